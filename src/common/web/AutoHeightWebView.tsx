import { useMemo, useRef, useState } from 'react';
import { useWindowDimensions, ScrollView } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { choosePage, HEIGHT_SCRIPT, heightFromMessage, mayLoadInside } from './autoHeightPage';

export type AutoHeightWebViewProps = {
  /** A web address, a body element, a whole page or an HTML fragment. */
  htmlData?: string;
  /** Where relative links and pictures of HTML text resolve; unused for an address. */
  baseUrl?: string;
};

const ALLOWED_ORIGINS = ['http://*', 'https://*', 'about:*'];

/** A web view as tall as its page, for placing server HTML among other content. */
export default function AutoHeightWebView({ htmlData = '<body></body>', baseUrl = '' }: AutoHeightWebViewProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  const [height, setHeight] = useState(screenHeight);
  const ref = useRef<WebView>(null);
  const page = useMemo(() => choosePage(htmlData, baseUrl), [htmlData, baseUrl]);

  const onMessage = (e: WebViewMessageEvent) => {
    const h = heightFromMessage(e.nativeEvent.data);
    if (h !== null) setHeight(h);
  };

  return (
    <ScrollView style={{ height }} scrollEnabled={false} testID="auto-height-web-view">
      <WebView
        ref={ref}
        source={page}
        style={{ width, height }}
        originWhitelist={ALLOWED_ORIGINS}
        onShouldStartLoadWithRequest={(req) => mayLoadInside(req.url)}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        startInLoadingState
        scalesPageToFit
        scrollEnabled={false}
        onLoadEnd={() => ref.current?.injectJavaScript(HEIGHT_SCRIPT)}
        onMessage={onMessage}
      />
    </ScrollView>
  );
}
