/*
 * Checks the pure bargain helpers and the countdown text with tables of inputs and expected
 * results. Raw values go through `schemeFields` or `bargainRowView` first, so the cases cover
 * decoding and the decision together. Time is passed in as a fixed number, which makes the limits
 * exact to the second.
 */
import { bargainProgress, bargainRowView, bargainStamp, bargainState } from './bargain';
import { schemeFields } from '../../shared/schemeRecord';
import { countdownParts } from '../detail/schemePage';

const NOW = 1_800_000_000;

// Being bought is decided before the bargain is looked at, so an expired bargain on a bought
// scheme still reads 'bought'. An end equal to `NOW` is neither later nor earlier, hence 'none'.
test.each([
  ['no bargain, not bought', { is_buy: 0, bargain: null }, 'notStarted'],
  ['an empty list as bargain', { is_buy: '0', bargain: [] }, 'notStarted'],
  ['running', { is_buy: 0, bargain: { expire_time: NOW + 1 } }, 'running'],
  ['expired', { is_buy: 0, bargain: { expire_time: NOW - 1 } }, 'expired'],
  ['at the very second', { is_buy: 0, bargain: { expire_time: NOW } }, 'none'],
  ['bought with an expired bargain', { is_buy: '1', bargain: { expire_time: NOW - 1 } }, 'bought'],
  ['bought without one', { is_buy: 1 }, 'bought'],
  ['the empty record before the first reply', {}, 'notStarted'],
])('%s: %s', (_n, scheme, state) => expect(bargainState(schemeFields(scheme), NOW)).toBe(state));

// With 30 before and 10 left, 20 is cut and the ratio is 20 / 30. A previous amount of 0 must give
// ratio 0 instead of a division by zero, and unreadable figures count as 0.
test.each([
  [
    { pre_amount: 30, amount: 10 },
    { cut: 20, left: 10, ratio: 2 / 3 },
  ],
  [
    { pre_amount: 30, amount: 0 },
    { cut: 30, left: 0, ratio: 1 },
  ],
  [
    { pre_amount: 30, amount: 30 },
    { cut: 0, left: 30, ratio: 0 },
  ],
  [
    { pre_amount: 0, amount: 0 },
    { cut: 0, left: 0, ratio: 0 },
  ],
  [
    { pre_amount: 'x', amount: {} },
    { cut: 0, left: 0, ratio: 0 },
  ],
])('progress of %p', (b, out) => expect(bargainProgress(schemeFields({ bargain: b }).bargain)).toEqual(out));

// Hours are not wrapped into days: 26 * 3600 stays '26'. Only the seconds are padded, except at
// zero, where all three parts read '00'.
test.each([
  [5 * 3600 + 7 * 60 + 9, ['5', '7', '09']],
  [58, ['0', '0', '58']],
  [3600, ['1', '0', '00']],
  [26 * 3600, ['26', '0', '00']],
  [0, ['00', '00', '00']],
])('%p seconds left read %p', (left, parts) => expect(countdownParts(left)).toEqual(parts));

// Either time being past is enough for 'failed'. Times that cannot be read decode to null, which
// counts as never over, so the last case gets no stamp.
test.each([
  ['bought', { is_buy: 1, expire_time: NOW - 9, event_time: NOW - 9 }, 'success'],
  ['match started while the bargain runs', { is_buy: 0, expire_time: NOW + 99, event_time: NOW - 1 }, 'failed'],
  ['bargain expired', { is_buy: 0, expire_time: NOW - 1, event_time: NOW + 99 }, 'failed'],
  ['running', { is_buy: 0, expire_time: NOW + 99, event_time: NOW + 99 }, null],
  ['figures that cannot be read', { is_buy: 0, expire_time: 'soon', event_time: {} }, null],
])('stamp when %s', (_n, row, stamp) => expect(bargainStamp(bargainRowView(row), NOW)).toBe(stamp));

// A non-list becomes an empty list, while a bad entry inside a real list stays as a blank helper,
// so the number of helpers is preserved.
test('helpers of a missing or malformed list', () => {
  expect(schemeFields({}).bargain_list).toEqual([]);
  expect(schemeFields({ bargain_list: { 0: {} } }).bargain_list).toEqual([]);
  expect(schemeFields({ bargain_list: [{ nickname: '阿杰', amount: '12' }, 'x'] }).bargain_list).toEqual([
    { headimgurl: '', nickname: '阿杰', amount: 12 },
    { headimgurl: '', nickname: '', amount: null },
  ]);
});

// `id` and `scheme_id` differ here to show that neither overwrites the other.
test('a bargain record row keeps its own ids and figures', () => {
  expect(bargainRowView({ id: 3, scheme_id: 41, expire_time: '1800000000', amount: 'x', title: 7 })).toMatchObject({
    id: '3',
    scheme_id: '41',
    expire_time: 1_800_000_000,
    amount: null,
    title: '',
  });
});
