/*
 * Feeds hand-made payloads to the socket record readers and checks what they keep, convert or
 * drop. The detail, vote and live-part readers come first, then the list frames, whose rows follow
 * another rule: detail counts sent as decimal text become numbers, while list rows keep text and
 * numbers exactly as sent. Cases in a table carry a name, the input and the expected result. A few
 * checks use toBe instead of toEqual, because sharing the same object is part of what they test.
 */
import {
  basketballListReply,
  followedMatchMap,
  footballListReply,
  footballLiveDetail,
  footballMatchRow,
  guessListReply,
  matchDetailRecord,
  oddsReply,
  supportNumbers,
  teamInfo,
} from './matchRecords';

const LIVE = { score: [], stats: [], incidents: [], tlive: [] };

describe('matchDetailRecord', () => {
  // The reader chosen for a member decides the outcome: id accepts text or number, so '7' stays
  // text, while match_time is read as a number, so '1700000000' becomes 1700000000. 'soon' ends as
  // NaN, which is deleted just like undefined.
  test.each([
    [
      'named members of their type are kept',
      { id: 7, competition_name: '英超', round_num: '12', status_id: 8 },
      { id: 7, competition_name: '英超', round_num: '12', status_id: 8 },
    ],
    [
      'a number sent as decimal text reads as its number',
      { id: '7', match_time: '1700000000', home_normal_score: ' 2 ' },
      { id: '7', match_time: 1700000000, home_normal_score: 2 },
    ],
    [
      'wrongly typed named members are left out',
      { id: 7, competition_name: 5, match_time: 'soon', stage_time: {}, chat_room: [], lineup: null },
      { id: 7 },
    ],
    ['members it does not name pass through', { id: 7, extra: { a: 1 } }, { id: 7, extra: { a: 1 } }],
    ['no readable id reads 0', { id: { x: 1 } }, { id: 0 }],
  ])('%s', (_name, data, expected) => {
    const record = matchDetailRecord(data, LIVE);
    // These four members are set whatever the input holds, so the table lists only the rest. A
    // missing team reads as {} and a missing head count as 0.
    expect(record).toEqual({
      ...expected,
      home_team_info: {},
      away_team_info: {},
      chat_count: 0,
      live_detail_info: LIVE,
    });
  });

  // -3 is readable but clamped by Math.max(0, -3); 'many' and undefined have no number and fall
  // back to 0.
  test.each([
    ['12', 12],
    [-3, 0],
    ['many', 0],
    [undefined, 0],
  ])('head count %p reads %p', (chat_count, expected) => {
    expect(matchDetailRecord({ id: 1, chat_count }, LIVE).chat_count).toBe(expected);
  });

  test('team records keep their members only in their form', () => {
    expect(teamInfo({ id: 3, name_zh: '阿森纳', logo: 9, country: '英格兰' })).toEqual({
      id: 3,
      name_zh: '阿森纳',
      country: '英格兰',
    });
    expect(teamInfo('阿森纳')).toEqual({});
    // A list does not count as a record, so [1] gives an empty team instead of one with a member
    // "0".
    expect(matchDetailRecord({ id: 1, home_team_info: [1] }, LIVE).home_team_info).toEqual({});
  });
});

test('a football live part keeps the lists sent, by reference, and drops the ones that are not lists', () => {
  const stats = [{ type: 3, home: 1, away: 2 }];
  const live = footballLiveDetail({ score: [7, 2], stats, tlive: 'none', incidents: null, extra: 1 });
  expect(live).toEqual({ score: [7, 2], stats, extra: 1 });
  // toEqual would accept a copy; toBe shows that only the outer object is new and the stats list
  // is the one sent.
  expect(live.stats).toBe(stats);
});

describe('supportNumbers', () => {
  test.each([
    ['counts of their type are kept', { home: 3, away: 4 }, { home: 3, away: 4 }],
    ['counts sent as decimal text read as numbers', { home: '12', away: ' 0 ' }, { home: 12, away: 0 }],
    ['a missing or unreadable count is 0', { home: 'many', away: null }, { home: 0, away: 0 }],
    ['data that is not a map reads as no votes', [5, 6], { home: 0, away: 0 }],
    ['no data reads as no votes', undefined, { home: 0, away: 0 }],
  ])('%s', (_name, data, expected) => {
    // code and msg are carried over from the reply, api is set by the reader, and data is rebuilt
    // with just the two counts.
    expect(supportNumbers({ code: 0, api: 50002, msg: 'ok', data })).toEqual({
      code: 0,
      api: 50002,
      msg: 'ok',
      data: expected,
    });
  });
});

describe('followedMatchMap', () => {
  // Flags are not converted, so '1' stays text. NaN is a number by type but fails the finite
  // check, and JSON text is not parsed.
  test.each([
    ['id → flag entries are kept', { '7': 1, '8': '1' }, { '7': 1, '8': '1' }],
    ['entries of another shape are dropped', { '7': 1, '8': { x: 1 }, '9': null, '10': NaN, '11': [] }, { '7': 1 }],
    ['a list reads as none followed', [1, 2], {}],
    ['text reads as none followed', '{"7":1}', {}],
    ['nothing stored reads as none followed', null, {}],
  ])('%s', (_name, value, expected) => {
    expect(followedMatchMap(value)).toEqual(expected);
  });
});

describe('list rows', () => {
  test.each([
    [
      'named members keep the text or number sent, unconverted',
      { id: '7', stage_time: '0', home_normal_score: 2, status_text: '未开赛' },
      { id: '7', stage_time: '0', home_normal_score: 2, status_text: '未开赛' },
    ],
    [
      'wrongly typed named members are left out',
      { id: 7, competition_name: { zh: '英超' }, stage_time: null, status_id: true, home_half_score: [1] },
      { id: 7 },
    ],
    ['members it does not name pass through', { id: 7, extra: { a: 1 } }, { id: 7, extra: { a: 1 } }],
  ])('%s', (_name, row, expected) => {
    expect(footballMatchRow(row)).toEqual(expected);
  });

  // Identity matters here: the row is copied only when a named member has to be removed.
  test('a row with nothing to leave out is the row sent, not a copy', () => {
    const row = { id: 7, home_team_name: '曼城' };
    expect(footballMatchRow(row)).toBe(row);
  });

  // The api number picks the shape: 10000 is read as title → rows, the others as rows or keyed
  // rows. In the grouped case 4 is dropped from its group, while 完场 disappears with its key
  // because 'none' can hold no rows.
  test.each([
    ['a list of rows keeps the records in order', 10002, [{ id: 1 }, 'x', null, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an object of rows keeps its keys', 10004, { '5': { id: 5, status_id: {} }, bad: 3 }, { '5': { id: 5 } }],
    [
      'the grouped list keeps groups of rows; a group sent as an object reads as its rows',
      10000,
      { 进行中: [{ id: 1 }, 4], 未开赛: { a: { id: 2 } }, 完场: 'none' },
      { 进行中: [{ id: 1 }], 未开赛: [{ id: 2 }] },
    ],
    ['data that is neither reads as no rows', 10001, 'none', []],
    ['no data reads as no rows', 10003, undefined, []],
  ])('%s', (_name, api, data, expected) => {
    expect(footballListReply({ code: 0, msg: 'ok', api, data })).toEqual({ code: 0, msg: 'ok', api, data: expected });
  });

  test('a group titled like a built-in member stays an own group of the list', () => {
    // JSON.parse creates "__proto__" as an own member; in an object literal the same key would set
    // the prototype instead.
    const data: unknown = JSON.parse('{"__proto__": [{"id": 1}], "constructor": [{"id": 2}]}');
    const reply = basketballListReply({ code: 0, api: 20000, data });
    // Building the result by plain assignment would replace its prototype with the rows and lose
    // the group.
    expect(Object.getPrototypeOf(reply.data)).toBe(Object.prototype);
    expect(Object.entries(reply.data ?? {})).toEqual([
      ['__proto__', [{ id: 1 }]],
      ['constructor', [{ id: 2 }]],
    ]);
  });

  test('guessing and odds frames keep their rows; other data reads as none', () => {
    const rows = [{ id: 1 }, { id: { x: 1 } }, { id: '2' }, 5];
    expect(guessListReply({ code: 0, api: 30003, data: rows }).data).toEqual([{ id: 1 }, { id: '2' }]);
    // Unlike the match lists, a guessing frame sent as an object is not unpacked into rows.
    expect(guessListReply({ code: 0, api: 30003, data: { id: 1 } }).data).toEqual([]);
    expect(oddsReply({ code: 0, api: 30001, data: [{ company: '澳门' }, 'x'] }).data).toEqual([{ company: '澳门' }]);
    expect(oddsReply({ code: 0, api: 30001, data: { x: 1 } }).data).toEqual([]);
  });
});
