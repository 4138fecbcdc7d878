/*
 * Mounts the picture component and moves it between its phases by firing the inner view's load and
 * error events by hand. The probes query the tree afresh at each call, so the same helper answers
 * for the state before and after an event. Each case then checks which of the two layers is
 * mounted and with what source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppImages } from '../services/images';
import RemoteImage from './RemoteImage';

const standIn = () => screen.queryByTestId('remote-image-standin')?.props.source;
const picture = () => screen.queryByTestId('remote-image-picture');
const URL = 'https://cdn.example.cn/head/1001.png';
// What the picture view was asked to load (the native view takes a list of sources).
const loading = () => [picture()?.props.source].flat()[0];
// The picture view's own events, as its native side sends them.
const loaded = () =>
  fireEvent(picture()!, 'load', { nativeEvent: { cacheType: 'none', source: { url: URL, width: 36, height: 36 } } });
/**
 * Needs a mounted picture: after one failure the view is gone and there is nothing left to fire
 * on.
 */
const failed = () => fireEvent(picture()!, 'error', { nativeEvent: { error: '404' } });

describe('RemoteImage', () => {
  test('the placeholder shows until the picture has loaded, then only the picture', () => {
    render(<RemoteImage uri={URL} style={{ width: 36, height: 36 }} />);
    expect(standIn()).toBe(AppImages.SOURCE_PLACEHOLDER);
    expect(loading()).toEqual({ uri: URL });
    loaded();
    expect(standIn()).toBeUndefined();
    expect(picture()).toBeTruthy();
  });

  test.each([
    ['a picture', false, AppImages.SOURCE_PLACEHOLDER],
    ['a head', true, AppImages.DEFAULT_HEAD],
  ])('%s that fails to load shows its stand-in and nothing broken', (_, head, expected) => {
    render(<RemoteImage uri={URL} head={head} />);
    // While loading even a head shows the common placeholder.
    expect(standIn()).toBe(AppImages.SOURCE_PLACEHOLDER);
    failed();
    expect(standIn()).toBe(expected);
    expect(picture()).toBeNull();
  });

  // Blank text trims to nothing and the rest are not strings, so the phase is failed from the
  // first render, without an error event. The last row is nested twice to pass an array as the
  // address.
  test.each([[''], ['   '], [null], [undefined], [42], [{ uri: URL }], [['a.png']]])(
    'an address of %p loads nothing and shows the stand-in',
    (uri) => {
      render(<RemoteImage uri={uri} head />);
      expect(picture()).toBeNull();
      expect(standIn()).toBe(AppImages.DEFAULT_HEAD);
    },
  );

  test('a new address after a failure loads again, behind the placeholder', () => {
    const view = render(<RemoteImage uri={URL} />);
    failed();
    // The state still holds the failure of the old address; as the addresses differ, it is read as
    // loading in this very render.
    view.rerender(<RemoteImage uri="https://cdn.example.cn/head/1002.png" />);
    expect(loading()).toEqual({ uri: 'https://cdn.example.cn/head/1002.png' });
    expect(standIn()).toBe(AppImages.SOURCE_PLACEHOLDER);
  });
});
