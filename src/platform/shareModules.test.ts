import { NativeModules, Platform } from 'react-native';

import { NativeQQShare } from './NativeQQShare';
import { NativeWeChatShare } from './NativeWeChatShare';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.NativeQQ;
  delete modules.NativeWeChatShare;
  jest.restoreAllMocks();
});

describe('native share modules', () => {
  test.each([
    ['missing', undefined],
    [
      'throwing at once',
      {
        QQShareLink: () => {
          throw new Error('no activity');
        },
      },
    ],
  ])('Android QQ share with the module %s fails as a promise', async (_case, mod) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    if (mod) modules.NativeQQ = mod;
    await expect(NativeQQShare.QQShareLink('https://m.example.cn/p/1')).rejects.toThrow();
  });

  test('Android QQ share hands on the module answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    modules.NativeQQ = { QQShareLink: jest.fn(() => Promise.resolve({ code: '0' })) };
    await expect(NativeQQShare.QQShareLink('https://m.example.cn/p/1')).resolves.toEqual({ code: '0' });
  });

  test('a build without the WeChat module reports WeChat as missing', () => {
    const answer = jest.fn();
    NativeWeChatShare.WechatShare('https://m.example.cn/p/1', 0, answer);
    NativeWeChatShare.WechatShareUrl({ title: 't', content: 'c', url: 'u', pic: 'p' }, 1, answer);
    expect(answer.mock.calls).toEqual([[1], [1]]);
  });
});
