/*
 * Renders an expert's scheme row from raw server fields passed through schemeFields, once complete
 * and once malformed, and checks the visible text and the page a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ExpertRecordComponent from './ExpertRecordComponent';
import { schemeFields } from './schemeRecord';
import { NavigationService } from '../../services/navigation/NavigationService';

/**
 * Both times are in seconds. event_time is built from local time, where month 11 is December, so
 * the strip reads 12-26 in any time zone. create_time lies 10800 seconds back, giving three hours
 * whenever the test runs.
 */
const row = {
  id: 2001,
  headimgurl: 'http://127.0.0.1/pictures/avatar/20001.svg',
  nickname: '英超老炮',
  is_vip: 1,
  red: 4,
  goal_rate: 60,
  title: '英超 曼城vs利物浦 大小球推荐',
  race_type: 0,
  competition_name: '英超',
  event_time: new Date(2026, 11, 26, 20, 30).getTime() / 1000,
  home_name: '曼城',
  away_name: '利物浦',
  create_time: Math.floor(Date.now() / 1000) - 3 * 3600,
  gem_price: 58,
};

test('draws the expert, the badges, the match strip and the price, and opens the scheme page', () => {
  // The stub only records the call, so no navigator is needed.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  render(<ExpertRecordComponent item={schemeFields(row)} index={0} />);
  for (const text of ['英超老炮', '4连红', '高命中', '认证专家', '命中率', '足球', '3小时前发布', '58红宝石']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('12-26 20:30 英超 曼城VS利物浦')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scheme-row-2001'));
  expect(navigate).toHaveBeenCalledWith('ProgramDetailPage', { id: '2001' });
});

test('a row with missing or malformed fields still draws without NaN', () => {
  render(
    <ExpertRecordComponent
      item={schemeFields({ id: 5, red: 'x', goal_rate: {}, gem_price: null, event_time: 'soon' })}
    />,
  );
  expect(screen.queryByText(/NaN|Infinity|undefined/)).toBeNull();
  // A price that cannot be read is not shown as free.
  expect(screen.queryByText(/红宝石/)).toBeNull();
  // A streak of 'x' must drop the badge altogether.
  expect(screen.queryByText(/连红/)).toBeNull();
});
