/*
 * Checks a screen's head and frame by what they mount and which handler a press reaches. The
 * navigation service is a mock, so going back shows up as a recorded call and moves no navigator.
 * The head cases press the two sides of the bar, and the frame cases look at what lies inside the
 * scroll view and what stays out of it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../services/navigation/NavigationService';
import Screen from './Screen';
import ScreenHead from './ScreenHead';

// Jest hoists this call above the imports, so ScreenHead gets the mock too.
jest.mock('../services/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
const navigate = NavigationService.navigate as jest.Mock;

// One mock serves the whole file; without clearing, the first case's call would fail the
// not-called check in the second.
beforeEach(() => jest.clearAllMocks());

describe('ScreenHead', () => {
  test('the back arrow goes one screen back through the navigation service', () => {
    render(<ScreenHead title="修改密码" />);
    expect(screen.getByText('修改密码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-left'));
    // An empty argument list: the press event must not leak into navigate as a target.
    expect(navigate).toHaveBeenCalledWith();
  });

  test('a screen with its own back runs only that', () => {
    const onBack = jest.fn();
    render(<ScreenHead title="修改密码" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a screen without a way back draws no arrow; the right side is the bar’s', () => {
    const onRight = jest.fn();
    render(<ScreenHead title="日志" noBack rightTitle="清空" onPressRight={onRight} />);
    expect(screen.queryByTestId('nav-left')).toBeNull();
    fireEvent.press(screen.getByText('清空'));
    expect(onRight).toHaveBeenCalled();
  });
});

describe('Screen', () => {
  test('a form scrolls its body, keeps the head and footer outside it and lets taps through the keyboard', () => {
    render(
      <Screen head={<Text>头部</Text>} footer={<Text>底部</Text>} scroll>
        <Text>字段</Text>
      </Screen>,
    );
    const scroll = screen.getByTestId('screen-scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('字段')).toBeTruthy();
    // The queryAll form returns an empty list where a getBy lookup would throw, so absence can be
    // counted as 0.
    const inside = (text: string) => within(screen.getByTestId('screen-scroll')).queryAllByText(text);
    expect([inside('字段').length > 0, inside('头部').length, inside('底部').length]).toEqual([true, 0, 0]);
  });

  test('without scroll the body is a plain column, so a list inside scrolls itself', () => {
    render(
      <Screen>
        <Text>列表</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('screen-scroll')).toBeNull();
    expect(screen.getByText('列表')).toBeTruthy();
  });
});
