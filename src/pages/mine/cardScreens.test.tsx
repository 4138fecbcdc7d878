/*
 * Drives the two bank card screens: the first binding, which uploads two identity photos before it
 * sends, and the change of a card, which needs a code instead. Uploading is mocked and the API is
 * stubbed, so the tests can count uploads and requests separately and see what a second press
 * repeats. Both screens share the account, bank and branch fields that `fillCard` fills. The bank
 * list has to arrive first, so the tests flush before filling the form.
 */
import { act, screen } from '@testing-library/react-native';

import { BankTypePicker } from './BankTypePicker';
import ChangeBindBankCardPage from './ChangeBindBankCardPage';
import SetBankCardPage from './SetBankCardPage';
import { AliYunUpload } from '../../common/upload/AliYunUpload';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText } from '../../testing';

setupScreenTests();

// Jest lifts this call above the imports, so the pages load the fake uploader. `UploadImg` has no
// result of its own; a test that uploads must give it one.
jest.mock('../../common/upload/AliYunUpload', () => ({
  AliYunUpload: { RefreshToken: jest.fn(() => Promise.resolve()), UploadImg: jest.fn() },
}));
const uploadImg = jest.mocked(AliYunUpload.UploadImg);

const BANKS = ok([
  { id: 6, name: '招商银行' },
  { id: 2, name: '中国农业银行' },
]);
const INFO = {
  name: '李晓明',
  ID: '330106199203154512',
  localFrontID: 'file:///front.jpg',
  localBackID: 'file:///back.jpg',
};

/**
 * Leaves the form complete except for the code. A bank takes two steps, the tap on its row and
 * then the confirmation. `bank-2` is the second entry of `BANKS`, so a picker that just returned
 * its first entry would show up as '6' in the request.
 */
async function fillCard(account: string) {
  await typeText('card-account', account);
  await press('card-bank');
  await press('bank-2');
  await press('bank-picker-confirm');
  await typeText('card-branch', '杭州城西支行');
}

// Clears the recorded calls and the results set by the previous test; the upload counts below rely
// on starting at 0.
beforeEach(() => uploadImg.mockReset());

test('the first binding uploads both photos, then binds; a refused binding is sent again without uploading', async () => {
  // Cuts the first eight characters, so the front photo's path becomes `front.jpg` in the result.
  // Different results for the two photos let the request show that front and back are not swapped.
  uploadImg.mockImplementation((path: string) => Promise.resolve(`https://oss/${path.slice(8)}`));
  const heard: string[] = [];
  const sub = AppEventBus.addListener(AppEvents.REFRESH_WITHDROW_ACCOUNT_CARD, () => heard.push('card'));
  const s = renderScreen(
    SetBankCardPage,
    'setBankCardPage',
    { info: INFO },
    {
      beneath: [['WithdrawAccountPage']],
      answers: { bankList: BANKS, bindBankCard: fail(1, '银行卡号有误') },
    },
  );
  await flush();
  expect(screen.getByTestId('card-account').props.maxLength).toBe(20);
  await fillCard('6228480402564890018');
  await press('bottom-button');
  expect(uploadImg.mock.calls).toEqual([['file:///front.jpg'], ['file:///back.jpg']]);
  // The bank's id 2 goes out as the text '2', and `active_code` is sent empty because the first
  // binding has no code field to fill.
  expect(s.api.last('bindBankCard')).toEqual({
    cust_name: '李晓明',
    cust_id_no: '330106199203154512',
    id_card_front: 'https://oss/front.jpg',
    id_card_back: 'https://oss/back.jpg',
    acct: '6228480402564890018',
    bank_type: '2',
    account_bank: '杭州城西支行',
    active_code: '',
  });
  expect(s.toasts()).toEqual(['银行卡号有误']);
  expect(s.loadings()).toContain('正在处理中');

  s.api.answer('bindBankCard', ok({}, '绑定成功'));
  await press('bottom-button');
  // Still two after the second press: the results of the finished uploads are kept while the
  // screen is open, and only the binding is repeated.
  expect(uploadImg).toHaveBeenCalledTimes(2);
  expect(s.api.calls('bindBankCard')).toHaveLength(2);
  expect(heard).toEqual(['card']);
  expect(s.stack()).toEqual(['WithdrawAccountPage']);
  sub.remove();
});

test('a failed upload sends nothing; the next "确定" uploads both again', async () => {
  // The first upload fails and all later ones succeed, so the first press has one failed photo and
  // one good one.
  uploadImg.mockRejectedValueOnce(new Error('network')).mockResolvedValue('https://oss/x.jpg');
  const s = renderScreen(
    SetBankCardPage,
    'setBankCardPage',
    { info: INFO },
    {
      answers: { bankList: BANKS, bindBankCard: ok({}, '绑定成功') },
    },
  );
  await flush();
  await fillCard('6228480402564890018');
  await press('bottom-button');
  expect(s.api.calls('bindBankCard')).toHaveLength(0);
  await press('bottom-button');
  // Two from the failed press and two from the next: the photo that did succeed is not reused.
  expect(uploadImg).toHaveBeenCalledTimes(4);
  expect(s.api.calls('bindBankCard')).toHaveLength(1);
});

test('the change counts down from 61 at once to 0, then offers the code again and counts from 61 anew', async () => {
  const s = renderScreen(ChangeBindBankCardPage, 'ChangeBindBankCardPage', undefined, {
    answers: { bankList: BANKS, bindCardCode: ok({}) },
  });
  await flush();
  expect(screen.getByTestId('card-account').props.maxLength).toBe(19);
  // The form is still empty here; asking for a code does not wait for the card fields.
  await press('card-send-code');
  expect(s.toasts()).toEqual(['验证码已发送']);
  expect(screen.getByTestId('card-send-code')).toHaveTextContent('61秒');
  await flush(1000);
  expect(screen.getByTestId('card-send-code')).toHaveTextContent('60秒');
  // 1 + 60 seconds after the press the count is 61 - 61 = 0. That 0 stays for a full second, so
  // the button returns after 62 seconds.
  await flush(60_000);
  expect(screen.getByTestId('card-send-code')).toHaveTextContent('0秒');
  await flush(1000);
  expect(screen.getByTestId('card-send-code')).toHaveTextContent('发送验证码');
  // Five more seconds without a change show that the countdown has ended and does not run on below
  // 0.
  await flush(5000);
  expect(screen.getByTestId('card-send-code')).toHaveTextContent('发送验证码');
  await press('card-send-code');
  expect(screen.getByTestId('card-send-code')).toHaveTextContent('61秒');
  expect(s.api.calls('bindCardCode')).toHaveLength(2);
});

test('the change checks the code last, then binds with it', async () => {
  const s = renderScreen(ChangeBindBankCardPage, 'ChangeBindBankCardPage', undefined, {
    answers: { bankList: BANKS, bindBankCard: ok({}, '换绑成功') },
  });
  await flush();
  await fillCard('6228480402564890018');
  // With everything else filled in, the missing code is the one check left to fail.
  await press('bottom-button');
  expect(s.toasts()).toEqual(['请输入验证码']);
  await typeText('card-code', '123456');
  await press('bottom-button');
  // A change sends four fields, without the name, identity number and photos of the first binding.
  expect(s.api.last('bindBankCard')).toEqual({
    acct: '6228480402564890018',
    bank_type: '2',
    account_bank: '杭州城西支行',
    active_code: '123456',
  });
});

test('"确定" of the picker with no banks closes it without a choice', async () => {
  const chosen: unknown[] = [];
  renderScreen(ChangeBindBankCardPage, 'ChangeBindBankCardPage', undefined, { answers: { bankList: ok([]) } });
  // Opens the picker directly with an empty list and its own callback, so `chosen` shows whether
  // confirming reports a bank that does not exist.
  act(() => BankTypePicker.show([], (b) => chosen.push(b)));
  await flush();
  await press('bank-picker-confirm');
  // Gives the picker time to close before it is looked up.
  await flush(500);
  expect(screen.queryByTestId('bank-picker')).toBeNull();
  expect(chosen).toEqual([]);
});
