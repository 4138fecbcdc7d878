import { createElement } from 'react';
import { View } from 'react-native';

import type { FixedWebViewProps } from './FixedWebView';
import { mayLoadInside } from './autoHeightPage';

/**
 * Browser form: a sandboxed frame. The page's scripts run, but it gets no access to the app's
 * origin, storage or window, and cannot navigate the app.
 */
export default function FixedWebView({ uri, width, height, scrolls = false }: FixedWebViewProps) {
  const sized = width !== undefined && height !== undefined;
  return (
    <View style={sized ? { width, height } : { flex: 1 }} testID="fixed-web-view">
      {createElement('iframe', {
        src: mayLoadInside(uri) ? uri : 'about:blank',
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: scrolls ? 'page' : 'tracker',
        scrolling: scrolls ? 'auto' : 'no',
        style: {
          width: sized ? width : '100%',
          height: sized ? height : '100%',
          border: 0,
          display: 'block',
          background: 'transparent',
        },
      })}
    </View>
  );
}
