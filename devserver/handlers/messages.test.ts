/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';

beforeEach(() => resetState());

type Row = { id: number; is_read: number };
/**
 * A function, not a value, because the count has to be fetched again after each read.
 */
const unread = () => call<{ notRead: number }>('userNotRead', {}, { user: 10003 }).then((r) => r.data.notRead);

test('reading a message or a notice marks it read in its list, the summary and the unread count', async () => {
  const before = await unread();
  const list = await call<{ data: Row[] }>('messageList', { page: 1, type: 4 }, { user: 10003 });
  // The test needs the newest type 4 message to start unread; the next line makes sure of that.
  // Type 4 is the category the summary calls focus.
  const first = list.data.data[0]!;
  expect(first.is_read).toBe(0);
  expect((await call<{ focus: { is_read: number } }>('messageIndex', {}, { user: 10003 })).data.focus.is_read).toBe(0);

  const detail = await call<{ message_content: string }>('messageDetail', { id: first.id }, { user: 10003 });
  expect(detail.data.message_content).toContain('<p>');
  expect(
    (await call<{ data: Row[] }>('messageList', { page: 1, type: 4 }, { user: 10003 })).data.data[0]!.is_read,
  ).toBe(1);
  // The summary turns to 1 only when nothing in the category is unread, so this one message was
  // all that kept it at 0.
  expect((await call<{ focus: { is_read: number } }>('messageIndex', {}, { user: 10003 })).data.focus.is_read).toBe(1);
  expect(await unread()).toBe(before - 1);
  // Another user's read state is their own.
  expect(
    (await call<{ data: Row[] }>('messageList', { page: 1, type: 4 }, { user: 10001 })).data.data[0]!.is_read,
  ).toBe(0);

  const notices = await call<{ data: Row[] }>('noticeList', { page: 1 }, { user: 10003 });
  // Only the call matters here: opening the detail marks the notice read. The count drops a second
  // time, which shows that it covers notices as well as messages.
  await call('noticeDetail', { id: notices.data.data[0]!.id }, { user: 10003 });
  expect(await unread()).toBe(before - 2);
});

test('notices page by 15; missing ids and signed-out calls are refused', async () => {
  const page = (n: number) =>
    call<{ data: Row[] }>('noticeList', { page: n }, { user: 10003 }).then((r) => r.data.data);
  // No limit is sent, so the default page size applies: 18 notices make a page of 15 and one of 3.
  expect(await page(1)).toHaveLength(15);
  expect(await page(2)).toHaveLength(3);
  // Code 1 means the id matches no message, and 101 means there is no session.
  expect((await call('messageDetail', { id: 1 }, { user: 10003 })).code).toBe(1);
  expect((await call('messageIndex')).code).toBe(101);
});

test('logout ends the token; copyright names the app', async () => {
  // The later calls pass this token instead of a user, so they test the very session that logout
  // ends.
  const token = (await call<{ token: string }>('userInfo', {}, { user: 10003 })).data.token;
  expect((await call('logout', {}, { token })).code).toBe(0);
  expect((await call('userInfo', {}, { token })).code).toBe(101);
  expect((await call<{ name: string }>('copyright')).data).toMatchObject({ name: '琥珀体育' });
});
