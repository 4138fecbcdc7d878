/*
 * Tests the second step of the expert application: the introduction check, the upload of both
 * pictures, and the request that follows. The storage client is mocked with timed uploads, so the
 * tests can stop the clock between the start of the uploads, their end and the application. Each
 * test opens the screen with a complete first-step form and then looks at requests, toasts, the
 * stack and a counter of refresh events. An application goes out only when both pictures are up.
 */
import { screen } from '@testing-library/react-native';

import ApplyBecomeExpertType from './ApplyBecomeExpertType';
import { AliYunUpload, UPLOAD_FAILED } from '../../../common/upload';
import { OssUploadClient } from '../../../platform/ossClient';
import { AppEvents } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText } from '../../../testing';

// Hoisted above the imports by Jest, so the upload code gets this client and no picture leaves the
// test.
jest.mock('../../../platform/ossClient', () => ({
  OssUploadClient: { initWithSecurityToken: jest.fn(), asyncUpload: jest.fn(), asyncCustomUpload: jest.fn() },
}));
const oss = OssUploadClient as unknown as Record<'initWithSecurityToken' | 'asyncCustomUpload', jest.Mock>;

setupScreenTests();

/**
 * The domain has a path and no scheme. The expected picture URLs further down show that the scheme
 * is put in front and the path kept.
 */
const TOKEN = {
  SecurityToken: 's',
  AccessKeyId: 'a',
  AccessKeySecret: 'k',
  bucket: 'ambrel-dev',
  domain: 'cdn.test/oss',
};
/**
 * The two files have different extensions on purpose: .jpg for the front and .png for the back let
 * the request check tell which URL ended up in which field.
 */
const FORM = {
  name: '张三',
  ID: '11010519491231002X',
  localHeadimgurlFront: 'file:///front.jpg',
  localHeadimgurlBack: 'file:///back.png',
};
/**
 * Long enough to pass the minimum of fifty characters; its first 49 are used as the case that just
 * fails.
 */
const DESC_50 =
  '十年足球数据分析经验，专注五大联赛与欧冠赛事，擅长亚盘与大小球的赔率研判，近三个赛季公开推荐命中率稳定在六成以上。';

let refreshes = 0;
let sub: { remove(): void };
beforeEach(() => {
  // The uploader is one object shared by all tests, so it is reset before each, along with the
  // mocks it calls.
  AliYunUpload.resetForTests();
  oss.asyncCustomUpload.mockReset();
  oss.initWithSecurityToken.mockReset();
  refreshes = 0;
  // Counts the refresh events a test causes. The bus outlives a test, so the listener is removed
  // afterwards; otherwise leftover listeners would add to the counter too.
  sub = AppEventBus.addListener(AppEvents.REFRESH_MINE_PAGE, () => refreshes++);
});
afterEach(() => sub.remove());

// The back picture finishes first; the request still lists the front first.
function uploadsTaking(ms: { front: number; back: number }, fails?: 'back') {
  // Each upload settles after the time given for its side, which is recognised from the local
  // path. With fails set to back, the back upload rejects at its time and the front still
  // succeeds.
  oss.asyncCustomUpload.mockImplementation(
    (_bucket: string, _key: string, path: string) =>
      new Promise<void>((resolve, reject) => {
        const side = path.includes('front') ? 'front' : 'back';
        setTimeout(() => (fails === side ? reject(new Error('network')) : resolve()), ms[side]);
      }),
  );
}

function open(answers = {}) {
  // The first step lies beneath, as in real use, and credentials are answered by default; a test
  // overrides them by passing its own getStsToken.
  return renderScreen(
    ApplyBecomeExpertType,
    'ApplyBecomeExpertType',
    { params: FORM },
    { beneath: [['MainPage'], ['ApplyBecomeExpert']], answers: { getStsToken: ok(TOKEN), ...answers } },
  );
}

test.each([
  ['no introduction', '', '请输入个人简介'],
  ['49 characters', DESC_50.slice(0, 49), '个人简介须不少于50字'],
])('%s: "%s" and nothing goes up', async (_case, desc, toast) => {
  // The introduction is checked before any upload starts, so a form that cannot be sent costs no
  // traffic.
  const s = open();
  await flush();
  if (desc) await typeText('apply-desc', desc);
  await press('提交申请');
  expect(s.toasts()).toEqual([toast]);
  expect(oss.asyncCustomUpload).not.toHaveBeenCalled();
});

test('both pictures go up at once, then the application with the front first; refresh and the result screen', async () => {
  uploadsTaking({ front: 300, back: 100 });
  const s = open({ addExpertApply: ok(null, '提交成功') });
  await flush();
  // Credentials are fetched on opening, before the user presses anything.
  expect(s.api.log()).toEqual(['getStsToken']);
  expect(oss.initWithSecurityToken).toHaveBeenCalledTimes(1);

  await press('expert-type-2');
  await typeText('apply-desc', DESC_50);
  expect(screen.getByTestId('apply-desc-count')).toHaveTextContent(`${DESC_50.length}/100`);
  await press('提交申请');
  // At 100 ms the back picture is done and the front still needs 200 more. Two calls by now prove
  // that the uploads run side by side, and the empty request list proves that the application
  // waits for both.
  await flush(100);
  // Both started before either finished.
  expect(oss.asyncCustomUpload).toHaveBeenCalledTimes(2);
  expect(s.loadings()).toEqual(['上传中...']);
  expect(s.api.calls('addExpertApply')).toEqual([]);
  await flush(200);
  await flush();

  const sent = s.api.last('addExpertApply');
  // The front URL must end in .jpg although the back finished first: the fields follow the side,
  // not the order of completion.
  expect(sent).toEqual({
    type: '2',
    desc: DESC_50,
    idCard_front: expect.stringMatching(/^https?:\/\/cdn\.test\/oss\/App\/images\/\d{4}_\d{2}\/\w+\.jpg$/),
    idCard_back: expect.stringMatching(/\.png$/),
    real_name: '张三',
    card_no: '11010519491231002X',
  });
  expect(refreshes).toBe(1);
  // The result screen takes the place of step 2, so going back leads to the first step and not to
  // the form just sent.
  expect(s.stack()).toEqual(['MainPage', 'ApplyBecomeExpert', 'SuccessPage']);
  expect(s.top().params).toEqual({ type: 3 });
});

test('a refusal shows its text and a new press uploads both pictures again', async () => {
  uploadsTaking({ front: 10, back: 10 });
  const s = open({ addExpertApply: fail(1, '正在审核中，请耐心等待...') });
  await flush();
  await typeText('apply-desc', DESC_50);
  await press('提交申请');
  await flush(50);
  expect(s.toasts()).toEqual(['正在审核中，请耐心等待...']);
  expect(s.stack().at(-1)).toBe('ApplyBecomeExpertType');
  await press('提交申请');
  await flush(50);
  // Two presses with two pictures each make four uploads: the URLs of the first try are not
  // reused.
  expect(oss.asyncCustomUpload).toHaveBeenCalledTimes(4);
  expect(s.api.calls('addExpertApply')).toHaveLength(2);
  // A refused application changes nothing on the user's own page, so no refresh is announced.
  expect(refreshes).toBe(0);
});

test('a failed upload sends nothing and the indicator goes; no reply to the application shows nothing', async () => {
  // The front succeeds at 10 ms and the back fails at 20. One failure is enough to stop the
  // application.
  uploadsTaking({ front: 10, back: 20 }, 'back');
  const s = open();
  await flush();
  await typeText('apply-desc', DESC_50);
  await press('提交申请');
  await flush(50);
  expect(s.toasts()).toEqual([UPLOAD_FAILED]);
  expect(s.api.calls('addExpertApply')).toEqual([]);
  // The loading indicator must go after a failure too, or it would stay over a form the user wants
  // to send again.
  expect(screen.queryByText('上传中...')).toBeNull();

  uploadsTaking({ front: 10, back: 10 });
  await press('提交申请');
  await flush(50);
  // Here the uploads succeed and the application goes out without a reply. The toast list still
  // holds just the earlier upload failure, and the form stays open.
  expect(s.api.unanswered()).toEqual(['addExpertApply']);
  expect(s.toasts()).toEqual([UPLOAD_FAILED]);
  expect(s.stack().at(-1)).toBe('ApplyBecomeExpertType');
});

test('without upload credentials the screen asks again before uploading, and says so when there are none', async () => {
  const s = open({ getStsToken: fail(1, '请先登录') });
  await flush();
  await typeText('apply-desc', DESC_50);
  await press('提交申请');
  await flush(50);
  // One request from opening and one from the press: missing credentials are asked for again
  // before giving up. As the second is refused too, no upload starts, and the user sees the
  // general upload message, not the server's text.
  expect(s.api.log()).toEqual(['getStsToken', 'getStsToken']);
  expect(oss.asyncCustomUpload).not.toHaveBeenCalled();
  expect(s.toasts()).toEqual([UPLOAD_FAILED]);
});
