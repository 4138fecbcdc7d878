/*
 * Collects the card fields for a first binding, uploads two local photos and sends everything in
 * one bindBankCard request. A press on the button runs in a fixed order: form check, busy guard,
 * upload unless an earlier press completed it, then the request. The photo addresses and the busy
 * flag live in refs because no rendering depends on them, while state holds what the form rows
 * draw. After each wait the screen asks isOpen before it draws or navigates.
 */
import { useRef, useState } from 'react';

import type { Bank } from './BankTypePicker';
import CardFormRows, { loadBanks } from './CardFormRows';
import { CARD_CHECKS, CARD_LIMITS, type CardForm } from './payoutRules';
import BottomButton from '../../common/BottomButton';
import { firstFailure } from '../../common/forms/checks';
import { showServerMsg } from '../../common/forms/submitForm';
import { useMountEffect, useStillOpen } from '../../common/lifecycle';
import { LoadingToast, Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { AliYunUpload } from '../../common/upload/AliYunUpload';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors } from '../../services/styles';

/** 设置银行卡账号: the second step of a first binding; the ID photos go up, then the card is bound with them. */
// The route is spelt with a small letter; a component needs a capital one.
export default function SetBankCardPage({ route }: RootStackScreenProps<'setBankCardPage'>) {
  // The initialiser runs on the first render only, so the identity being bound stays the same if
  // the route params change later.
  const [info] = useState(() => route.params.info);
  const [form, setForm] = useState<CardForm>({ account: '', bankId: '', branch: '', code: '' });
  const [bankName, setBankName] = useState('');
  const [banks, setBanks] = useState<Bank[]>([]);
  // The photos' addresses once uploaded: a retry on this screen sends them again without uploading.
  const uploaded = useRef<{ front: string; back: string } | null>(null);
  // A ref, because a second press can come before a re-render and must already see the new value.
  const busy = useRef(false);
  const isOpen = useStillOpen();

  useMountEffect(() => {
    void AliYunUpload.RefreshToken();
    void loadBanks(isOpen).then((list) => isOpen() && setBanks(list));
  });

  const upload = async () => {
    try {
      // Promise.all rejects when either upload fails, so uploaded holds both addresses or stays
      // null; a lone success is discarded.
      const [front, back] = await Promise.all([
        AliYunUpload.UploadImg(info.localFrontID ?? ''),
        AliYunUpload.UploadImg(info.localBackID ?? ''),
      ]);
      uploaded.current = { front, back };
      return uploaded.current;
    } catch {
      // The uploader has said "上传失败，请重试"; the next "确定" uploads both again.
      return null;
    } finally {
      LoadingToast.hide();
    }
  };

  const confirm = async () => {
    // The form check comes before the busy guard, so an incomplete form gets its message and never
    // sets the flag.
    const failure = firstFailure(CARD_CHECKS.first, form);
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // After a refused binding the addresses are still held, so the next press goes straight to
      // the request.
      const photos = uploaded.current ?? (await upload());
      if (!photos || !isOpen()) return;
      LoadingToast.showCustom('正在处理中');
      const res = await request(
        $Api.bindBankCard({
          cust_name: info.name,
          cust_id_no: info.ID,
          id_card_front: photos.front,
          id_card_back: photos.back,
          acct: form.account,
          bank_type: form.bankId,
          account_bank: form.branch,
          active_code: '',
        }),
      );
      LoadingToast.hide();
      if (isNoReply(res)) return;
      if (isSuccess(res)) {
        // The event goes out before the isOpen check because the card is bound even if the user
        // has left. Going back must wait for that check, or it would close some other screen.
        AppEventBus.emit(AppEvents.REFRESH_WITHDROW_ACCOUNT_CARD);
        if (!isOpen()) return;
        Toast.show(serverMsg(res));
        NavigationService.goBack();
      } else if (isOpen()) showServerMsg(res);
    } finally {
      // Runs on the early returns too; otherwise one failed upload would leave the button dead.
      busy.current = false;
    }
  };

  return (
    <Screen
      head={<ScreenHead title="设置银行卡账号" />}
      footer={<BottomButton btnTitle="确定" onPress={() => void confirm()} bgColor={AppColors.colorF5} />}
      scroll
      backgroundColor={AppColors.colorF5}
      testID="set-bank-card-page"
    >
      <CardFormRows
        form={form}
        bankName={bankName}
        banks={banks}
        accountLimit={CARD_LIMITS.first}
        onChange={(next, name) => {
          setForm(next);
          if (name !== undefined) setBankName(name);
        }}
      />
    </Screen>
  );
}
