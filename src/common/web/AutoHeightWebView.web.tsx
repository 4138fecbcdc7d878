import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { AutoHeightWebViewProps } from './AutoHeightWebView';
import { choosePage, heightFromMessage, mayLoadInside, PAGE_HEIGHT_EXPRESSION } from './autoHeightPage';

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Put in front of the page: the base address, and the height report once the page has loaded. A
// frame that loaded while hidden (in a list still waiting for its first page) measured nothing, so
// it reports again when it is first given a size.
// The parser places both in the head, whatever the page itself starts with.
function pagePrefix(baseUrl: string): string {
  const base = baseUrl !== '' && mayLoadInside(baseUrl) ? `<base href="${escapeAttr(baseUrl)}">` : '';
  return (
    base +
    `<script>(function(){var hidden=false;function r(){hidden=innerWidth===0;` +
    `parent.postMessage(${PAGE_HEIGHT_EXPRESSION},"*")}` +
    `addEventListener("load",r);addEventListener("resize",function(){if(hidden)r()})})();</script>`
  );
}

/**
 * Browser form: a sandboxed frame. Scripts run only so the page can report its height; the page
 * gets no access to the app's origin, storage or window, and cannot navigate the app.
 */
export default function AutoHeightWebView({ htmlData = '<body></body>', baseUrl = '' }: AutoHeightWebViewProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  const [height, setHeight] = useState(screenHeight);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useMemo(() => choosePage(htmlData, baseUrl), [htmlData, baseUrl]);
  // The spinner shows until the frame reports that the current page has loaded.
  const [loaded, setLoaded] = useState<object | null>(null);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const h = heightFromMessage(e.data);
      if (h !== null) setHeight(h);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const source =
    'uri' in page
      ? { src: mayLoadInside(page.uri) ? page.uri : 'about:blank' }
      : { srcDoc: pagePrefix(page.baseUrl) + page.html };

  return (
    <ScrollView style={{ height }} scrollEnabled={false} testID="auto-height-web-view">
      <View style={{ width, height }}>
        {createElement('iframe', {
          ref: frame,
          ...source,
          sandbox: 'allow-scripts',
          referrerPolicy: 'no-referrer',
          title: 'article',
          scrolling: 'no',
          onLoad: () => setLoaded(page),
          style: { width, height, border: 0, display: 'block', overflow: 'hidden' },
        })}
        {loaded !== page ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
      </View>
    </ScrollView>
  );
}
