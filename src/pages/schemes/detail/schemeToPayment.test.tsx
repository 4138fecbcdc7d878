/*
 * Walks from the scheme page to the payment page in a rendered navigation stack, with the API
 * answers supplied by the test. It checks that a press landing on the confirm button right after
 * the page opens does nothing, while a later one asks for the password.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ProgramDetailPage from './ProgramDetailPage';
import RightPay from '../purchase/RightPay';
import { SessionState } from '../../../services/session';
import { flush, ok, press, renderScreen, setupScreenTests } from '../../../testing';

setupScreenTests();

test('a double tap on 立即购买 opens the payment page and its 确认支付 ignores the second tap', async () => {
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001, mobile: '13800138000' }, $hasPayPwd: '1' });
  const s = renderScreen(
    ProgramDetailPage,
    'ProgramDetailPage',
    { id: 2002 },
    {
      beneath: [['MainPage']],
      screens: { RightPay },
      answers: {
        getSchemeDetail: ok({
          id: 2002,
          user_id: 20002,
          nickname: '西甲观察员',
          gem_price: 88,
          is_buy: '0',
          is_self: 0,
        }),
        getSchemeList: ok({ data: [], total: 0 }),
        getPreOrder: ok({ gem_price: 88, amount: 88, package_list: [], card_info: null, discount: 1 }),
      },
    },
  );
  await flush();
  await press('scheme-buy');
  expect(s.stack()).toEqual(['MainPage', 'ProgramDetailPage', 'RightPay']);
  // Fired straight after the page opens, this press plays the second tap of a double tap.
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await flush();
  expect(screen.queryByTestId('pay-password-keypad')).toBeNull();
  // Seen and then pressed, it asks for the password.
  await press('pay-confirm');
  expect(screen.getByTestId('pay-password-keypad')).toBeTruthy();
  // Confirming only opens the keypad; no payment request goes out before a password is entered.
  expect(s.api.calls('payScheme')).toHaveLength(0);
});
