import * as Clipboard from 'expo-clipboard';

import { NativeQQShare } from './NativeQQShare.web';
import { NativeWeChatShare } from './NativeWeChatShare.web';
import { LINK_COPIED_ANSWER } from './shareTypes';
import { shareLinkOnWeb, type WebShareOutcome } from './webShare';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const nav: { share?: unknown } = {};
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});
afterEach(() => {
  delete nav.share;
  setString.mockReset();
});

test.each<[string, (() => Promise<void>) | undefined, boolean, WebShareOutcome]>([
  ['the system sheet shares', () => Promise.resolve(), true, 'shared'],
  ['the user closes the sheet', () => Promise.reject(abort), true, 'cancelled'],
  ['the sheet fails otherwise', () => Promise.reject(new Error('denied')), true, 'copied'],
  ['no sheet, the clipboard takes it', undefined, true, 'copied'],
  ['no sheet, the clipboard refuses', undefined, false, 'failed'],
])('%s', async (_case, share, clipboardWorks, outcome) => {
  nav.share = share;
  setString.mockImplementation(() => (clipboardWorks ? Promise.resolve(true) : Promise.reject(new Error('no'))));
  await expect(shareLinkOnWeb('https://m.example.cn/p/1', '标题')).resolves.toBe(outcome);
});

test('the browser share modules pass a copied link on to their caller', async () => {
  nav.share = undefined;
  setString.mockResolvedValue(true);
  await expect(NativeQQShare.QQShareLink('https://m.example.cn/p/1')).resolves.toEqual({
    code: 1,
    answer: LINK_COPIED_ANSWER,
  });
  const answer = await new Promise((done) => NativeWeChatShare.WechatShare('https://m.example.cn/p/1', 0, done));
  expect(answer).toBe(LINK_COPIED_ANSWER);

  nav.share = () => Promise.resolve();
  await expect(NativeQQShare.QQShareLink('https://m.example.cn/p/1')).resolves.toEqual({ code: 0 });
});
