import { WebView } from 'react-native-webview';

import { mayLoadInside } from './autoHeightPage';
import { staysOnHost } from './fixedPage';

export type FixedWebViewProps = {
  /** The page's address; only http(s) addresses load. */
  uri: string;
  width: number;
  height: number;
};

/** A web page in a box of a given size, kept on its own host, with no bridge to the app. */
export default function FixedWebView({ uri, width, height }: FixedWebViewProps) {
  return (
    <WebView
      source={{ uri: mayLoadInside(uri) ? uri : 'about:blank' }}
      style={{ width, height, backgroundColor: 'transparent' }}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={(req) => req.url === 'about:blank' || staysOnHost(uri, req.url)}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scrollEnabled={false}
      testID="fixed-web-view"
    />
  );
}
