/*
 * Pins down how raw replies are read and what `request` makes of a call that resolves, rejects or
 * throws. The first tables feed literal replies straight to the code and message readers. The
 * `request` tests then pass promises or starter functions through the whole path and apply the
 * same readers to the result. No test touches the network or shares state, so the order in which
 * they run does not matter.
 */
import { API_FAILURE } from './types';
import {
  isNoReply,
  isSessionExpired,
  isSuccess,
  isTooFewGems,
  request,
  serverMsg,
  toResult,
  type ReplyLike,
} from './envelope';

// One row per reply: what each reader makes of it.
const codes: [string, ReplyLike, { success: boolean; expired: boolean; fewGems: boolean }][] = [
  ['code 0', { code: 0 }, { success: true, expired: false, fewGems: false }],
  ['code "0"', { code: '0' }, { success: true, expired: false, fewGems: false }],
  ['code "1"', { code: '1' }, { success: false, expired: false, fewGems: false }],
  ['code 101', { code: 101 }, { success: false, expired: true, fewGems: false }],
  ['code "101"', { code: '101' }, { success: false, expired: true, fewGems: false }],
  ['code 2', { code: 2 }, { success: false, expired: false, fewGems: true }],
  ['code "2"', { code: '2' }, { success: false, expired: false, fewGems: true }],
  // Loose comparisons would take these for 0 or 101.
  ['code ""', { code: '' }, { success: false, expired: false, fewGems: false }],
  ['code " 0"', { code: ' 0' }, { success: false, expired: false, fewGems: false }],
  ['code false', { code: false }, { success: false, expired: false, fewGems: false }],
  ['code null', { code: null }, { success: false, expired: false, fewGems: false }],
  ['code [0]', { code: [0] }, { success: false, expired: false, fewGems: false }],
  ['code ["101"]', { code: ['101'] }, { success: false, expired: false, fewGems: false }],
  ['code 0.0 from JSON', JSON.parse('{"code":0.0}'), { success: true, expired: false, fewGems: false }],
  ['no code', { msg: 'x' }, { success: false, expired: false, fewGems: false }],
  ['null', null, { success: false, expired: false, fewGems: false }],
  ['undefined', undefined, { success: false, expired: false, fewGems: false }],
];

// All three readers run on every row, so a code taken for two meanings at once fails as well. A
// code counts only when it is strictly the number or that number's exact text: 101 and "101"
// match, while " 0" and [0] match nothing.
test.each(codes)('%s', (_label, res, expected) => {
  expect({ success: isSuccess(res), expired: isSessionExpired(res), fewGems: isTooFewGems(res) }).toEqual(expected);
});

// The same reply, code 1 with a listed text, appears with and without `matchText` to show that the
// text counts only when the caller asks for it. The text must equal a listed one exactly. Code 2
// is decided first, so the last row is true with an empty msg.
test.each([
  [{ code: 1, msg: '红宝石不足' }, false, false],
  [{ code: 1, msg: '红宝石不足' }, true, true],
  [{ code: 1, msg: '宝石不足' }, true, true],
  [{ code: 1, msg: '余额不足' }, true, false],
  [{ code: 2, msg: '' }, false, true],
])('isTooFewGems(%j, matchText %p) is %p', (res, matchText, expected) => {
  expect(isTooFewGems(res, matchText)).toBe(expected);
});

test.each([
  ['a text', { msg: '已过期' }, '已过期'],
  ['the empty text', { msg: '' }, ''],
  ['an object', { msg: { zh: '错误' } }, ''],
  ['a list', { msg: ['错误'] }, ''],
  ['a number', { msg: 500 }, ''],
  ['null', { msg: null }, ''],
  ['no msg', { code: 1 }, ''],
  ['no reply', undefined, ''],
])('serverMsg of %s', (_label, res, text) => {
  expect(serverMsg(res)).toBe(text);
});

describe('request', () => {
  // An object is an answer even without a code, because `isNoReply` looks only at `failure`, which
  // `toResult` leaves unset here. `toEqual` treats a member that is undefined like an absent one.
  test.each([
    ['an envelope', { code: '0', msg: 'ok', data: { id: 3 } }, { code: '0', msg: 'ok', data: { id: 3 } }],
    ['a refusal with an object as msg', { code: 101, msg: { a: 1 } }, { code: 101, msg: '', data: undefined }],
    ['an envelope without code', { data: [] }, { code: undefined, msg: '', data: [] }],
  ])('%s resolves as the answer', async (_label, reply, expected) => {
    const res = await request(Promise.resolve(reply));
    expect(res).toEqual(expected);
    expect(isNoReply(res)).toBe(false);
  });

  // The list row matters most: it holds a member with code 0, yet the body as a whole is no
  // envelope and must not pass for a success.
  test.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'ok'],
    ['a list', [{ code: 0 }]],
    ['true', true],
  ])('a body that is %s fails as no reply', async (_label, reply) => {
    const res = await request(Promise.resolve(reply));
    expect(res).toEqual({ msg: '', failure: API_FAILURE });
    expect(isSuccess(res)).toBe(false);
    expect(serverMsg(res)).toBe('');
  });

  // The rows hold functions so that each rejected promise is created inside its own test; made
  // while the table is built, it would be rejected before anything handles it.
  test.each([
    ['the client failure', () => Promise.reject(API_FAILURE), API_FAILURE],
    ['an error', () => Promise.reject(new Error('boom')), API_FAILURE],
    [
      'a throw before the call starts',
      () => {
        // Thrown while `request` evaluates `call()`, inside its try block, so it ends up in the
        // same catch as a rejection.
        throw new TypeError('not a function');
      },
      API_FAILURE,
    ],
  ])('%s resolves as no reply', async (_label, call, failure) => {
    const res = await request(call);
    expect(isNoReply(res)).toBe(true);
    expect(res.failure).toBe(failure);
  });

  test('the time-out envelope is an answer, not a success', async () => {
    const res = await request(Promise.resolve({ code: '408', msg: 'Connection timeout' }));
    expect(isSuccess(res)).toBe(false);
    expect(serverMsg(res)).toBe('Connection timeout');
  });

  test('toResult copies only the envelope members', () => {
    expect(toResult({ code: 0, msg: 'ok', data: 1, extra: true })).toEqual({ code: 0, msg: 'ok', data: 1 });
  });
});
