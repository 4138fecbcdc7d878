/*
 * Collects a new bank card and an SMS code, then asks the server to bind the card. The form lives
 * here: the shared card rows edit three of its fields and the row below them edits the code.
 * Sending a code starts a countdown that blocks the button until it ends. Confirming checks the
 * form first, then submits, announces the change to the rest of the app and goes back.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Bank } from './BankTypePicker';
import CardFormRows, { loadBanks } from './CardFormRows';
import InputRow from './InputRow';
import {
  CARD_CHECKS,
  CARD_COUNT_START,
  CARD_LIMITS,
  cardCountLabel,
  nextCardCount,
  type CardForm,
} from './payoutRules';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { firstFailure } from '../../common/forms/checks';
import { submitForm } from '../../common/forms/submitForm';
import { useMountEffect, useScreenTimers, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, serverMsg } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/** 换绑银行卡账号: a new card, confirmed with an SMS code to the user's phone. */
export default function ChangeBindBankCardPage(_props: RootStackScreenProps<'ChangeBindBankCardPage'>) {
  // bankId holds what is sent to the server, while the name to display is kept apart in bankName.
  const [form, setForm] = useState<CardForm>({ account: '', bankId: '', branch: '', code: '' });
  const [bankName, setBankName] = useState('');
  const [banks, setBanks] = useState<Bank[]>([]);
  // Null means no countdown is running and a code may be requested.
  const [count, setCount] = useState<number | null>(null);
  // The same number as count, held in a ref because the timer callback and sendCode need the
  // current value, not the one from the render that created them. The two must be set together.
  const counting = useRef<number | null>(null);
  const timers = useScreenTimers();
  const isOpen = useStillOpen();

  useMountEffect(() => {
    // The list can arrive after the screen has closed, so it is stored only while open. Until it
    // arrives the picker has no banks to offer.
    void loadBanks(isOpen).then((list) => isOpen() && setBanks(list));
  });

  // Its own countdown: 61 at once, down to 0, then the button again; it stops with the screen.
  const startCount = () => {
    counting.current = CARD_COUNT_START;
    setCount(CARD_COUNT_START);
    // Each second the ref is advanced and copied to the state for drawing. Once the next value is
    // null, the timer stops itself and the button is enabled again by that same null.
    const stop = timers.every(1000, () => {
      const next = counting.current === null ? null : nextCardCount(counting.current);
      counting.current = next;
      setCount(next);
      if (next === null) stop();
    });
  };

  const sendCode = () => {
    // Reads the ref, so a press is refused as soon as the countdown has started, even before the
    // disabled button is drawn.
    if (counting.current !== null) return;
    void submitForm(() => $Api.bindCardCode({}), {
      isOpen,
      // The countdown starts only on success, so after a refusal the user can ask again without
      // waiting.
      onSuccess: () => {
        Toast.show('验证码已发送');
        startCount();
      },
    });
  };

  const confirm = () => {
    // Only the first failing check is shown, and nothing is sent until all of them pass.
    const failure = firstFailure(CARD_CHECKS.change, form);
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    void submitForm(
      () =>
        $Api.bindBankCard({
          acct: form.account,
          bank_type: form.bankId,
          account_bank: form.branch,
          active_code: form.code,
        }),
      {
        isOpen,
        evenIfClosed: true,
        // With evenIfClosed this also runs after the user has left. The refresh event comes before
        // the open check because the card has changed either way; the message and the step back
        // must wait for that check, or goBack would leave some other screen.
        onSuccess: (res) => {
          AppEventBus.emit(AppEvents.REFRESH_WITHDROW_ACCOUNT_CARD);
          if (!isOpen()) return;
          Toast.show(serverMsg(res));
          NavigationService.goBack();
        },
      },
    );
  };

  return (
    <Screen
      head={<ScreenHead title="换绑银行卡账号" />}
      footer={<BottomButton btnTitle="确定" onPress={confirm} bgColor={AppColors.colorF5} />}
      scroll
      backgroundColor={AppColors.colorF5}
      testID="change-bank-card-page"
    >
      <CardFormRows
        form={form}
        bankName={bankName}
        banks={banks}
        accountLimit={CARD_LIMITS.change}
        onChange={(next, name) => {
          // The rows spread the whole form into next, so the SMS code survives an edit to the
          // card.
          setForm(next);
          // Compared with undefined because the account and branch rows pass no name; storing that
          // would wipe the chosen bank's label.
          if (name !== undefined) setBankName(name);
        }}
      />
      <View style={styles.box}>
        {LINE_VIEW_E1}
        <InputRow
          label="短信验证码"
          value={form.code}
          onChangeText={(code) => setForm((f) => ({ ...f, code: code.replace(/\D/g, '') }))}
          keyboardType="numeric"
          maxLength={6}
          placeholder="请填写验证码"
          testID="card-code"
        >
          <DoubleClick style={styles.send} onPress={sendCode} disabled={count !== null} testID="card-send-code">
            <Text style={[styles.sendText, count !== null ? styles.counting : null]}>{cardCountLabel(count)}</Text>
          </DoubleClick>
        </InputRow>
      </View>
    </Screen>
  );
}

/**
 * The box has no top margin, unlike the one in the card rows, so the code row joins them as one
 * white block. counting is applied after sendText and greys the label while the button is
 * disabled.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.colorWhite },
  send: { paddingHorizontal: s(10), height: s(30), justifyContent: 'center' },
  sendText: { fontSize: s(14), color: AppColors.colorPrimary },
  counting: { color: AppColors.colorBlack99 },
});
