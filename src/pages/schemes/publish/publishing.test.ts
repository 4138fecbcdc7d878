/*
 * Feeds hand-written replies to the pure helpers of the publishing screens and compares what comes
 * back, without rendering or stubbing. The odds cases share one valid group and vary what stands
 * beside it. The remaining cases pin how loosely typed server values (numbers or digit strings,
 * missing fields, wrong shapes) are turned into rows, chips and request fields.
 */
import {
  chipLabel,
  competitionGroupsOf,
  expertSportChip,
  isDraftIssue,
  oddsBadges,
  oddsGroup,
  publishMatchOf,
  schemeLogFields,
  SCHEME_LOG_TABS,
} from './publishing';

/**
 * The numbers don't matter to these cases: a group counts by being a record, and its values aren't
 * looked at.
 */
const group = { home_win: '0.92', tie: '0.5', away_win: '0.96' };

describe('odds groups of a match', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['empty list', []],
    ['a list with entries', [group]],
    ['a number', 0],
  ])('a group sent as %s counts as absent', (_name, value) => {
    // `eu` stays valid in each case, so the lone 竞 badge also shows that a bad `asia` leaves its
    // neighbour alone.
    const match = { id: 1, odds: { asia: value, eu: group } };
    expect(oddsGroup(match, 'asia')).toBeUndefined();
    expect(oddsBadges(match)).toEqual(['竞']);
  });

  test('badges come in the order 竞, 亚, 大 whatever the order of the reply', () => {
    expect(oddsBadges({ id: 1, odds: { bs: group, asia: group, eu: group } })).toEqual(['竞', '亚', '大']);
    expect(oddsBadges({ id: 1, odds: { bs: group } })).toEqual(['大']);
    expect(oddsBadges({ id: 1, odds: 'none' })).toEqual([]);
    expect(oddsBadges({ id: 1 })).toEqual([]);
  });

  test('a search row needs to be a record with an id', () => {
    // Id 0 is valid because the check is on its text form, '0', and not on truthiness.
    expect(publishMatchOf({ id: 0, home_name: '曼城' })).toEqual({ id: 0, home_name: '曼城' });
    expect([publishMatchOf(null), publishMatchOf({ home_name: '曼城' }), publishMatchOf([1])]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('competition groups', () => {
  test('one group per key in the server order; entries without an id and empty groups are left out', () => {
    // Y loses its entry without an id, B is empty and C is no list, so both drop out; D stays
    // although its name reads ''. Ids come out as text.
    const data = {
      Y: [{ id: 82, short_name_zh: '英超' }, { short_name_zh: '无编号' }],
      A: [{ id: '9101', short_name_zh: '澳超' }],
      B: [],
      C: 'bad',
      D: [{ id: 129 }],
    };
    expect(competitionGroupsOf(data)).toEqual([
      { letter: 'Y', items: [{ id: '82', name: '英超' }] },
      { letter: 'A', items: [{ id: '9101', name: '澳超' }] },
      { letter: 'D', items: [{ id: '129', name: '' }] },
    ]);
  });

  test.each([null, [], 'x', 0])('data %p gives no groups', (data) => expect(competitionGroupsOf(data)).toEqual([]));

  test.each([
    ['英超', '英超'],
    ['欧洲冠军联赛', '欧洲冠军联'],
    ['英格兰足总杯', '英格兰足总'],
    ['', ''],
  ])('chip of %p reads %p', (name, label) => expect(chipLabel(name)).toBe(label));
});

describe('own records', () => {
  test('each tab sends its position as type and the expert sport as race_type', () => {
    expect(SCHEME_LOG_TABS.map((_t, i) => schemeLogFields(i, 1))).toEqual([
      { race_type: '1', type: 0 },
      { race_type: '1', type: 1 },
      { race_type: '1', type: 2 },
      { race_type: '1', type: 3 },
      { race_type: '1', type: 4 },
    ]);
    expect(schemeLogFields(2, 0)).toEqual({ race_type: '0', type: 2 });
    // An unknown sport is sent as '', not as the text 'undefined'.
    expect(schemeLogFields(0, undefined)).toEqual({ race_type: '', type: 0 });
  });

  // The comparison is strict: the text '0' is not the number 0 and falls to the basketball chip.
  test.each([
    [0, '足球'],
    [1, '篮球'],
    [undefined, '篮球'],
    ['0', '篮球'],
  ])('expert sport %p shows the chip %p', (sport, chip) => expect(expertSportChip(sport)).toBe(chip));

  test.each([
    [0, true],
    ['0', true],
    ['1', false],
    [1, false],
    [undefined, false],
    ['', false],
  ])('issue %p is a draft: %p', (issue, draft) => expect(isDraftIssue(issue)).toBe(draft));
});
