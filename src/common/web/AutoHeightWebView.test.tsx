/*
 * Plays the page's part against the phone form of the web view. A fake WebView stores its latest
 * props and any injected scripts; the tests call those props as the platform would and read the
 * resulting height, source or verdict on an address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import AutoHeightWebView from './AutoHeightWebView';
import { HEIGHT_SCRIPT, PAGE_HEAD } from './autoHeightPage';

// The platform web view: the test reads what it was given and plays the page's part.
type WebProps = {
  source: object;
  onMessage: (e: { nativeEvent: { data: string } }) => void;
  onLoadEnd: () => void;
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  allowFileAccess: boolean;
};
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock".
 */
const mockWeb: { props?: WebProps; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  // The factory runs before this module's imports are ready, so it requires what it needs itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: WebProps, ref: unknown) {
      mockWeb.props = props;
      // Gives the component's ref the one method it calls and records the script instead of
      // running it.
      useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => mockWeb.injected.push(js) }));
      return <View testID="web-page" />;
    }),
  };
});

const viewHeight = () => StyleSheet.flatten(screen.getByTestId('auto-height-web-view').props.style).height;

beforeEach(() => {
  mockWeb.props = undefined;
  mockWeb.injected = [];
});

test('starts at the screen height and takes every height the page reports', () => {
  render(<AutoHeightWebView htmlData="<p>规则</p>" baseUrl="https://api.example.cn/api" />);
  expect(viewHeight()).toBe(Dimensions.get('window').height);
  expect(mockWeb.props!.source).toEqual({
    html: PAGE_HEAD + '<body><p>规则</p></body></html>',
    baseUrl: 'https://api.example.cn/api',
  });

  act(() => mockWeb.props!.onLoadEnd());
  expect(mockWeb.injected).toEqual([HEIGHT_SCRIPT]);
  // Zero is a valid height, distinct from the null that a message without a height gives, so the
  // view does shrink to 0.
  act(() => mockWeb.props!.onMessage({ nativeEvent: { data: '0' } }));
  expect(viewHeight()).toBe(0);
  act(() => mockWeb.props!.onMessage({ nativeEvent: { data: '800' } }));
  expect(viewHeight()).toBe(800);
  // a page's own message that is no height changes nothing
  act(() => mockWeb.props!.onMessage({ nativeEvent: { data: '{"hello":1}' } }));
  expect(viewHeight()).toBe(800);
});

test('a web address loads as it is; only http(s) and about pages load inside, without file access', () => {
  render(<AutoHeightWebView htmlData="https://m.example.cn/news/1" baseUrl="https://api.example.cn/api" />);
  expect(mockWeb.props!.source).toEqual({ uri: 'https://m.example.cn/news/1' });
  expect(mockWeb.props!.allowFileAccess).toBe(false);
  // The verdict is asked for directly, as the platform does before a navigation: the app's own
  // scheme and file addresses are refused.
  const allow = mockWeb.props!.onShouldStartLoadWithRequest;
  expect(allow({ url: 'https://m.example.cn/news/2' })).toBe(true);
  expect(allow({ url: 'about:blank' })).toBe(true);
  expect(allow({ url: 'ambrelapp://?type=1&u=1&id=2' })).toBe(false);
  expect(allow({ url: 'file:///data/data/app/shared_prefs' })).toBe(false);
});
