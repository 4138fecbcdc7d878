/*
 * Holds the feedback text in state and sends it when the right-hand title button is pressed. An
 * empty field is answered with a toast and goes no further; otherwise submitForm runs the request,
 * and success leaves the page.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { submitForm } from '../../common/forms/submitForm';
import { windowWidth } from '../../common/deviceMetrics';
import { useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors } from '../../services/styles';

/**
 * The placeholder spells out the same 200 in its own text, so the two must change together.
 */
export const FEEDBACK_MAX = 200;

/** Feedback in at most 200 characters; blanks alone are still something to send. */
export default function FeedBackPage(_props: RootStackScreenProps<'FeedBackPage'>) {
  const [contents, setContents] = useState('');
  const isOpen = useStillOpen();

  const send = () => {
    // The text is compared untrimmed and sent exactly as typed.
    if (contents === '') {
      Toast.show('您还没有输入任何内容');
      return;
    }
    // The request is handed over as a function, so submitForm decides when it starts. The text is
    // not cleared here, so after a refusal the user can send it again without retyping.
    void submitForm(() => $Api.feedback({ contents }), {
      isOpen,
      onSuccess: () => {
        Toast.show('已反馈');
        // Called without a route name, navigate goes back to the screen beneath.
        NavigationService.navigate();
      },
    });
  };

  return (
    <Screen head={<ScreenHead title="意见反馈" rightTitle="发送" onPressRight={send} />} scroll testID="feedback-page">
      <Text style={styles.band}>*向我们发送关于您使用过程遇到的问题</Text>
      <TextInput
        style={styles.field}
        value={contents}
        onChangeText={setContents}
        maxLength={FEEDBACK_MAX}
        multiline
        textAlignVertical="top"
        placeholder="请填写反馈内容，不要超过200字哟"
        placeholderTextColor={AppColors.colorBlack99}
        testID="feedback-input"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.colorPrimary,
    color: AppColors.colorWhite,
    fontSize: 13,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  field: {
    width: windowWidth - 30,
    height: 500,
    marginHorizontal: 15,
    marginTop: 15,
    fontSize: 15,
    color: AppColors.colorBlack33,
    textAlignVertical: 'top',
  },
});
