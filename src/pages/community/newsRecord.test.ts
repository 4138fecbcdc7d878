/*
 * Pins how a like or favourite settles once the server has replied, and how a raw news detail is
 * decoded. Each toggle row holds the state before the press, the reply and the state expected
 * after it.
 */
import { answered, newsOf, pressed, type Toggle } from './newsRecord';

/**
 * The code is unknown so that a row can send it as the string "0" as well as the number.
 */
const reply = (code: unknown, data: unknown = null) => ({ code, msg: '', data });

describe('a like or favourite once answered', () => {
  const off: Toggle = { on: false, count: 4 };
  const on: Toggle = { on: true, count: 5 };
  test.each([
    ['code 0, now on', off, reply(0, { code: 1 }), { on: true, count: 5 }],
    ['code "0", now on by "1"', off, reply('0', { code: '1' }), { on: true, count: 5 }],
    ['code 0, now off', on, reply(0, { code: 0 }), { on: false, count: 4 }],
    // The reply wins over the press: a server that says "on" again still counts by its word.
    ['code 0 disagreeing with the press', on, reply(0, { code: 1 }), { on: true, count: 6 }],
    ['code 0 with no data reads as off', on, reply(0, null), { on: false, count: 4 }],
    ['never below zero', { on: true, count: 0 }, reply(0, { code: 0 }), { on: false, count: 0 }],
    ['refused: the press is put back', off, reply(1, { code: 1 }), off],
    ['refused on: stays on, count kept', on, reply(500), on],
  ] as [string, Toggle, ReturnType<typeof reply>, Toggle][])('%s', (_case, before, res, after) => {
    expect(pressed(before).on).toBe(!before.on);
    // answered takes the state before the press, not the pressed one, so a refusal can hand it
    // back unchanged and a count of 4 moves once, to 5.
    expect(answered(before, res)).toEqual(after);
  });
});

test('a news detail reads its flags and counts whatever types they come in', () => {
  expect(newsOf({ id: 9001, is_favorite: '1', favorite_count: '7', agree_count: -3, is_agree: 1 })).toMatchObject({
    id: '9001',
    is_favorite: true,
    favorite_count: 7,
    agree_count: 0,
    is_agree: true,
    content: '',
  });
  expect(newsOf([])).toBeNull();
  // Only a value that reads as "1" switches a flag on, so 2 is off. A detail without an id is
  // still decoded.
  expect(newsOf({ favorite_count: 'NaN', is_agree: 2 })).toMatchObject({ favorite_count: 0, is_agree: false });
});
