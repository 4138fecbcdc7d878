/*
 * Tests the phone-side QQ and WeChat share adapters by putting fake modules on React Native's
 * NativeModules record and switching Platform.OS. The fakes are set inside the tests, after the
 * adapters were imported, so the cases rely on an adapter looking its module up when it is called.
 * The record and the platform are shared by all tests and are put back after each one.
 */
import { NativeModules, Platform } from 'react-native';

import { NativeQQShare } from './NativeQQShare';
import { NativeWeChatShare } from './NativeWeChatShare';

const modules = NativeModules as Record<string, unknown>;

// Plain assignments to the record are unknown to Jest, so they are deleted by hand;
// restoreAllMocks puts back the replaced Platform.OS.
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
    // For the missing case nothing is assigned, so the key is absent instead of present with an
    // undefined value.
    if (mod) modules.NativeQQ = mod;
    // The call must return a promise even when the module throws: a synchronous exception would
    // escape before `rejects` had anything to wait for.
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
    NativeWeChatShare.WechatSharePicture('file:///cache/poster.png', 1, answer);
    // One entry per call with 1 as its single argument, so a second answer or an extra argument
    // fails too.
    expect(answer.mock.calls).toEqual([[1], [1], [1]]);
  });

  // Android's module shares pictures under the name iOS uses for links.
  test.each([
    ['android', 'WechatShare'],
    ['ios', 'WechatShareWithPic'],
  ] as const)('on %s the picture goes to the module’s %s with its scene and callback', (os, method) => {
    jest.replaceProperty(Platform, 'OS', os);
    const mod = { WechatShare: jest.fn(), WechatShareWithPic: jest.fn() };
    modules.NativeWeChatShare = mod;
    const answer = jest.fn();
    NativeWeChatShare.WechatSharePicture('file:///cache/poster.png', 1, answer);
    expect(mod[method]).toHaveBeenCalledWith('file:///cache/poster.png', 1, answer);
    const other = method === 'WechatShare' ? mod.WechatShareWithPic : mod.WechatShare;
    expect(other).not.toHaveBeenCalled();
  });
});
