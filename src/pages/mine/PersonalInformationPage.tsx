/*
 * Edits the avatar and nickname as a local draft and sends both in one save. The save uploads a
 * newly picked picture first, then posts the fields, and the reply decides whether to leave, stay
 * or offer a paid rename. A bought rename goes back to the posting step with the same values. The
 * screen's arrow and Android's back key share one exit, which asks first if the draft differs from
 * what was loaded. Work that finishes late checks that the page is still open before acting on it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { RenameLimitDialog, UnsavedChangesDialog } from './profileDialogs';
import {
  hasUnsavedChanges,
  NICKNAME_MAX,
  profileView,
  renamePriceOf,
  saveFields,
  type ProfileView,
} from './profileRules';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { LoadingToast, Toast } from '../../common/overlay';
import { payWithGems } from '../../common/pay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { AliYunUpload } from '../../common/upload/AliYunUpload';
import { showPictureSourceSheet } from '../../common/upload/PickActionSheet';
import { ImagePicker } from '../../platform/imagePicker';
import type { PictureSource } from '../../platform/imagePicker.types';
import { $Api, isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { isFlagSet, SessionState } from '../../services/session';
import { $style, AppColors, s } from '../../services/styles';

type Props = RootStackScreenProps<'PersonalInformationPage'>;

/**
 * Compared as text, so the code may arrive as a number or a string.
 */
const RENAME_LIMIT_CODE = '10001';

/** 个人资料: the avatar and the nickname, saved together; renames past the free ones are bought or come with VIP. */
export default function PersonalInformationPage(_props: Props) {
  // Each opening starts without a remembered selection.
  useState(() => ImagePicker.clearSelected());
  // What the server holds, kept apart from the typed draft so that the two can be compared on save
  // and on back.
  const [profile, setProfile] = useState<ProfileView>({ headimgurl: '', nickname: '' });
  const [typed, setTyped] = useState('');
  // The one picked picture (its local path), replaced only when another arrives.
  const [picked, setPicked] = useState('');
  // Once the user was told of unsaved changes, every later back asks again.
  const changed = useRef(false);
  // The address the picked picture was uploaded to, so a retried save does not upload it again.
  const uploaded = useRef<{ path: string; url: string } | undefined>(undefined);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already finds it set.
  const saving = useRef(false);
  const load = useLatestRequest();
  const isOpen = useStillOpen();

  // A refused load leaves both fields empty without a message. The upload token is requested now
  // and not awaited, so opening does not depend on it.
  useMountEffect(() => {
    load.run(
      () => request($Api.userInfo({})),
      (res: ApiResult) => {
        if (!isSuccess(res)) return;
        const view = profileView(res.data);
        setProfile(view);
        setTyped(view.nickname);
      },
    );
    void AliYunUpload.RefreshToken();
  });

  const pick = (source: PictureSource) => {
    void ImagePicker.pickOne(source).then((picture) => {
      if (picture && isOpen()) setPicked(picture.path);
    });
  };

  // Posts the draft and acts on the reply. Without a reply the page stays with its draft intact.
  // If the page has closed meanwhile nothing may run, since goBack would then pop some other
  // screen. Success and an ordinary refusal both leave, but only success tells the profile screen
  // to refresh.
  const setStep = async (avatarUrl: string | undefined): Promise<void> => {
    const res = await request($Api.setUserInfo(saveFields(typed, profile.nickname, avatarUrl)));
    if (isNoReply(res) || !isOpen()) return;
    if (isSuccess(res)) {
      Toast.show('信息保存成功');
      AppEventBus.emit(AppEvents.REFRESH_MINE);
      NavigationService.goBack();
    } else if (String(res.code) === RENAME_LIMIT_CODE) {
      // A member has no renames to buy; the server says why it refused.
      if (isFlagSet(SessionState.$isVIP)) Toast.show(serverMsg(res));
      else offerPaidRename(renamePriceOf(res.data), avatarUrl);
    } else {
      Toast.show('信息保存失败');
      NavigationService.goBack();
    }
  };

  // Choice 2 swaps this page for the membership page; another choice goes on to the purchase. The
  // avatar address travels along because the save after the purchase needs it, and that save
  // belongs to the render that was refused, so it sends the name typed then.
  const offerPaidRename = (price: string, avatarUrl: string | undefined) => {
    RenameLimitDialog.show(price, (choice) => {
      RenameLimitDialog.close();
      if (choice === 2) {
        NavigationService.replace('JoinMembershipPage');
        return;
      }
      // A price that cannot be read is never paid.
      if (price === '') return;
      payWithGems({
        gate: 'nicknameChange',
        sheet: { title: '确认支付', price, typeName: '修改昵称' },
        // Receives the password already digested; the page does not handle the plain one.
        send: (digest) => $Api.buyRenameAccess({ pay_password: digest }),
        // The bought rename saves what was asked, the avatar already uploaded included.
        onSuccess: () => void setStep(avatarUrl),
        rechargeDelay: 1000,
        isOpen,
      });
    });
  };

  // Runs one save at a time: upload if needed, then post. The flag is released in the outer
  // finally, so an upload failure that returns early still allows another try.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      let avatarUrl: string | undefined;
      if (picked !== '') {
        // The address is reused only for the very path it came from. Saving picture A twice
        // uploads it once; picking B in between makes the paths differ, and B is uploaded.
        if (uploaded.current?.path === picked) avatarUrl = uploaded.current.url;
        else {
          LoadingToast.showCustom('上传中...');
          try {
            avatarUrl = await AliYunUpload.UploadImg(picked);
          } catch {
            // The uploader has said what went wrong; nothing is saved.
            return;
          } finally {
            // Runs on the early return as well, so a failed upload does not leave the loading
            // toast on screen.
            LoadingToast.hide();
          }
          uploaded.current = { path: picked, url: avatarUrl };
        }
      }
      // The upload can outlast the page, and a user who has left must not have the profile saved
      // behind them.
      if (isOpen()) await setStep(avatarUrl);
    } finally {
      saving.current = false;
    }
  };

  // The flag is only ever raised, so typing a new name, dismissing the dialog and restoring the
  // old name still leads to the question.
  const back = () => {
    if (hasUnsavedChanges({ picked, headimgurl: profile.headimgurl, typed, loaded: profile.nickname })) {
      changed.current = true;
    }
    if (changed.current)
      UnsavedChangesDialog.show(
        () => NavigationService.goBack(),
        () => void save(),
      );
    else NavigationService.goBack();
  };

  // Android's back key leaves the same way as the arrow.
  const onBackKey = useEffectEvent(() => {
    back();
    return true;
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => onBackKey());
    return () => sub.remove();
  }, []);

  return (
    <Screen
      head={<ScreenHead title="个人资料" onBack={back} />}
      scroll
      footer={<BottomButton btnTitle="立即保存" onPress={() => void save()} />}
      testID="screen-PersonalInformationPage"
    >
      <DoubleClick style={styles.row} onPress={() => showPictureSourceSheet(pick)} testID="profile-avatar">
        <Text style={[$style.text15Black33, styles.label]}>修改头像</Text>
        {picked !== '' ? (
          <Image source={{ uri: picked }} style={styles.avatar} testID="profile-picked" />
        ) : (
          <RemoteImage uri={profile.headimgurl} head style={styles.avatar} />
        )}
        <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
      </DoubleClick>
      {LINE_VIEW_E1}
      <View style={styles.row}>
        <Text style={[$style.text15Black33, styles.label]}>昵称</Text>
        <TextInput
          style={[$style.text15Black33, styles.input]}
          value={typed}
          onChangeText={setTyped}
          placeholder="请输入昵称"
          placeholderTextColor="#BBBBBB"
          maxLength={NICKNAME_MAX}
          numberOfLines={1}
          autoCorrect={false}
          testID="profile-nickname"
        />
        <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(56),
    paddingVertical: s(12),
    paddingHorizontal: s(16),
    backgroundColor: AppColors.colorWhite,
  },
  label: { flex: 1 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  input: { flex: 2, textAlign: 'right', paddingVertical: 0 },
  arrow: { width: s(15), height: s(15), marginLeft: s(8), resizeMode: 'contain' },
});
