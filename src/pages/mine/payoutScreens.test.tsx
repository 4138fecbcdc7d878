/*
 * Covers the withdrawal account page, the Alipay form and the masking of request parameters for
 * the log. The account page shows two accounts loaded by separate requests, each refreshed by its
 * own event, and returns a choice through its callback. The form saves, sends the Alipay event and
 * goes back, which is how the account page learns of the change.
 */
import { act, screen } from '@testing-library/react-native';

import SetAliAccountPage from './SetAliAccountPage';
import WithdrawAccountPage from './WithdrawAccountPage';
import { paramsForLog } from '../../services/api/redact';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import type { PayoutWay } from '../../services/incomeRecords';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText } from '../../testing';

setupScreenTests();

/**
 * By default Alipay is unbound and the card is bound. Each choice is collected as a pair of way
 * and name, so an empty list means nothing was chosen.
 */
function openAccounts(detail = ok({ alipay_name: '', alipay_account: '' })) {
  const chosen: [PayoutWay, string][] = [];
  const s = renderScreen(
    WithdrawAccountPage,
    'WithdrawAccountPage',
    { callback: (w, n) => chosen.push([w, n]) },
    {
      beneath: [['WithdrawNowPage']],
      answers: { userDetail: detail, userBankCard: ok({ bank_name: '招商银行' }) },
    },
  );
  return { s, chosen };
}

test('an unbound Alipay row hands back way 0 and an empty name, and goes back', async () => {
  const { s, chosen } = openAccounts();
  await flush();
  expect(screen.getByText('暂未绑定支付宝')).toBeTruthy();
  expect(screen.getByText('招商银行')).toBeTruthy();
  await press('account-alipay');
  // An unbound row can still be chosen: the caller gets way 0 with '' and must handle the empty
  // name.
  expect(chosen).toEqual([[0, '']]);
  expect(s.stack()).toEqual(['WithdrawNowPage']);
});

test('the bound card links to the change; each event reloads its own account; a refusal is told', async () => {
  const { s, chosen } = openAccounts(fail(1, '服务繁忙'));
  await flush();
  // Only the Alipay request is refused; the card has its own reply.
  expect(s.toasts()).toEqual(['服务繁忙']);
  s.api.answer('userDetail', ok({ alipay_name: '张磊', alipay_account: 'zhanglei_epl@163.com' }));
  act(() => AppEventBus.emit(AppEvents.REFRESH_WITHDROW_ACCOUNT));
  await flush();
  expect(screen.getByText('zhanglei_epl@163.com')).toBeTruthy();
  // Still the one request from opening, so the Alipay event did not reload the card.
  expect(s.api.calls('userBankCard')).toHaveLength(1);
  act(() => AppEventBus.emit(AppEvents.REFRESH_WITHDROW_ACCOUNT_CARD));
  await flush();
  expect(s.api.calls('userBankCard')).toHaveLength(2);

  await press('account-card-bind');
  expect(s.stack()).toEqual(['WithdrawNowPage', 'WithdrawAccountPage', 'ChangeBindBankCardPage']);
  // Following the bind link is not a choice, so the callback stays silent.
  expect(chosen).toEqual([]);
});

test('the Alipay form: the name first, then the account; the save tells the account page and goes back', async () => {
  const heard: string[] = [];
  const sub = AppEventBus.addListener(AppEvents.REFRESH_WITHDROW_ACCOUNT, () => heard.push('account'));
  const s = renderScreen(SetAliAccountPage, 'SetAliAccountPage', undefined, {
    beneath: [['WithdrawAccountPage']],
    answers: { setUserInfo: ok({}, '设置成功') },
  });
  await press('bottom-button');
  await typeText('alipay-name', '王建国');
  await press('bottom-button');
  // The first press, with both fields empty, reports only the name; the second, with the name
  // filled, reports the account.
  expect(s.toasts()).toEqual(['请输入真实姓名', '请输入支付宝账号']);
  expect(screen.getByTestId('alipay-name').props.maxLength).toBe(9);
  await typeText('alipay-account', '13800138000');
  await press('bottom-button');
  expect(s.api.last('setUserInfo')).toEqual({ alipay_name: '王建国', alipay_account: '13800138000' });
  expect(heard).toEqual(['account']);
  expect(s.toasts()).toContain('设置成功');
  expect(s.stack()).toEqual(['WithdrawAccountPage']);
  sub.remove();
});

test('the request log masks the payout and identity fields', () => {
  const logged = paramsForLog({
    alipay_name: '王建国',
    alipay_account: 'wang@163.com',
    cust_name: '王建国',
    cust_id_no: '110101199001011234',
    acct: '6222020200112233445',
    id_card_front: 'http://127.0.0.1/oss/a.jpg',
    id_card_back: 'http://127.0.0.1/oss/b.jpg',
  });
  // The pattern holds fragments of the values, so a mask that kept the leading digits of the
  // identity or card number would fail too.
  expect(JSON.stringify(logged)).not.toMatch(/王建国|wang|1101011990|62220202|oss/);
});
