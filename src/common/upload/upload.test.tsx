/*
 * Checks the upload path in three layers: the object keys, the AliYunUpload token and upload
 * calls, and the picture chooser. The native client and picker are replaced by mocks, so the tests
 * supply their answers and read the arguments they received. AliYunUpload keeps its token between
 * calls, which is why its tests start from a reset and usually fetch a token before uploading.
 * Toasts and sheets appear only where an OverlayHost is mounted, and fake timers let the tests
 * step past their closing time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';
import type React from 'react';
import { Platform } from 'react-native';

import { ImagePicker } from '../../platform/imagePicker';
import { OssUploadClient } from '../../platform/ossClient';
import { $Api } from '../../services/api';
import { Settings } from '../../services/settings';
import { LoadingToast, OVERLAY_CLOSE_MS, OverlayHost, resetOverlays } from '../overlay';
import { AliYunUpload, OSS_CONFIG, UPLOAD_FAILED } from './AliYunUpload';
import ChooseImgAction from './ChooseImgAction';
import { extensionOf, randomPart, secureRandomFraction, UploadObjectKey } from './UploadObjectKey';

// Jest hoists these calls above the imports, so the modules under test receive the mocks rather
// than the native bindings.
jest.mock('../../platform/ossClient', () => ({
  OssUploadClient: { initWithSecurityToken: jest.fn(), asyncUpload: jest.fn(), asyncCustomUpload: jest.fn() },
}));
jest.mock('../../platform/imagePicker', () => ({
  ImagePicker: { openAlbum: jest.fn(), openCamera: jest.fn(), deleteSelectedAt: jest.fn(), clearSelected: jest.fn() },
}));
/**
 * The same mock objects under a type that exposes jest.Mock, so answers can be set and calls read
 * without a cast at each use.
 */
const oss = OssUploadClient as unknown as Record<
  'initWithSecurityToken' | 'asyncUpload' | 'asyncCustomUpload',
  jest.Mock
>;
const picker = ImagePicker as unknown as Record<
  'openAlbum' | 'openCamera' | 'deleteSelectedAt' | 'clearSelected',
  jest.Mock
>;

type Node = string | { children: Node[] };
/**
 * Joins the strings of a rendered subtree depth first, so a toast's text is found however deeply
 * it is nested.
 */
const textOf = (n: Node): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
/**
 * With no toast up this is an empty array, which lets a test assert silence with toEqual([]).
 */
const toastTexts = () => screen.queryAllByTestId('toast').map((t) => textOf(t as unknown as Node));

/**
 * Months count from 0, so 2 is March. The moment is built in local time and dateFolder reads local
 * time, so the folder is 2024_03 in every time zone.
 */
const MARCH_2024 = new Date(2024, 2, 15, 10, 30).getTime();

describe('object keys', () => {
  test('a picture in March 2024 keeps its own extension under the month folder', () => {
    const key = UploadObjectKey('image', 'file:///var/mobile/DCIM/IMG_0001.PNG', MARCH_2024);
    expect(key).toMatch(/^App\/images\/2024_03\/[0-9a-f]{32}[0-9a-z]{5}\.PNG$/);
    // "App/images/" takes 11 characters and "2024_03/" 8, so the digest starts at 19 and its 32
    // hex digits end before 51.
    expect(key.slice(19, 51)).toBe(MD5(String(MARCH_2024)).toString());
  });

  // Only the last segment counts, and its extension must be 1 to 10 letters or digits up to the
  // end: "abcdefghijk" has 11 and gives none, "archive.tar.gz" gives only ".gz", and the dots of
  // "v1.2" or of a host are never looked at.
  test.each([
    ['file:///data/user/0/cache/photo.jpg', '.jpg'],
    ['file:///storage/emulated/0/My.Pictures/IMG_0002', ''],
    ['file:///storage/v1.2/clip.mp4', '.mp4'],
    ['blob:http://127.0.0.1:8080/5c0a7f2e-7d4b-4f2a', ''],
    ['/tmp/archive.tar.gz', '.gz'],
    ['/tmp/weird.name with space', ''],
    ['/tmp/toolong.abcdefghijk', ''],
  ])('%s has the extension %p', (path, ext) => {
    expect(extensionOf(path)).toBe(ext);
  });

  test('a dot in a folder name puts no slash into a key', () => {
    const key = UploadObjectKey('video', '/storage/My.Videos/clip', MARCH_2024, 0.123456789);
    expect(key).toMatch(/^Upload\/video\/2024_03\/[0-9a-f]{32}[0-9a-z]{5}$/);
  });

  test('files get the digest alone; two pictures in one millisecond differ only in the random part', () => {
    expect(UploadObjectKey('file', '/a/b/report.pdf', MARCH_2024)).toBe(
      `Upload/file/${MD5(String(MARCH_2024)).toString()}`,
    );
    // The fractions read "0.3zzzta…" and "0.rzzyoy…" in base 36; without the first digit the parts
    // are "zzzta" and "zzyoy". The first 51 characters, folder, month and digest, depend on the
    // time alone.
    const a = UploadObjectKey('image', 'a.jpg', MARCH_2024, 0.111111);
    const b = UploadObjectKey('image', 'a.jpg', MARCH_2024, 0.777777);
    expect(a.slice(0, 51)).toBe(b.slice(0, 51));
    expect(a).not.toBe(b);
  });

  test('the random part skips the first base-36 digit and takes five', () => {
    // The shortest case: 0.5 is exactly "0.i" in base 36, so nothing is left after the skipped
    // digit and the part is empty.
    const f = 0.5;
    expect(randomPart(f)).toBe(f.toString(36).slice(3, 8));
    const fractions = Array.from({ length: 200 }, secureRandomFraction);
    expect(fractions.every((x) => x >= 0 && x < 1)).toBe(true);
    // Among 2^52 possible values a repeat within 200 draws is practically impossible, so a
    // duplicate means the source is not random.
    expect(new Set(fractions).size).toBe(200);
  });
});

describe('AliYunUpload', () => {
  const TOKEN = {
    SecurityToken: 'sec',
    AccessKeyId: 'STS.id',
    AccessKeySecret: 'secret',
    bucket: 'ambrel-dev',
    domain: 'img.example.cn',
  };
  let getSts: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the implementations, so each test that reaches the
    // client sets the answer it needs instead of relying on a blank mock.
    jest.clearAllMocks();
    AliYunUpload.resetForTests();
    getSts = jest.spyOn($Api, 'getStsToken');
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Resetting the overlays updates the mounted host, so it runs inside act and before the real
    // timers return.
    act(() => resetOverlays());
    LoadingToast.hide();
    getSts.mockRestore();
    jest.useRealTimers();
  });

  test('RefreshToken holds the token and configures the client; init only holds it', async () => {
    getSts.mockResolvedValue({ code: 0, msg: '', data: TOKEN });
    await AliYunUpload.RefreshToken();
    expect(AliYunUpload.$STS_Tocken).toEqual(TOKEN);
    expect(oss.initWithSecurityToken).toHaveBeenCalledWith('sec', 'STS.id', 'secret', Settings.ossEndpoint, {
      maxRetryCount: 3,
      timeoutIntervalForRequest: 30,
      timeoutIntervalForResource: 86400,
    });
    // A different bucket shows that init really replaced the held token, while the client count
    // stays at the 1 left by RefreshToken.
    getSts.mockResolvedValue({ code: 0, msg: '', data: { ...TOKEN, bucket: 'other' } });
    await AliYunUpload.init();
    expect(AliYunUpload.$STS_Tocken?.bucket).toBe('other');
    expect(oss.initWithSecurityToken).toHaveBeenCalledTimes(1);
    expect(OSS_CONFIG.timeoutIntervalForResource).toBe(86400);
  });

  test('a success code sent as text holds the token too', async () => {
    getSts.mockResolvedValue({ code: '0', msg: '', data: TOKEN });
    await AliYunUpload.RefreshToken();
    expect(AliYunUpload.$STS_Tocken).toEqual(TOKEN);
    expect(oss.initWithSecurityToken).toHaveBeenCalledTimes(1);
  });

  // Three ways to get no usable token. The last rejects with a plain string, and RefreshToken has
  // to absorb it: the awaited call below would otherwise fail the test.
  test.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: '请先登录' })],
    ['a success without credentials', () => Promise.resolve({ code: 0, msg: '', data: null })],
    ['a failed request', () => Promise.reject('请求失败')],
  ])('%s keeps the held token and the client as they were', async (_case, reply) => {
    // The first refresh uses up this one-time success; the second gets the case's reply, so a held
    // token and a client count of 1 can only come from the first.
    getSts.mockResolvedValueOnce({ code: 0, msg: '', data: TOKEN });
    await AliYunUpload.RefreshToken();
    getSts.mockImplementation(reply);
    await AliYunUpload.RefreshToken();
    expect(AliYunUpload.$STS_Tocken).toEqual(TOKEN);
    expect(oss.initWithSecurityToken).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
  });

  test('a picture goes through the second upload as image/jpeg and answers its public address', async () => {
    getSts.mockResolvedValue({ code: 0, msg: '', data: TOKEN });
    await AliYunUpload.RefreshToken();
    oss.asyncCustomUpload.mockResolvedValue(undefined);
    let url = '';
    await act(async () => {
      url = await AliYunUpload.UploadImg('file:///x/IMG_0001.PNG');
    });
    // The key holds the current time's digest and a random part, so it is taken from the recorded
    // call and compared with the returned address instead of being predicted.
    const [bucket, key, path, options] = oss.asyncCustomUpload.mock.calls[0];
    expect([bucket, path, options]).toEqual(['ambrel-dev', 'file:///x/IMG_0001.PNG', { contentType: 'image/jpeg' }]);
    expect(url).toBe(`https://img.example.cn/${key}`);
    // The upload leaves the indicator to its caller.
    expect(toastTexts()).toEqual(['上传中...']);
  });

  test('videos and files go through the plain upload as octet streams', async () => {
    getSts.mockResolvedValue({ code: 0, msg: '', data: TOKEN });
    await AliYunUpload.RefreshToken();
    oss.asyncUpload.mockResolvedValue(undefined);
    await act(async () => {
      await AliYunUpload.UploadVideo('/v/clip.mp4');
      await AliYunUpload.UploadFile('/v/doc.pdf');
    });
    // Argument 1 is the object key and argument 3 the options. Both keys start with "Upload"
    // ("Upload/video/…" and "Upload/file/…"), unlike pictures, which go under "App".
    expect(oss.asyncUpload.mock.calls.map((c) => [c[1].split('/')[0], c[3].contentType])).toEqual([
      ['Upload', 'application/octet-stream'],
      ['Upload', 'application/octet-stream'],
    ]);
  });

  test('no token held: fails at once with its message, without the client and with no indicator left up', async () => {
    // The async act lets the toast changes caused by the rejection render before the texts are
    // read.
    await act(async () => {
      await expect(AliYunUpload.UploadImg('a.jpg')).rejects.toThrow();
    });
    expect(oss.asyncCustomUpload).not.toHaveBeenCalled();
    // The message alone: no "上传中..." stays behind.
    expect(toastTexts()).toEqual([UPLOAD_FAILED]);
  });

  test('a client failure says so and fails', async () => {
    getSts.mockResolvedValue({ code: 0, msg: '', data: TOKEN });
    await AliYunUpload.RefreshToken();
    oss.asyncCustomUpload.mockRejectedValue(new Error('network'));
    await act(async () => {
      await expect(AliYunUpload.UploadImg('a.jpg')).rejects.toThrow();
    });
    expect(toastTexts()).toContain(UPLOAD_FAILED);
  });

  test('stored but no domain: says so, fails and fetches a new token in the background', async () => {
    getSts.mockResolvedValue({ code: 0, msg: '', data: { ...TOKEN, domain: '' } });
    await AliYunUpload.RefreshToken();
    oss.asyncCustomUpload.mockResolvedValue(undefined);
    // Drops the call made by the refresh above but keeps its answer, so the single call counted at
    // the end is the background fetch alone.
    getSts.mockClear();
    await act(async () => {
      await expect(AliYunUpload.UploadImg('a.jpg')).rejects.toThrow();
    });
    expect(toastTexts()).toContain(UPLOAD_FAILED);
    expect(getSts).toHaveBeenCalledTimes(1);
  });
});

describe('ChooseImgAction', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    act(() => resetOverlays());
    jest.useRealTimers();
  });

  // The chooser's sheet and picture viewer are drawn by the overlay host, not by the chooser, so
  // both are mounted side by side.
  const mount = (el: React.ReactElement) =>
    render(
      <>
        {el}
        <OverlayHost />
      </>,
    );
  // Queues one answer, used up by the next openAlbum call, in the picker's shape of objects with a
  // path.
  const album = (paths: string[]) => picker.openAlbum.mockResolvedValueOnce(paths.map((path) => ({ path })));
  // One full choice: open the sheet, tap an item, let the picker's promise settle, then run the
  // clock past the overlay's closing time so the next choice does not meet the old sheet.
  async function choose(item: string) {
    fireEvent.press(screen.getByTestId('choose-img-add'));
    fireEvent.press(screen.getByText(item));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS + 1001));
  }

  test('count 0/3 at first; the album replaces the list, the camera appends; full hides the tile; delete brings 2/3', async () => {
    const got = jest.fn();
    mount(<ChooseImgAction selectedImageNumber={3} showPickCount chooseCallBack={got} />);
    expect(picker.clearSelected).toHaveBeenCalled();
    expect(screen.getByText('0/3')).toBeTruthy();

    album(['file:///a.jpg', 'file:///b.jpg']);
    await choose('从相册选择');
    expect(picker.openAlbum).toHaveBeenCalledWith(3);
    expect(got).toHaveBeenLastCalledWith(['file:///a.jpg', 'file:///b.jpg']);

    // Unlike the album's promise, the camera answers through a callback that takes an error first
    // and the list second.
    picker.openCamera.mockImplementationOnce((cb: (e: unknown, l?: { path: string }[]) => void) =>
      cb(null, [{ path: 'file:///c.jpg' }]),
    );
    await choose('拍摄');
    expect(got).toHaveBeenLastCalledWith(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // Two album pictures plus one from the camera reach the limit of 3, so there is nothing left
    // to add.
    expect(screen.queryByTestId('choose-img-add')).toBeNull();

    fireEvent.press(screen.getByTestId('choose-img-thumb-1'));
    expect(screen.getByTestId('album-counter').props.children).toBe('2/3');
    // The viewer's counter also reads "2/3". It has to be gone before the delete, or the last
    // getByText could match it instead of the pick count, or fail on two matches.
    act(() => resetOverlays());

    fireEvent.press(screen.getByTestId('choose-img-delete-0'));
    expect(picker.deleteSelectedAt).toHaveBeenCalledWith(0);
    // Deleting index 0 removes a.jpg and keeps the order of the rest, 3 - 1 = 2 pictures.
    expect(got).toHaveBeenLastCalledWith(['file:///b.jpg', 'file:///c.jpg']);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  test('a cancelled album or a camera answer without a list changes nothing', async () => {
    const got = jest.fn();
    mount(<ChooseImgAction selectedImageNumber={9} chooseCallBack={got} />);
    picker.openAlbum.mockRejectedValueOnce(new Error('cancelled'));
    await choose('从相册选择');
    // The callback gets an error and no second argument, so the chooser must cope with an
    // undefined list.
    picker.openCamera.mockImplementationOnce((cb: (e: unknown) => void) => cb(new Error('no permission')));
    await choose('拍摄');
    expect(got).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/choose-img-thumb-/)).toHaveLength(0);
  });

  test('Android names the album "从手机相册选择"; style 4 draws no tile', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { unmount } = mount(<ChooseImgAction selectedImageNumber={3} />);
    fireEvent.press(screen.getByTestId('choose-img-add'));
    expect(screen.getByText('从手机相册选择')).toBeTruthy();
    unmount();
    // Puts Platform.OS back, since the afterEach does not; the style 4 case then runs on the
    // default platform.
    jest.restoreAllMocks();
    mount(<ChooseImgAction selectedImageNumber={3} addImgButtonStyle={4} />);
    expect(screen.queryByTestId('choose-img-add')).toBeNull();
  });
});
