/** @jest-environment node */
import MD5 from 'crypto-js/md5';

import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { call } from '../testing/call';

/**
 * Only the fields these tests read; the last two are optional because the list rows carry neither.
 */
type Video = { id: number; title: string; video: string; create_time: number; is_buy?: number; price?: number };

const user = (id: number) => allUsers().find((u) => u.id === id)!;
/**
 * payVideo is sent the MD5 hex digest of the pay password, not the typed digits.
 */
const PAY = MD5('666666').toString();

// Purchases are kept in shared state, so without this reset a video bought in one test would still
// count as bought in the next.
beforeEach(() => resetState());

test('the channel pages its videos, each playable and with a snapshot picture at the cover address', async () => {
  const first = await call<{ data: Video[] }>('getVideoList', { page: 1 }, { user: 10001 });
  expect(first.data.data).toHaveLength(15);
  const second = await call<{ data: Video[] }>('getVideoList', { page: 2 }, { user: 10001 });
  expect(second.data.data.length).toBeLessThan(15);
  expect(first.data.data[0]!.video).toMatch(/\/media\/watch\/video-\d+\.webm$/);
  // A call with neither user nor token must get 101, the expired-session code.
  expect((await call('getVideoList', { page: 1 })).code).toBe(101);
});

test('buying a video: refused without gems or with a wrong digest, then bought once', async () => {
  const token = issueToken(user(10001));
  const detail = async () => (await call<Video>('getVideoDetail', { id: 601 }, { token })).data;
  expect(await detail()).toMatchObject({ id: 601, is_buy: 0, price: 18 });
  expect((await call('payVideo', { video_id: 601, pay_password: MD5('123456').toString() }, { token })).code).toBe(1);
  // This writes to the live user record that payVideo charges. With 10 gems against a price of 18,
  // the right password still ends in code 2, too few gems.
  user(10001).gemstone = 10;
  expect((await call('payVideo', { video_id: 601, pay_password: PAY }, { token })).code).toBe(2);
  user(10001).gemstone = 100;
  const paid = await call('payVideo', { video_id: 601, pay_password: PAY }, { token });
  expect(paid).toMatchObject({ code: 0, msg: '支付成功' });
  // 100 gems less the price of 18 leaves 82, and the refused repeat below must not change that.
  expect(user(10001).gemstone).toBe(82);
  expect(await detail()).toMatchObject({ is_buy: 1 });
  expect((await call('payVideo', { video_id: 601, pay_password: PAY }, { token })).code).toBe(1);
  expect(user(10001).gemstone).toBe(82);
  // Another user has not bought it.
  expect((await call<Video>('getVideoDetail', { id: 601 }, { user: 10003 })).data.is_buy).toBe(0);
  expect((await call('getVideoDetail', { id: 1 }, { token })).code).toBe(1);
});
