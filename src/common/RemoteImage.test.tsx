import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppImages } from '../services/images';
import RemoteImage from './RemoteImage';

const standIn = () => screen.queryByTestId('remote-image-standin')?.props.source;
const picture = () => screen.queryByTestId('remote-image-picture');
const URL = 'https://cdn.example.cn/head/1001.png';

describe('RemoteImage', () => {
  test('the placeholder shows until the picture has loaded, then only the picture', () => {
    render(<RemoteImage uri={URL} style={{ width: 36, height: 36 }} />);
    expect(standIn()).toBe(AppImages.SOURCE_PLACEHOLDER);
    expect(picture()?.props.source).toEqual({ uri: URL });
    fireEvent(picture()!, 'load');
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
    fireEvent(picture()!, 'error');
    expect(standIn()).toBe(expected);
    expect(picture()).toBeNull();
  });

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
    fireEvent(picture()!, 'error');
    view.rerender(<RemoteImage uri="https://cdn.example.cn/head/1002.png" />);
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.example.cn/head/1002.png' });
    expect(standIn()).toBe(AppImages.SOURCE_PLACEHOLDER);
  });
});
