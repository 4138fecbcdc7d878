/*
 * Collects the expert type and a short introduction, joins them with the ID pictures, name and ID
 * number handed over in the route params, and sends the whole application. A press on the footer
 * button checks the introduction, takes the busy flag and runs submit. Submit needs upload
 * credentials first, then both picture addresses, and only then can the request be built. Leaving
 * the screen before the pictures are up stops the application; leaving later only silences the
 * toasts and the navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DESC_MAX, EXPERT_TYPES, introductionFailure, type ExpertType } from './expertApply';
import BottomButton from '../../../common/BottomButton';
import DoubleClick from '../../../common/DoubleClick';
import { useStillOpen } from '../../../common/lifecycle';
import { LoadingToast, Toast } from '../../../common/overlay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
// Straight from its module: the barrel would bring the picture and video choosers into this bundle.
import { AliYunUpload, UPLOAD_FAILED } from '../../../common/upload/AliYunUpload';
import { $Api, isSuccess, request, serverMsg } from '../../../services/api';
import { AppEvents, SuccessPageType } from '../../../services/constants';
import { emitAppEvent } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { $style, AppStyles } from '../../../services/styles';

type Props = RootStackScreenProps<'ApplyBecomeExpertType'>;

/** Both ID pictures at once; their addresses in front-then-back order, or undefined when one failed. */
async function uploadImgList(front: string, back: string): Promise<[string, string] | undefined> {
  // The upload service tells the user about a failure itself.
  const both = await Promise.allSettled([AliYunUpload.UploadImg(front), AliYunUpload.UploadImg(back)]);
  // allSettled waits for both uploads and does not reject, so each result is checked here. One
  // failure discards the other picture's address too, and the next attempt uploads both again.
  if (both[0].status !== 'fulfilled' || both[1].status !== 'fulfilled') return undefined;
  // Results follow the order of the input array, not the order of finishing, so the front address
  // comes first even when the back picture was quicker.
  return [both[0].value, both[1].value];
}

/** Step 2 of the expert application: the expert type and the introduction, then the pictures go up. */
export default function ApplyBecomeExpertType({ route }: Props) {
  // The values of step 1 are read once, on the first render. They may be absent, which is why
  // submit reads each field with a fallback to an empty string.
  const [form] = useState(() => route.params?.params);
  // Starts on the first entry of EXPERT_TYPES, so a type is chosen from the beginning and submit
  // needs no check for a missing one.
  const [type, setType] = useState<ExpertType>('1');
  const [desc, setDesc] = useState('');
  const isOpen = useStillOpen();
  // One submission at a time: a second press while pictures are going up sends nothing.
  const busy = useRef(false);

  // Asks for the upload credentials as soon as the screen opens, so that a later submit can
  // usually start uploading at once. The result is not awaited; submit looks at the stored token
  // instead.
  useEffect(() => {
    void AliYunUpload.RefreshToken();
  }, []);

  // Runs in strict order: credentials, both uploads, then the application request. Each wait may
  // outlast the screen, so isOpen is asked again before anything is shown or opened.
  const submit = async () => {
    LoadingToast.showCustom('上传中...');
    // The credentials asked for on opening may not have come; ask once more before giving up.
    if (!AliYunUpload.$STS_Tocken) await AliYunUpload.RefreshToken();
    // Still no token after the second attempt: the loading toast is hidden whether or not the
    // screen is open, because it is shown by call and does not go away with this component.
    if (!AliYunUpload.$STS_Tocken) {
      LoadingToast.hide();
      if (isOpen()) Toast.show(UPLOAD_FAILED);
      return;
    }
    const urls = await uploadImgList(form?.localHeadimgurlFront ?? '', form?.localHeadimgurlBack ?? '');
    LoadingToast.hide();
    // A missing pair means an upload failed and the user has been told. A closed screen also ends
    // here, so pictures may be uploaded without an application being sent.
    if (!urls || !isOpen()) return;
    const res = await request(
      $Api.addExpertApply({
        type,
        desc,
        idCard_front: urls[0],
        idCard_back: urls[1],
        real_name: form?.name ?? '',
        card_no: form?.ID ?? '',
      }),
    );
    if (isSuccess(res)) {
      // The Mine tab reloads the user's state even if this screen has gone meanwhile.
      emitAppEvent(AppEvents.REFRESH_MINE_PAGE);
      // Replaces this screen instead of opening on top of it, so the form just sent is not left
      // underneath.
      if (isOpen()) NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_APPLY });
    } else if (isOpen()) {
      Toast.show(serverMsg(res));
    }
  };

  // The introduction is checked before the busy flag, so a text that is too short gets its toast
  // even while an earlier submission is running. With 49 characters the toast appears and nothing
  // is uploaded; with 50 the submission starts.
  const clickSubmitMyApply = () => {
    const failure = introductionFailure(desc);
    if (failure) {
      Toast.show(failure);
      return;
    }
    if (busy.current) return;
    // A ref changes at once, while state would change only with the next render, so a second press
    // arriving before that render is already turned away.
    busy.current = true;
    // finally clears the flag after success, failure or an early return alike; without it one
    // failed upload would block the button until the screen is reopened.
    void submit().finally(() => {
      busy.current = false;
    });
  };

  return (
    <Screen
      head={<ScreenHead title="申请成为专家" />}
      scroll
      footer={<BottomButton btnTitle="提交申请" bgColor={AppStyles.colorF5} onPress={clickSubmitMyApply} />}
    >
      <View style={styles.typeRow}>
        <Text style={[$style.text15Black33, styles.label]}>推荐类型</Text>
        {EXPERT_TYPES.map((t) => {
          // One comparison drives the chip's fill, its text colour and the checked state read out
          // by accessibility tools, so the three cannot disagree.
          const chosen = t.type === type;
          return (
            <DoubleClick
              key={t.type}
              style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
              onPress={() => setType(t.type)}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`expert-type-${t.type}`}
            >
              <Text style={chosen ? $style.text14White : $style.text14Black66}>{t.title}</Text>
            </DoubleClick>
          );
        })}
      </View>
      <View style={styles.line} />
      <View style={styles.descBlock}>
        <Text style={$style.text15Black33}>个人简介</Text>
        <View style={styles.descBox}>
          <TextInput
            style={[$style.text14Black33, styles.descInput]}
            value={desc}
            onChangeText={setDesc}
            placeholder="请填写个人简介，最低不少于50字哦"
            placeholderTextColor="#BBBBBB"
            multiline
            maxLength={DESC_MAX}
            textAlignVertical="top"
            testID="apply-desc"
          />
          <Text style={[$style.text12Black99, styles.counter]} testID="apply-desc-count">
            {`${desc.length}/${DESC_MAX}`}
          </Text>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Both chip states share a fixed 100 by 32 box, so the outline of the unchosen chip does not shift
 * its neighbour; the radius of 16 is half the height and rounds the ends fully. The text input
 * takes the height that the counter leaves inside the 150-high box.
 */
const styles = StyleSheet.create({
  typeRow: {
    height: AppStyles.const60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.const15,
  },
  label: { width: AppStyles.s(80) },
  chip: {
    width: AppStyles.s(100),
    height: AppStyles.s(32),
    borderRadius: AppStyles.s(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: AppStyles.const10,
  },
  chipOn: { backgroundColor: AppStyles.colorPrimary },
  chipOff: { borderWidth: 1, borderColor: '#CCCCCC' },
  line: { height: 1, backgroundColor: '#E1E1E1', marginHorizontal: AppStyles.const15 },
  descBlock: { paddingHorizontal: AppStyles.const15, paddingTop: AppStyles.const15 },
  descBox: {
    marginTop: AppStyles.const10,
    height: AppStyles.s(150),
    backgroundColor: '#F8F8F8',
    borderRadius: 4,
    padding: AppStyles.const10,
  },
  descInput: { flex: 1, padding: 0 },
  counter: { alignSelf: 'flex-end' },
});
