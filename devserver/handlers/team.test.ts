/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';

// The task test signs user 10003 in for the day, so state has to start over before each test or
// the counts would depend on test order.
beforeEach(() => resetState());

type Rows = { data: { id?: number; nickname: string; total_brokerage?: string }[] };

test('invitees page by 15; the team is two levels under the user’s own members only', async () => {
  const page = (n: number) => call<Rows>('getChildList', { page: n }, { user: 10001 }).then((r) => r.data.data);
  // User 10001 has 17 invitees. No limit is sent, so the default page size splits them into 15 and
  // 2.
  expect(await page(1)).toHaveLength(15);
  expect(await page(2)).toHaveLength(2);
  const first = await call<Rows>(
    'getUserChildBrokerage',
    { level: '1', parent_id: '', page: 1, limit: 15 },
    { user: 10001 },
  );
  const top = first.data.data[0]!;
  expect(top).toMatchObject({ nickname: '绿茵追风少年', total_brokerage: '217.60' });
  // Level 2 is keyed by the id that the level 1 reply returned, sent as a string because the
  // handler compares parent ids as strings.
  const second = await call<Rows>(
    'getUserChildBrokerage',
    { level: '2', parent_id: String(top.id), page: 1 },
    { user: 10001 },
  );
  expect(second.data.data.map((m) => m.nickname)).toEqual(['周末买球', '小李飞刀', '球场边的风']);
  // Another user's member is nobody's business here.
  const other = await call<Rows>('getUserChildBrokerage', { level: '2', parent_id: '30101', page: 1 }, { user: 10001 });
  // A parent_id outside the caller's own list matches no member, so the reply is an empty page
  // rather than an error.
  expect(other.data.data).toEqual([]);
});

test('the task list holds all three groups; today’s sign-in counts in the daily task and the streak', async () => {
  type Progress = {
    list: { name: string; type: number; count: number }[];
    sign_count: number;
    follow_complete: number;
  };
  const progress = () => call<Progress>('taskProgress', {}, { user: 10003 }).then((r) => r.data);
  const before = await progress();
  // Comparing sets ignores order and repeats: what matters is that each of the three types occurs
  // and no fourth one does.
  expect(new Set(before.list.map((t) => t.type))).toEqual(new Set([0, 1, 2]));
  expect(before.list.find((t) => t.name === '每日签到')?.count).toBe(0);
  await call('signIn', {}, { user: 10003 });
  const after = await progress();
  expect(after.list.find((t) => t.name === '每日签到')?.count).toBe(1);
  // The streak is compared with its earlier value, so the test doesn't depend on the count the
  // fixture starts with.
  expect(after.sign_count).toBe(before.sign_count + 1);
  expect((await call<Progress>('taskProgress', {}, { user: 10001 })).data.follow_complete).toBe(1);
});

test('the invite record carries the poster line and the avatar for the code’s centre', async () => {
  const info = await call<{ share_word: string; headimgurl: string; share_url: string }>(
    'getInviteCode',
    {},
    { user: 10003 },
  );
  expect(info.data.share_word).toContain('篮球小白');
  // This address is the generated fallback, used because user 10003 has no avatar of their own.
  // The pattern leaves the host open.
  expect(info.data.headimgurl).toMatch(/\/pictures\/user\/10003\.svg$/);
  expect(info.data.share_url).toContain('invite_code=AMB10003');
});
