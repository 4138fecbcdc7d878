/*
 * Follows a shared link through the browser fallbacks: the system sheet first, then the clipboard,
 * then the older selection copy. The table checks the outcome of shareLinkOnWeb for each
 * combination, and the last test checks how the QQ and WeChat adapters translate those outcomes.
 * All tests change one fake navigator and one fake page, which are reset before each test.
 */
import { NativeQQShare } from './NativeQQShare.web';
import { NativeWeChatShare } from './NativeWeChatShare.web';
import { LINK_COPIED_ANSWER, LINK_COPY_FAILED_ANSWER } from './shareTypes';
import { shareLinkOnWeb, type WebShareOutcome } from './webShare';
import { standInBrowserGlobals } from '../testing/browserGlobals';

const LINK = 'https://m.example.cn/p/1';
const nav: { share?: unknown; clipboard?: { writeText: jest.Mock } } = {};
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
/**
 * A function, so the rejected promise is created only when the clipboard is asked; one made in
 * advance could count as an unhandled rejection.
 */
const refused = () => Promise.reject(Object.assign(new Error('Document is not focused.'), { name: 'NotAllowedError' }));

// The page as far as the selection copy needs it; `copies` is what execCommand answers.
type Copies = boolean | 'throws';
/**
 * Read by execCommand at the time of the call, so a test can set it after the page was built.
 */
let copies: Copies = false;
/**
 * One shared text field, so its value can be checked after copyText has removed it.
 */
const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
const page = {
  createElement: jest.fn(() => field),
  body: { appendChild: jest.fn() },
  execCommand: jest.fn(() => {
    if (copies === 'throws') throw new Error('unsupported');
    return copies;
  }),
};

standInBrowserGlobals({ navigator: nav, document: page });
// The clipboard is rebuilt each time because tests delete it or make it refuse.
beforeEach(() => {
  delete nav.share;
  nav.clipboard = { writeText: jest.fn(() => Promise.resolve()) };
  copies = false;
  jest.clearAllMocks();
});

// Columns: name, the sheet's share function, the clipboard's behaviour (null keeps the one that
// succeeds), the selection copy's answer, and the expected outcome.
test.each<[string, (() => Promise<void>) | undefined, (() => Promise<void>) | null, Copies, WebShareOutcome]>([
  ['the system sheet shares', () => Promise.resolve(), null, false, 'shared'],
  ['the user closes the sheet', () => Promise.reject(abort), null, false, 'cancelled'],
  [
    'the sheet fails otherwise, the clipboard takes it',
    () => Promise.reject(new Error('denied')),
    null,
    false,
    'copied',
  ],
  ['no sheet, the clipboard takes it', undefined, null, false, 'copied'],
  ['the clipboard refuses, the selection copy works', undefined, refused, true, 'copied'],
  ['the clipboard refuses and so does the selection copy', undefined, refused, false, 'failed'],
  ['the clipboard refuses, the selection copy throws', undefined, refused, 'throws', 'failed'],
])('%s', async (_case, share, writeText, selectionCopies, outcome) => {
  nav.share = share;
  if (writeText) nav.clipboard!.writeText.mockImplementation(writeText);
  copies = selectionCopies;
  await expect(shareLinkOnWeb(LINK, '标题')).resolves.toBe(outcome);
  // Only the address is copied; the title goes to the system sheet alone.
  if (outcome === 'copied' && !writeText) expect(nav.clipboard!.writeText).toHaveBeenCalledWith(LINK);
  if (writeText) {
    expect(field.value).toBe(LINK);
    // Holds for the throwing case too, because copyText removes the field in its finally block.
    expect(field.remove).toHaveBeenCalled();
  }
});

test('a browser without the clipboard interface still gets the selection copy', async () => {
  // Reading writeText of the missing clipboard throws inside copyText's try block, which leads to
  // the selection copy just as a refusal does.
  delete nav.clipboard;
  copies = true;
  await expect(shareLinkOnWeb(LINK, '标题')).resolves.toBe('copied');
});

// The steps build on each other: the clipboard set to refuse below stays that way, and the later
// sheet cases never reach it.
test('the browser share modules pass the copy, or its failure, on to their caller', async () => {
  const wechat = () => new Promise((done) => NativeWeChatShare.WechatShare(LINK, 0, done));
  await expect(NativeQQShare.QQShareLink(LINK)).resolves.toEqual({ code: 1, answer: LINK_COPIED_ANSWER });
  await expect(wechat()).resolves.toBe(LINK_COPIED_ANSWER);

  // `copies` is still false from the reset, so both ways of copying fail.
  nav.clipboard!.writeText.mockImplementation(refused);
  await expect(NativeQQShare.QQShareLink(LINK)).resolves.toEqual({ code: 1, answer: LINK_COPY_FAILED_ANSWER });
  await expect(wechat()).resolves.toBe(LINK_COPY_FAILED_ANSWER);

  nav.share = () => Promise.resolve();
  await expect(NativeQQShare.QQShareLink(LINK)).resolves.toEqual({ code: 0 });
  await expect(wechat()).resolves.toBe(0);
  nav.share = () => Promise.reject(abort);
  // A closed sheet gives no text to show, but the code is still 1, so the caller does not take it
  // for a success.
  await expect(NativeQQShare.QQShareLink(LINK)).resolves.toEqual({ code: 1, answer: undefined });
});
