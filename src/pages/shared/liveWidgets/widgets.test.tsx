/*
 * Renders the live score widgets through React Native Testing Library and checks what reaches the
 * screen: the texts, the flex shares of a split bar, and how many ring sections or text entries
 * are drawn. Elements are found by testID, so those ids are part of what the widgets must keep.
 * Several cases pass missing or wrongly typed data, which has to end in blanks or nothing drawn.
 */
import { render, screen, within } from '@testing-library/react-native';

import { BasketballLivingScoreItem } from './BasketballScoreWidgets';
import { FootballLivingScoreChartItem, FootballLivingScoreInfo } from './FootballScoreWidgets';
import { DefaultFootballScoreData, TEAM_RED } from './scoreRules';
import WordLiveInfoCard from './WordLiveInfoCard';

/**
 * Reads the style prop as one plain object; a style given as an array would have no flex here.
 */
const flexOf = (testID: string) => (screen.getByTestId(testID).props.style as { flex: number }).flex;

test('a period row leaves overtime 0 blank and shows a total of 0', () => {
  render(
    <BasketballLivingScoreItem item={{ name: '广东', scoreList: [0, 0, 0, 0, 0, 0] }} style={{ color: TEAM_RED }} />,
  );
  // The fifth cell is position 4, where 0 becomes an empty text; the 0 at position 5 is the total
  // and stays.
  expect(screen.getAllByTestId('period-cell').map((c) => c.props.children)).toEqual(['0', '0', '0', '0', '', '0']);
});

// A text that is no number counts 0, so 'abc' against 5 gives 0/5 and 5/5, while two zeros split
// evenly.
test.each([
  [0, 0, 0.5, 0.5],
  ['abc', 5, 0, 1],
])('a split bar of %p and %p is %p red and %p blue', (home, away, red, blue) => {
  render(<FootballLivingScoreInfo item={{ ...DefaultFootballScoreData[1]!, homeScore: home, awayScore: away }} />);
  expect([flexOf('bar-left'), flexOf('bar-right')]).toEqual([red, blue]);
});

test('text live: newest first, period and time with two narrow spaces', () => {
  render(
    <WordLiveInfoCard
      tabLabel="第一节"
      data={[
        { time: '11:40', score: '2-0', desc: 'A' },
        { time: '10:58', score: '2-3', desc: 'B' },
        { time: '10:12', score: '4-3', desc: 'C' },
      ]}
    />,
  );
  const entries = screen.getAllByTestId('word-live-entry');
  // The pattern /./ finds only texts with at least one character, in drawing order, so each inner
  // list is one entry read from top to bottom.
  expect(
    entries.map((e) =>
      within(e)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['第一节\u2005\u200510:12', '4-3', 'C'],
    ['第一节\u2005\u200510:58', '2-3', 'B'],
    ['第一节\u2005\u200511:40', '2-0', 'A'],
  ]);
});

test.each([undefined, null, 'x', {}])('text live with data %p draws nothing', (data) => {
  render(<WordLiveInfoCard tabLabel="第一节" data={data} />);
  expect(screen.queryByTestId('word-live')).toBeNull();
});

test('text live entries that are not records draw empty texts', () => {
  render(<WordLiveInfoCard tabLabel="第二节" data={[null, 7, { time: 5, desc: {} }]} />);
  // Null and 7 still take a place in the list.
  expect(screen.getAllByTestId('word-live-entry')).toHaveLength(3);
  expect(screen.queryByText(/undefined|NaN|object/)).toBeNull();
});

// With 0 and 7 the left share is 0 percent, so only one section remains; the left value is still
// written as text.
test.each([
  [55, 45, 2],
  [0, 7, 1],
])('a ring of %p and %p draws %p sections', (left, right, count) => {
  render(<FootballLivingScoreChartItem item={{ title: '控球率', scoreLeft: left, scoreRight: right }} index={1} />);
  expect(screen.queryAllByTestId(/^ring-section-/)).toHaveLength(count);
  expect(screen.getByText(String(left))).toBeTruthy();
});
