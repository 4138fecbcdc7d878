/*
 * Checks the pure functions that turn a raw match record into row text, using tables of plain
 * objects and the exact value each should give. Status text comes first, with the size of both
 * label tables, then the football score, card and half-time texts, then the basketball handicap
 * and period scores. Many inputs are text, null or missing, because the functions read every field
 * as unknown. No state is shared, so a case can be added or moved without touching the others.
 */
import { BasketballMatchStatus, FootballMatchStatus, statusLabel } from '../../shared/matchStatus';
import {
  basketballLine,
  basketballStatus,
  cardCount,
  footballScoreText,
  footballStatus,
  halfTimeText,
  handicapCells,
} from './rowRules';

describe('status', () => {
  // The number 0 stops the clock and lets the label through, while the text '0' counts as running.
  // Codes 6 and 14 both read as empty for different reasons: 6 has an empty label inside the
  // table, 14 lies past its end.
  test.each([
    [{ stage_time: 0, status_id: 8 }, '完场', false],
    [{ stage_time: 0, status_id: 6 }, '', false],
    [{ stage_time: 0, status_id: 0 }, '比赛异常', false],
    [{ stage_time: 0, status_id: 14 }, '', false],
    [{ stage_time: '0', status_id: 2 }, '0', true],
    [{ stage_time: 67, status_id: 4 }, '67', true],
    [{ stage_time: "45+2'", status_id: 2 }, "45+2'", true],
    [{ status_id: 8 }, '完场', false],
  ])('football %j reads %p (running %p)', (r, text, running) => {
    expect(footballStatus(r)).toEqual({ text, running });
  });

  // The label stays in front of a running clock, so code 4 with '05:12' gives one joined text.
  // Code 99 has no label, which leaves the clock alone, and the text '13' is looked up like the
  // number.
  test.each([
    [{ stage_time: '05:12', status_id: 4 }, '第二节05:12', true],
    [{ stage_time: 0, status_id: 10 }, '完场', false],
    [{ stage_time: 0, status_id: 15 }, '待定', false],
    [{ stage_time: 0, status_id: '13' }, '延期', false],
    [{ stage_time: '00:00', status_id: 99 }, '00:00', true],
  ])('basketball %j reads %p (running %p)', (r, text, running) => {
    expect(basketballStatus(r)).toEqual({ text, running });
  });

  // A code is the index into its table, so an entry inserted in the middle would shift each label
  // after it.
  test('the tables cover 0-13 and 0-15 and nothing past them', () => {
    expect(FootballMatchStatus).toHaveLength(14);
    expect(BasketballMatchStatus).toHaveLength(16);
    expect(statusLabel(FootballMatchStatus, 1.5)).toBe('');
    expect(statusLabel(BasketballMatchStatus, null)).toBe('');
  });
});

describe('football score line', () => {
  // The first case has a started code and a 1-0 score but still reads as VS: status_text decides,
  // not status_id.
  test.each([
    [
      { status_text: '未开赛', status_id: 2, home_normal_score: 1, away_normal_score: 0 },
      { vs: true, home: '', away: '' },
    ],
    [
      { status_text: '', home_normal_score: -1, away_normal_score: 2 },
      { vs: false, home: '0', away: '2' },
    ],
    [
      { status_text: '完场', home_normal_score: '3', away_normal_score: null },
      { vs: false, home: '3', away: '0' },
    ],
  ])('%j', (r, expected) => expect(footballScoreText(r)).toEqual(expected));

  test.each([
    [2, '2'],
    ['1', '1'],
    [0, null],
    [-1, null],
    ['x', null],
    [undefined, null],
  ])('card count %p shows %p', (v, shown) => expect(cardCount(v)).toBe(shown));

  test.each([
    [
      { status_id: 4, home_half_score: 1, away_half_score: 0, home_conner_kick: 5, away_conner_kick: '3' },
      '半:1-0\u2005角:5-3',
    ],
    [{ status_id: 4, home_half_score: 1, away_half_score: 0 }, '半:1-0\u2005'],
    [{ status_id: 4, away_half_score: 0, home_conner_kick: 5, away_conner_kick: 3 }, ''],
    [{ status_id: 4, home_half_score: -1, away_half_score: 0 }, ''],
    [{ status_id: 4, home_half_score: 1.5, away_half_score: 0 }, ''],
    [{ status_id: 1, home_half_score: 0, away_half_score: 0, status_text: '推迟' }, ''],
  ])('half-time line of %j is %p', (r, text) => expect(halfTimeText(r)).toBe(text));
});

describe('basketball score lines', () => {
  // The sign of asia_tie picks the side and is then removed: -5.5 puts '5.5' under away, '3' goes
  // under home.
  test.each([
    [
      { asia_odd: 1, asia_tie: -5.5 },
      { away: '5.5', home: '' },
    ],
    [
      { asia_odd: '1', asia_tie: '3' },
      { away: '', home: '3' },
    ],
    [
      { asia_odd: 1, asia_tie: 0 },
      { away: '', home: '' },
    ],
    [
      { asia_odd: 0, asia_tie: -5.5 },
      { away: '', home: '' },
    ],
    [
      { asia_odd: 1, asia_tie: 'abc' },
      { away: '', home: '' },
    ],
    [{ asia_odd: 1 }, { away: '', home: '' }],
  ])('handicap cells of %j', (r, cells) => expect(handicapCells(r)).toEqual(cells));

  test('period scores and totals are shown as received', () => {
    // The third and overtime fields are absent and the fourth is an object; all three become empty
    // text, so the list keeps five places.
    const r = { home_first_score: 21, home_second_score: '19', home_fourth_score: {}, home_all_score: 88 };
    expect(basketballLine(r, 'home')).toEqual({ periods: ['21', '19', '', '', ''], total: '88' });
  });
});
