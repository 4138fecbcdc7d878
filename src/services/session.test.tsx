/*
 * Checks how flags are read, how observer components follow the session, and which fields of a
 * user record survive. The store tests write to the one shared SessionState. They do not put it
 * back, so values set by one test remain for those after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { isFlagSet, SessionState, userInfoOf } from './session';

test.each([
  ['1', true],
  [1, true],
  ['0', false],
  [0, false],
  [true, false],
  ['', false],
  [undefined, false],
  [null, false],
  [' 1', false],
])('isFlagSet(%p) is %p', (value, expected) => {
  expect(isFlagSet(value)).toBe(expected);
});

test('screens that read the session redraw when it changes', () => {
  const Badge = observer(() => (
    <Text>{SessionState.$isLogin ? `已登录 ${SessionState.$UserInfo.nickname ?? ''}` : '未登录'}</Text>
  ));
  SessionState.set({ $isLogin: false, $UserInfo: {} });
  render(<Badge />);
  expect(screen.getByText('未登录')).toBeTruthy();
  act(() => SessionState.set({ $isLogin: true, $UserInfo: { nickname: '绿茵老李' } }));
  expect(screen.getByText('已登录 绿茵老李')).toBeTruthy();
});

test('the navigator handle is kept as given, not wrapped as state', () => {
  const handle = { navigate: jest.fn(), goBack: jest.fn() };
  SessionState.set({ navigation: handle });
  // Identity matters here: MobX's deep observation would replace a plain object with a proxied
  // copy, and this would fail.
  expect(SessionState.navigation).toBe(handle);
});

describe('the user record read from a reply', () => {
  test('named fields keep only their own form; other fields pass as sent', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own field, while an object literal
    // would set the prototype instead.
    const read = userInfoOf(
      JSON.parse(
        '{"id":10001,"user_id":"10001","nickname":7,"headimgurl":{"u":1},"is_vip":"1","total_fans":null,"token":"t","gem_balance":"12.5","__proto__":{"x":1}}',
      ),
    );
    expect(read).toEqual({ id: 10001, user_id: '10001', is_vip: '1', token: 't', gem_balance: '12.5' });
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    // toEqual treats an undefined field as missing, so only this shows the key itself was dropped.
    expect('nickname' in read).toBe(false);
  });
});
