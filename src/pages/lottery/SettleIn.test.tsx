/*
 * Tests the settle-in application form and the description page that leads to it. Uploads, map
 * picks and picture sizes are stubbed so that a test decides when, and in which order, each one
 * answers. The hooks sign a user in, empty the shared uploads and mapCalls lists and install the
 * spies before each test, then restore the mocks after it. Form tests go through openForm and
 * mostly fill; the description tests render their page with answers of their own.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ApplySettleInPage from './ApplySettleInPage';
import SettleInDescPage from './SettleInDescPage';
import { windowWidth } from '../../common/deviceMetrics';
import { LoadingToast } from '../../common/overlay';
import { PictureSize } from '../../common/pictureSize';
import { AddAddressLevel3, type RegionSlot } from '../../common/region';
import { AliYunUpload, ChooseImgAction } from '../../common/upload';
import { ImagePicker } from '../../platform/imagePicker';
import { NativeLocation } from '../../platform/NativeLocation';
import type { MapPick } from '../../platform/NativeLocation.types';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import {
  fail,
  flush,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  typeText,
  type StubAnswer,
  type StubReply,
} from '../../testing';

setupScreenTests();

// Uploads the test finishes by hand, in the order it chooses.
type Pending = { path: string; done: (url: string) => void; failed: () => void };
/**
 * One entry per upload started, and entries stay after they finish, so counting a path tells how
 * often it was uploaded.
 */
let uploads: Pending[] = [];
/**
 * The promise stays pending until the test calls done or failed on its entry.
 */
const fakeUpload = (path: string) =>
  new Promise<string>((resolve, reject) => uploads.push({ path, done: resolve, failed: () => reject(new Error('x')) }));
/**
 * Finds the first entry with this path, so it suits a path uploaded once so far; a path that was
 * never uploaded makes it throw.
 */
const finish = async (path: string) => {
  act(() => uploads.find((u) => u.path === path)!.done(`https://oss/${path}`));
  // Lets the code waiting on the upload run before the test goes on.
  await flush();
};

/**
 * The pick callbacks are kept here, so a test can answer the map later than it was opened.
 */
let mapCalls: { center: string; city: string; pick: (p: MapPick) => void }[] = [];

beforeEach(() => {
  // The starting position differs from the picked 30.28, 120.13, so a test can see that the pick
  // replaced it.
  SessionState.set({ $isLogin: true, $token: 'tok', $latitude: 30.27, $longitude: 120.15 });
  uploads = [];
  mapCalls = [];
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue();
  jest.spyOn(AliYunUpload, 'UploadImg').mockImplementation(fakeUpload);
  jest.spyOn(ImagePicker, 'pickOne').mockResolvedValue({ path: 'qr.jpg' });
  jest.spyOn(NativeLocation, 'openMapActivity').mockImplementation((center, city, pick) => {
    mapCalls.push({ center, city, pick });
    return true;
  });
  // The region chooser answers at once. HANGZHOU is declared further down, which works because it
  // is read only when the spy is called, after the module has loaded.
  jest.spyOn(AddAddressLevel3, 'show').mockImplementation((_title, callback) => callback?.(HANGZHOU));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The ids are numbers here, while the application is expected to send them as text, such as
 * '330106'.
 */
const HANGZHOU: RegionSlot[] = [
  { region_name: '浙江省', id: 330000, step: 0, center: '' },
  { region_name: '杭州市', id: 330100, step: 1, center: '' },
  { region_name: '西湖区', id: 330106, step: 2, center: '' },
];

/**
 * Hands the paths straight to the chooser's callback without its own interface; the lookup throws
 * unless exactly one chooser is on screen.
 */
const pickPictures = (paths: string[]) =>
  act(() => screen.UNSAFE_getByType(ChooseImgAction).props.chooseCallBack(paths));

/**
 * Answers passed in replace the default as a whole. MainPage lies beneath the form so that a test
 * can see what is left on the stack after sending.
 */
function openForm(answers: Record<string, StubAnswer> = { addSettleApply: ok(null) }) {
  return renderScreen(ApplySettleInPage, 'ApplySettleInPage', undefined, { beneath: [['MainPage']], answers });
}

/**
 * Fills the form except for the shop pictures, which each test adds itself. The region must come
 * before the address: without it the form does not open the map, and mapCalls[0] would not exist.
 */
async function fill() {
  typeText('settle-shop-name', '西湖体彩便民店');
  await press('settle-region');
  await press('settle-address');
  act(() => mapCalls[0]!.pick({ latitude: 30.28, longitude: 120.13, address: '文三路 259 号' }));
  typeText('settle-phone', '13800138000');
  typeText('settle-wechat', 'xihu_tc');
  await press('settle-qr-upload');
  // The QR picture's upload also waits for the test, so it is finished here before the form is
  // sent.
  await finish('qr.jpg');
  typeText('settle-desc', '营业至晚十点');
}

test('the address row asks for a region first; the map pick becomes the address and the session position', async () => {
  const s = openForm();
  await flush();
  expect(AliYunUpload.RefreshToken).toHaveBeenCalledTimes(1);
  await press('settle-address');
  // Without a region the press gives only this toast, and the map is not called.
  expect(s.toasts()).toEqual(['请先选择所在地区']);
  expect(mapCalls).toHaveLength(0);
  await press('settle-region');
  expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy();
  await press('settle-address');
  // The callbacks are left out of the comparison. The city handed to the map is the last region
  // level, the district, not 杭州市.
  expect(mapCalls.map(({ center, city }) => ({ center, city }))).toEqual([{ center: '', city: '西湖区' }]);
  act(() => mapCalls[0]!.pick({ latitude: 30.28, longitude: 120.13, address: '文三路 259 号' }));
  expect(screen.getByText('文三路 259 号')).toBeTruthy();
  expect([SessionState.$latitude, SessionState.$longitude]).toEqual([30.28, 120.13]);
  // Another region keeps the address and the position.
  await press('settle-region');
  expect(screen.getByText('文三路 259 号')).toBeTruthy();
  expect(SessionState.$latitude).toBe(30.28);
});

test('shop pictures go in the order chosen whatever order their uploads finish in; then the success screen', async () => {
  const s = openForm();
  await flush();
  await fill();
  // The counter counts characters: 营业至晚十点 has six.
  expect(screen.getByText('6/500')).toBeTruthy();
  pickPictures(['a.jpg', 'b.jpg', 'c.jpg']);
  await press('提交申请');
  // Four uploads have started by now, the QR picture and three shop pictures, yet there are two
  // indicators: they do not grow with each picture.
  expect(s.loadings()).toEqual(['图片上传中...', '图片上传中...']);
  // The order is c, a, b. After two of three nothing may be sent yet; b releases the application,
  // and shop_images must still read a, b, c.
  await finish('c.jpg');
  await finish('a.jpg');
  expect(s.api.calls('addSettleApply')).toHaveLength(0);
  await finish('b.jpg');
  // Ids and coordinates go out as text, and the coordinates are those of the map pick, not the
  // ones the session started with.
  expect(s.api.last('addSettleApply')).toEqual({
    id: '',
    shop_name: '西湖体彩便民店',
    province_id: '330000',
    city_id: '330100',
    district_id: '330106',
    location: '文三路 259 号',
    longitude: '120.13',
    latitude: '30.28',
    shop_phone: '13800138000',
    wechat: 'xihu_tc',
    wechat_image: 'https://oss/qr.jpg',
    desc: '营业至晚十点',
    shop_images: 'https://oss/a.jpg,https://oss/b.jpg,https://oss/c.jpg',
  });
  expect(LoadingToast.isShowing).toBe(false);
  // The success screen takes the form's place, so going back leads to MainPage.
  expect(s.stack()).toEqual(['MainPage', 'SuccessPage']);
  expect(s.top().params).toEqual({ type: 3 });
});

test('the button rests from the press to the reply, so one press makes one application', async () => {
  // A placeholder until the request is made; the stub then stores the function that settles the
  // reply.
  let answer: (r: StubReply) => void = () => {};
  const s = openForm({ addSettleApply: () => new Promise<StubReply>((done) => (answer = done)) });
  await flush();
  await fill();
  pickPictures(['a.jpg']);
  await press('提交申请');
  // The second press falls while the upload runs and the third, further down, while the reply is
  // awaited; neither may start anything.
  await press('提交申请');
  expect(uploads.filter((u) => u.path === 'a.jpg')).toHaveLength(1);
  await finish('a.jpg');
  await press('提交申请');
  expect(s.api.calls('addSettleApply')).toHaveLength(1);
  act(() => answer(fail(1, '该手机号已提交过申请')));
  await flush();
  expect(s.toasts()).toEqual(['该手机号已提交过申请']);
  // Refused: the form keeps its values and a new press uploads again.
  expect(screen.getByDisplayValue('西湖体彩便民店')).toBeTruthy();
  await press('提交申请');
  // The first upload is still on the list, so two means exactly one new upload.
  expect(uploads.filter((u) => u.path === 'a.jpg')).toHaveLength(2);
});

test('a failed upload ends the indicator; the form keeps its values and sends nothing', async () => {
  const s = openForm();
  await flush();
  await fill();
  pickPictures(['a.jpg', 'b.jpg']);
  await press('提交申请');
  // a.jpg stays pending: one failure is enough to end the indicator.
  act(() => uploads.find((u) => u.path === 'b.jpg')!.failed());
  await flush();
  expect(LoadingToast.isShowing).toBe(false);
  expect(s.api.calls('addSettleApply')).toHaveLength(0);
  expect(screen.getByDisplayValue('营业至晚十点')).toBeTruthy();
  // The QR picture uploaded earlier is kept too, so it need not be chosen again.
  expect(screen.getByTestId('settle-qr-done')).toBeTruthy();
});

test('with every field empty only the first check speaks', async () => {
  const s = openForm();
  await flush();
  await press('提交申请');
  expect(s.toasts()).toEqual(['请填写彩店名称']);
  expect(uploads).toHaveLength(0);
});

describe('the settle-in description', () => {
  // Builds an article reply with a text paragraph followed by one image per address given.
  const article = (...pictures: string[]) =>
    ok({ contents: `<p>文字</p>${pictures.map((p) => `<img src="${p}">`).join('')}` });

  test('each picture takes its own height whatever order the sizes answer in; tabs show their own article', async () => {
    // Keeps the size callback of each picture by its address, so the test can answer them one at a
    // time.
    const sizes: Record<string, (size: { width: number; height: number }) => void> = {};
    jest.spyOn(PictureSize, 'query').mockImplementation((uri, done) => {
      sizes[uri] = (size) => act(() => done(size));
    });
    renderScreen(SettleInDescPage, 'SettleInDescPage', undefined, {
      answers: {
        bannerPosition: ok({ img_url: 'http://x/banner.png', jump_type: 0 }),
        // The first tab gets two pictures and the others one, so picture 1 vanishing after the
        // switch proves that the tab shows its own article.
        specialArticle: (call) =>
          call.fields.tag === 'settleInReason'
            ? article('http://x/r1.png', 'http://x/r2.png')
            : article('http://x/p1.png'),
      },
    });
    await flush();
    // The second picture answers first. Its shape is twice as high as wide and the first one's
    // half as high, so at a window width of 375 the heights are 750 and 187, each at its own
    // index.
    sizes['http://x/r2.png']!({ width: 750, height: 1500 });
    sizes['http://x/r1.png']!({ width: 750, height: 375 });
    sizes['http://x/banner.png']!({ width: 750, height: 300 });
    const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    expect([heightOf('settle-picture-0'), heightOf('settle-picture-1')]).toEqual([
      Math.floor(windowWidth / 2),
      Math.floor(windowWidth * 2),
    ]);
    await press('settle-tab-1');
    expect(screen.queryByTestId('settle-picture-1')).toBeNull();
  });

  // Each row gives the reply to userShop, the toasts expected and the screen on top afterwards.
  // The refused status comes as the text '2', so text must work like a number; an unknown status
  // such as 9 neither speaks nor moves.
  test.each<[string, StubReply, string[], string]>([
    ['no application', ok([]), [], 'ApplySettleInPage'],
    ['under review', ok({ status: 0 }), ['审核中，请耐心等待...'], 'SettleInDescPage'],
    ['approved', ok({ status: 1 }), ['已通过审核'], 'SettleInDescPage'],
    ['refused', ok({ status: '2' }), ['审核被拒绝，您可以重新提交申请'], 'ApplySettleInPage'],
    ['another status', ok({ status: 9 }), [], 'SettleInDescPage'],
    ['a refusal', fail(1, '系统繁忙'), ['系统繁忙'], 'SettleInDescPage'],
  ])('"立即入驻" with %s', async (_name, reply, toasts, top) => {
    jest.spyOn(PictureSize, 'query').mockImplementation(() => {});
    const s = renderScreen(SettleInDescPage, 'SettleInDescPage', undefined, {
      answers: { bannerPosition: ok(null), specialArticle: fail(1, '无'), userShop: reply },
    });
    await flush();
    await press('立即入驻');
    expect(s.toasts()).toEqual(toasts);
    expect(s.top().name).toBe(top);
  });

  test('signed out, "立即入驻" resets to sign-in and asks nothing', async () => {
    // Overrides the signed-in session set before each test.
    SessionState.set({ $isLogin: false, $token: '' });
    // The reset is only recorded, not carried out.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    const s = renderScreen(SettleInDescPage, 'SettleInDescPage', undefined, {
      answers: { bannerPosition: ok(null), specialArticle: fail(1, '无') },
    });
    await flush();
    await press('立即入驻');
    expect(reset).toHaveBeenCalledWith('LoginPage');
    expect(s.api.calls('userShop')).toHaveLength(0);
  });
});
