/*
 * Shows a modal dialog with the consent text and reports how the user responded. showDialog puts
 * the keyboard away and passes the callback to show, which places the dialog in the module's
 * single slot. The two buttons and the link all run through answer, which hands a status to the
 * callback and then closes the slot. Acting on the status, such as leaving the app or opening the
 * policy, is left to the callback.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../common/DoubleClick';
import { OverlaySlot } from '../common/overlay';
import { AppStyles } from '../services/styles';

/** 1 agreed, 3 the privacy-policy link, 4 refused. */
export type ConsentStatus = 1 | 3 | 4;
export type ConsentCallback = (answer: { status: ConsentStatus }) => void;

/**
 * The introduction is split in three so that just the link part takes a press; introBefore, link
 * and introAfter are drawn in one line of text and must read as one sentence. The points also
 * serve as React keys, so no two may be equal.
 */
export const CONSENT_TEXTS = {
  title: '温馨提示',
  thanks: '感谢您信任并使用晴川坊！',
  introBefore: '晴川坊非常重视您的个人信息保护，特就',
  link: '《隐私政策》',
  introAfter: '向您说明如下：',
  points: [
    '1、为向您提供数字化服务及相关基本功能，我们会收集、使用必要信息。',
    '2、为进行日志缓存、或向您提供图片的选择功能·，我们需要获取本机存取权限，您也有权拒绝或者取消授权。',
    '3、为进行个人基本信息修改功能·，我们需要获取本机相机的使用权限，您也有权拒绝或者取消授权。',
    '4、我们会采用业界先进的安全措施保护您的信息安全，包括您所在企业组织的企业控制数据以及您的个人信息。',
    '5、未经您同意，我们不会从第三方获取、共享或向其提供您的信息。',
    '6、您可以查询、更正您的个人信息、我们也提供账户注销渠道。',
  ],
  agree: '同意',
  refuse: '不同意并退出app',
} as const;

// One dialog at a time: a second show while it is up (or closing) does nothing.
const slot = new OverlaySlot();

function Dialog({ callBack }: { callBack: ConsentCallback }) {
  // The callback runs while the dialog still holds the slot, so a call to show made directly from
  // it does nothing. If the callback throws, close is not reached and the dialog stays up.
  const answer = (status: ConsentStatus) => {
    callBack({ status });
    // The link closes the dialog too: after status 3 the user has neither agreed nor refused, so a
    // caller that still needs a decision must show the dialog again.
    slot.close();
  };
  return (
    <View style={styles.box} testID="privacy-consent-dialog">
      <Text style={styles.title}>{CONSENT_TEXTS.title}</Text>
      <ScrollView style={styles.body}>
        <Text style={styles.text}>{CONSENT_TEXTS.thanks}</Text>
        <Text style={styles.text}>
          {CONSENT_TEXTS.introBefore}
          <Text style={styles.link} onPress={() => answer(3)} testID="PRIVACY_LINK">
            {CONSENT_TEXTS.link}
          </Text>
          {CONSENT_TEXTS.introAfter}
        </Text>
        {CONSENT_TEXTS.points.map((p) => (
          <Text key={p} style={styles.text}>
            {p}
          </Text>
        ))}
      </ScrollView>
      <DoubleClick style={[styles.button, styles.agree]} onPress={() => answer(1)} testID="AGREE">
        <Text style={styles.agreeText}>{CONSENT_TEXTS.agree}</Text>
      </DoubleClick>
      <DoubleClick style={[styles.button, styles.refuse]} onPress={() => answer(4)} testID="REFUSE">
        <Text style={styles.refuseText}>{CONSENT_TEXTS.refuse}</Text>
      </DoubleClick>
    </View>
  );
}

/** The first-use consent dialog; modal, so only its own buttons close it. */
export const PrivacyConsentDialog = {
  /** Closes the keyboard, then shows the dialog; without a callback it does nothing. */
  showDialog(callBack?: ConsentCallback) {
    // The callback is the one way an answer leaves the dialog, so without it the user's choice
    // would be lost.
    if (!callBack) return;
    Keyboard.dismiss();
    PrivacyConsentDialog.show({ callBack });
  },

  // Unlike showDialog, this leaves the keyboard alone and expects the callback to be present.
  show({ callBack }: { callBack: ConsentCallback }) {
    slot.show(<Dialog callBack={callBack} />, { kind: 'pop', modal: true, dim: 0.5, align: 'center' });
  },

  // Read from the slot at each access instead of being stored here, so it cannot drift from the
  // slot's own state.
  get isShown(): boolean {
    return slot.busy;
  },
};

export default PrivacyConsentDialog;

/**
 * maxHeight limits the box on small displays. The body does not grow but can shrink, so long text
 * scrolls inside it while the buttons below stay in view.
 */
const styles = StyleSheet.create({
  box: {
    width: 320,
    maxHeight: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 12 },
  body: { flexGrow: 0 },
  text: { fontSize: 14, lineHeight: 21, color: '#333333', marginBottom: 6 },
  link: { color: AppStyles.colorPrimary },
  button: { height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  agree: { backgroundColor: AppStyles.colorPrimary, marginTop: 14 },
  agreeText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  refuse: { backgroundColor: '#F2F2F2' },
  refuseText: { color: '#666666', fontSize: 15, fontWeight: 'bold' },
});
