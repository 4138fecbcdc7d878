/*
 * Tests the in-memory picture store and its two ways out, the download link and the system share
 * sheet, against a fake navigator and document. The fakes are single objects which the tests
 * change in place, so they are reset before each test. The store itself lives on through the whole
 * file, which is why tests use the path keepPicture returns instead of assuming a number.
 */
import { NativeWeChatShare } from './NativeWeChatShare.web';
import { downloadPicture, keepPicture, pictureAt, sharePictureOnWeb } from './webPictures';
import { standInBrowserGlobals } from '../testing/browserGlobals';

const picture = (text = 'png') => new Blob([text], { type: 'image/png' });

type FakeNavigator = { share?: jest.Mock; canShare?: jest.Mock };
const nav: FakeNavigator = {};
/**
 * The same link is handed out for every createElement call, so a test can still inspect it after
 * downloadPicture has removed it.
 */
const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
const page = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };

standInBrowserGlobals({ navigator: nav, document: page });
// Each test starts without a share sheet; clearAllMocks empties the call records but leaves
// implementations such as createElement's in place.
beforeEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('captured pictures in the browser', () => {
  test('are found by their file address or bare path; only the latest three are held', () => {
    // Three pictures are kept, so storing p4 drops p1, the oldest; p2 to p4 remain.
    const paths = [1, 2, 3, 4].map((n) => keepPicture(picture(`p${n}`)));
    expect(new Set(paths).size).toBe(4);
    expect(pictureAt(`file://${paths[3]}`)).toBeDefined();
    expect(pictureAt(paths[1]!)).toBeDefined();
    expect(pictureAt(`file://${paths[0]}`)).toBeUndefined();
  });

  test('a download clicks a link named for the poster; a picture no longer held is not saved', () => {
    // The fake clock has to be in place before the download, or the timer that releases the
    // address would be a real one.
    jest.useFakeTimers();
    // The test's URL is React Native's, which has no object addresses.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost:8080/7f3a');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const path = keepPicture(picture());
    expect(downloadPicture(`file://${path}`)).toBe(true);
    expect(link).toMatchObject({ download: '邀请海报.png', href: expect.stringMatching(/^blob:/) });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalledTimes(1);
    // The address outlives the click: some browsers read it afterwards.
    expect(revoke).not.toHaveBeenCalled();
    // Exactly the delay downloadPicture sets, so the release falls due here.
    jest.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledWith(link.href);
    jest.useRealTimers();

    // No such path was ever handed out, so the lookup fails before a link is made.
    expect(downloadPicture('file:///snapshots/none.png')).toBe(false);
  });
});

describe('sharing a picture in the browser', () => {
  // The files of the first share call, or undefined when there is no share function or it was not
  // called.
  const filesShared = () => (nav.share?.mock.calls[0]?.[0] as { files: File[] } | undefined)?.files;

  test.each([
    ['no share sheet', 1, () => {}],
    [
      'a sheet that takes no files',
      1,
      () => {
        nav.share = jest.fn();
        nav.canShare = jest.fn(() => false);
      },
    ],
    [
      'a sheet that shares it',
      0,
      () => {
        nav.share = jest.fn(() => Promise.resolve());
        nav.canShare = jest.fn(() => true);
      },
    ],
    [
      'a sheet the user closes',
      0,
      () => {
        // sharePictureOnWeb swallows this rejection and still answers 0, so a closed sheet looks
        // the same to the caller as a finished share.
        nav.share = jest.fn(() => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
        nav.canShare = jest.fn(() => true);
      },
    ],
  ])('%s answers %p', async (_case, answer, setUp) => {
    setUp();
    const path = keepPicture(picture());
    await expect(sharePictureOnWeb(`file://${path}`)).resolves.toBe(answer);
    // An answer of 0 also requires that the sheet was given one file, with the poster's name and
    // the type of the stored blob.
    if (answer === 0) {
      expect(filesShared()?.map((f) => [f.name, f.type])).toEqual([['邀请海报.png', 'image/png']]);
    }
  });

  // The picture is held, but the fake navigator has no share function here, so the answer is 1.
  test('the WeChat adapter hands the picture to the browser share, which answers as WeChat missing here', async () => {
    const path = keepPicture(picture());
    const answer = await new Promise((resolve) => NativeWeChatShare.WechatSharePicture(`file://${path}`, 0, resolve));
    expect(answer).toBe(1);
  });

  test('before any picture was captured the adapter answers WeChat missing at once', () => {
    // A fresh module registry gives an adapter with no picture sharer registered, since
    // webPictures, which registers it on import, is not required here. The expectation follows
    // without waiting, so the answer has to be synchronous.
    jest.isolateModules(() => {
      const { NativeWeChatShare: alone } =
        jest.requireActual<typeof import('./NativeWeChatShare.web')>('./NativeWeChatShare.web');
      const answer = jest.fn();
      alone.WechatSharePicture('file:///snapshots/1.png', 1, answer);
      expect(answer).toHaveBeenCalledWith(1);
    });
  });
});
