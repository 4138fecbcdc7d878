/*
 * Pins the exact texts the chat helpers produce, mostly as tables of input and expected output.
 * Dates are built from local-time parts to match the helpers, and the clock is passed in as NOW,
 * so the labels do not shift with the day of the run. Several rows sit right at a limit, so a
 * changed comparison or slice shows up as a changed text.
 */
import {
  countWordLength,
  formatDate,
  generateChatroomSysMsg,
  generateTeamSysmMsg,
  getFriendAlias,
  mapMsgType,
  parseCustomMsg,
  parseDisconnectMsg,
  shortenWord,
  simpleClone,
  stringifyDate,
} from './ImUtils';

const NOW = new Date(2026, 11, 26, 15, 30).getTime(); // a Saturday
const MIDNIGHT = new Date(2026, 11, 26).getTime();

// Midnight itself is 0 seconds from midnight and falls in the yesterday band, while one second
// later reads as today. The fifth row lies 1 ms beyond the 86400-second limit, which moves it from
// 昨天 to the weekday.
test.each([
  [MIDNIGHT, '昨天 00:00'],
  [MIDNIGHT + 1000, '00:00'],
  [NOW + 3600_000, '16:30'],
  [MIDNIGHT - 3600_000, '昨天 23:00'],
  [MIDNIGHT - 86400_000 - 1, '星期四 23:59'],
  [new Date(2026, 11, 10, 8, 5).getTime(), '12-10 08:05'],
  [new Date(2025, 0, 2, 9, 7).getTime(), '2025-01-02 09:07'],
])('formatDate(%p) reads %p', (time, text) => expect(formatDate(time, false, NOW)).toBe(text));

test('short labels', () => {
  const labels = stringifyDate(new Date(2025, 0, 2, 9, 7).getTime(), true);
  expect(labels).toMatchObject({ withYear: '02/01/25', withMonth: '01-02', withDay: '星期四', withLastDay: '昨天' });
  expect(formatDate(MIDNIGHT - 3600_000, true, NOW)).toBe('昨天');
});

// With 21 letters the limit of 20 is passed at index 20 and the cut falls one character earlier,
// leaving 19. Eleven wide characters weigh 22, pass the limit at index 10 and leave 9.
test.each([
  ['a'.repeat(21), 20, 'a'.repeat(19) + '...'],
  ['a'.repeat(20), 20, 'a'.repeat(20)],
  ['中文中文中文中文中文中', 20, '中文中文中文中文中...'],
  ['', 20, ''],
])('shortenWord(%p, %p)', (text, max, out) => expect(shortenWord(text, max)).toBe(out));

test('countWordLength counts wide characters twice', () => {
  expect(countWordLength('a中')).toBe(3);
  expect(countWordLength('')).toBe(0);
});

// The "toString" row guards the own-key check: a plain lookup would find the method every object
// inherits.
test.each([
  [{ type: 'text' }, '文本消息'],
  [{ type: 'robot' }, '机器人消息'],
  [{ type: 'toString' }, '未知消息类型'],
  [{}, '未知消息类型'],
])('mapMsgType(%p)', (msg, text) => expect(mapMsgType(msg)).toBe(text));

test.each([
  [{ type: 'custom', content: '{"type":3}' }, '[贴图表情]'],
  [{ type: 'custom', content: '{"type":"1"}' }, '[猜拳消息]'],
  [{ type: 'custom', content: '{"type":9}' }, '[自定义消息]'],
  [{ type: 'custom', content: 'not json' }, '[自定义消息]'],
  [{ type: 'text', content: '{"type":3}' }, ''],
])('parseCustomMsg(%p)', (msg, text) => expect(parseCustomMsg(msg)).toBe(text));

test.each([
  [{ code: 302 }, '帐号或密码错误'],
  [{ code: 'kicked', from: 'PC' }, '你的帐号于15:30被电脑版踢出下线，请确定帐号信息安全!'],
  [{ code: 'kicked', from: 'Car' }, '你的帐号于15:30被其他端踢出下线，请确定帐号信息安全!'],
  [{ code: 'logout' }, '主动退出'],
  [{ code: 500, message: '服务异常' }, '服务异常'],
  [{ code: 500 }, '500'],
])('parseDisconnectMsg(%p)', (reason, text) => expect(parseDisconnectMsg(reason, NOW)).toBe(text));

// An empty nick inside toNick counts as no nick, so the second row falls through to the account in
// "to".
test.each([
  [{ type: 'memberEnter', fromNick: '球迷' }, '欢迎球迷进入直播间'],
  [{ type: 'gagMember', toNick: [''], to: ['u9'] }, 'u9被管理员禁言'],
  [{ type: 'kickMember', toNick: ['阿强'] }, '阿强被管理员踢出房间'],
  [{ type: 'other' }, '通知消息'],
])('chat-room notice %p', (attach, text) => expect(generateChatroomSysMsg({ attach })).toBe(text));

const first = { account: 'a', nick: '甲' };
/**
 * The connected account sits in the middle, so the rows show which end of the list a notice treats
 * as the one acting: 丙 when adding members, 甲 when handing over the group.
 */
const users = [first, { account: 'me', nick: '我自己' }, { account: 'c', nick: '丙' }];
test.each([
  [{ type: 'addTeamMembers', users }, '丙邀请甲,你加入群'],
  [{ type: 'removeTeamMembers', users }, '甲,你被丙移出群'],
  [{ type: 'passTeamApply', users: [first, first] }, '甲加入群'],
  [{ type: 'passTeamApply', users }, '甲通过了你,丙入群邀请'],
  [{ type: 'transferTeam', users }, '甲转让群主给你,丙'],
  [{ type: 'updateTeamMute', users, mute: true }, '你,丙被管理员禁言'],
  [{ type: 'updateTeam', users, team: { joinMode: 'rejectAll' } }, '群身份验证模式更新为禁止任何人加入'],
  [{ type: 'updateTeam', users, team: { name: '红单群' } }, '丙修改群名为红单群'],
  [{ type: 'updateTeam', users, team: {} }, '更新群信息'],
  [{ type: 'nothing', users }, ''],
])('team notice %p', (attach, text) => expect(generateTeamSysmMsg({ attach }, 'me')).toBe(text));

test('getFriendAlias trims and falls back to nick, then account', () => {
  const p = { account: 'a1', alias: '  ', nick: '小李' };
  expect(getFriendAlias(p)).toBe('小李');
  // The trimmed alias is written back to the argument, which callers can observe.
  expect(p.alias).toBe('');
  expect(getFriendAlias({ account: 'a1' })).toBe('a1');
  expect(getFriendAlias({ account: 'a1', alias: ' 李哥 ' })).toBe('李哥');
});

test('simpleClone drops a second reference and cycles', () => {
  const shared = { n: 1 };
  const value: Record<string, unknown> = { a: shared, b: shared };
  value.self = value;
  expect(simpleClone(value)).toEqual({ a: { n: 1 } });
});
