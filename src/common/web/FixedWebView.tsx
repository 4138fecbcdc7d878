import { WebView } from 'react-native-webview';

import { mayLoadInside } from './autoHeightPage';
import { staysOnHost } from './fixedPage';

export type FixedWebViewProps = {
  /** The page's address; only http(s) addresses load. */
  uri: string;
  /** The box; without a size the page fills its parent. */
  width?: number;
  height?: number;
  /** A page longer than its box scrolls inside it (a whole-screen page). */
  scrolls?: boolean;
};

/** A web page in a box of a given size (or filling its parent), kept on its own host, with no bridge to the app. */
export default function FixedWebView({ uri, width, height, scrolls = false }: FixedWebViewProps) {
  const box = width !== undefined && height !== undefined ? { width, height } : { flex: 1 };
  return (
    <WebView
      source={{ uri: mayLoadInside(uri) ? uri : 'about:blank' }}
      style={[box, { backgroundColor: 'transparent' }]}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={(req) => req.url === 'about:blank' || staysOnHost(uri, req.url)}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scrollEnabled={scrolls}
      testID="fixed-web-view"
    />
  );
}
