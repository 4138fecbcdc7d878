import { createElement } from 'react';
import { View } from 'react-native';

import type { FixedWebViewProps } from './FixedWebView';
import { mayLoadInside } from './autoHeightPage';

/**
 * Browser form: a sandboxed frame. The page's scripts run, but it gets no access to the app's
 * origin, storage or window, and cannot navigate the app.
 */
export default function FixedWebView({ uri, width, height }: FixedWebViewProps) {
  return (
    <View style={{ width, height }} testID="fixed-web-view">
      {createElement('iframe', {
        src: mayLoadInside(uri) ? uri : 'about:blank',
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'tracker',
        scrolling: 'no',
        style: { width, height, border: 0, display: 'block', background: 'transparent' },
      })}
    </View>
  );
}
