import { Keyboard, Platform } from 'react-native';

import { NavigationService } from '../../services/navigation/NavigationService';
import { LoadingToast, Toast } from '../../common/overlay';
import { NativeQQ } from '../../platform/NativeQQ';
import { NativeWXLogin } from '../../platform/NativeWXLogin';
import { SignInWithApple } from '../../platform/SignInWithApple';
import type { AppleSignInAnswer, AvailabilityAnswer, QQLoginAnswer } from '../../platform/signIn.types';
import { $Api, type ApiSuccess } from '../../services/api';
import { asRecord } from '../../services/decode';
import { RecordLoginInfo, RecordLoginInfoThird } from '../../services/loginInfo';
import { SessionState } from '../../services/session';
import { submitForm } from '../../common/forms/submitForm';
import type { StillOpen } from '../../common/lifecycle';

// What happens after a sign-in request or a native authorisation, shared by the three cards and
// the WeChat / QQ / Apple icons of LoginPage.

/** A native launch that never answers must not leave the spinner up. */
export const NATIVE_LAUNCH_GUARD_MS = 7000;

/**
 * Sends a phone sign-in or registration behind the loading toast. On code 0 the session is recorded
 * and the stack reset to MainPage; otherwise the server's message shows and the card keeps its fields.
 */
export function sendSignIn(
  loadingText: string,
  request: () => PromiseLike<unknown>,
  isOpen: StillOpen,
  successText?: string,
): Promise<void> {
  return submitForm(request, {
    isOpen,
    loading: loadingText,
    onSuccess: (res) => {
      if (!RecordLoginInfo(res)) return signInWithoutToken();
      if (successText) Toast.show(successText);
      NavigationService.reset('MainPage');
    },
  });
}

/** A "success" that carries no token signs nobody in; saying so beats landing signed out on MainPage. */
function signInWithoutToken(): void {
  Toast.show(SIGN_IN_FAILED);
}

export const SIGN_IN_FAILED = '登录失败，请重试';

/** A WeChat or QQ account without a phone may use its token only to bind one; "0" counts like 0. */
export const hasNoPhone = (data: unknown): boolean => {
  const v = asRecord(data).bind_mobile;
  return v === 0 || v === '0';
};

/** After a WeChat or QQ reply with code 0: bind a phone first, or sign in. */
export function phoneDecision(res: ApiSuccess): void {
  if (hasNoPhone(res.data)) {
    SessionState.set({ $isLogin: false });
    if (!RecordLoginInfoThird(res)) return signInWithoutToken();
    NavigationService.navigate('BindPhonePage');
  } else {
    if (!RecordLoginInfoThird(res)) return signInWithoutToken();
    SessionState.set({ $isLogin: true });
    NavigationService.reset('MainPage');
  }
}

// Not tied to the screen: it fires even after the screen has closed, and hides whatever spinner shows then.
const startLaunchGuard = () => setTimeout(() => LoadingToast.hide(), NATIVE_LAUNCH_GUARD_MS);

export function loginByWX(isOpen: StillOpen): void {
  LoadingToast.showCustom('正在拉起微信');
  Keyboard.dismiss();
  NativeWXLogin.wxLogin((code) => {
    LoadingToast.hide();
    if (!isOpen()) return;
    if (typeof code !== 'string' || code === '') {
      Toast.show('微信授权失败');
      return;
    }
    void submitForm(() => $Api.appLoginByWechat({ code, jpush_reg_id: SessionState.$clientId }), {
      isOpen,
      loading: '微信登录中',
      onSuccess: phoneDecision,
    });
  });
  startLaunchGuard();
}

function appLoginByQQ(token: unknown, isOpen: StillOpen): void {
  const access_token = typeof token === 'string' ? token : token == null ? '' : String(token);
  void submitForm(() => $Api.appLoginByQQ({ access_token, jpush_reg_id: SessionState.$clientId }), {
    isOpen,
    loading: 'QQ登录中',
    onSuccess: phoneDecision,
  });
}

export function loginByQQ(isOpen: StillOpen): void {
  LoadingToast.showCustom('正在拉起QQ');
  const answered = (token: unknown) => {
    LoadingToast.hide();
    if (isOpen()) appLoginByQQ(token, isOpen);
  };
  if (Platform.OS === 'ios') {
    NativeQQ.QQLogin(answered);
  } else {
    const pending = NativeQQ.QQLogin();
    // A refused authorisation is left to the launch guard.
    pending?.then(
      (answer: QQLoginAnswer) => answered(answer?.access_token),
      () => undefined,
    );
  }
  startLaunchGuard();
}

export function loginByApple(isOpen: StillOpen): void {
  LoadingToast.showCustom('登录中');
  SignInWithApple.signApple((answer: AppleSignInAnswer) => {
    LoadingToast.hide();
    if (!isOpen()) return;
    const code = String(answer?.code);
    if (code === '0') {
      const data = answer.data ?? {};
      void submitForm(
        () =>
          $Api.appLoginByApple({
            identityToken: String(data.identityToken ?? ''),
            client_user: String(data.userID ?? ''),
            jpush_reg_id: SessionState.$clientId,
          }),
        {
          isOpen,
          loading: 'Apple登录中',
          onSuccess: (res) => {
            if (!RecordLoginInfo(res)) return signInWithoutToken();
            NavigationService.reset('MainPage');
          },
        },
      );
    } else if (code === '-1') Toast.show('用户取消了Apple登录');
  });
  startLaunchGuard();
}

const answeredZero = (a: AvailabilityAnswer | undefined) => String(a?.code) === '0';

/** Which icons of the other ways to show, as the native modules answer. */
export function askInstalled(
  set: (patch: { showWX?: boolean; showQQ?: boolean; showApple?: boolean }) => void,
  isOpen: StillOpen,
): void {
  const report = (patch: { showWX?: boolean; showQQ?: boolean; showApple?: boolean }) => {
    if (isOpen()) set(patch);
  };
  if (Platform.OS === 'ios') {
    NativeWXLogin.getWX((a) => answeredZero(a) && report({ showWX: true }));
    NativeQQ.QQInstalled((a) => answeredZero(a) && report({ showQQ: true }));
    SignInWithApple.isIOSThirteen((a) => answeredZero(a) && report({ showApple: true }));
  } else {
    NativeWXLogin.getWX((a) => report({ showWX: answeredZero(a) }));
    NativeQQ.QQInstalled((a) => report({ showQQ: answeredZero(a) }));
  }
}
