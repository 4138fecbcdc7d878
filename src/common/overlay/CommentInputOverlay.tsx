import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { isNull } from '../../services/nullCheck';
import { AppStyles } from '../../services/styles';
import { deviceMetrics } from '../deviceMetrics';
import { Overlay, type OverlayHandle } from './overlayStore';

export type CommentSubmit = { text: string };

function CommentBox({ onSubmit, onLeave }: { onSubmit: (text: string) => void; onLeave: () => void }) {
  const [text, setText] = useState('');
  const empty = isNull(text);
  const input = (
    <TextInput
      testID="comment-input"
      style={[styles.input, Platform.OS === 'web' && styles.webInput]}
      value={text}
      onChangeText={setText}
      placeholder="准备说点什么？"
      placeholderTextColor={AppStyles.colorBlack99}
      returnKeyType="send"
      enablesReturnKeyAutomatically
      autoFocus
      // An empty submit keeps the focus, so the keyboard, and with it the box, stays.
      submitBehavior={empty ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => {
        if (isNull(text)) return;
        onSubmit(text);
        setText('');
      }}
      // The browser has no keyboard events; losing the focus is the same moment.
      onBlur={Platform.OS === 'web' ? onLeave : undefined}
    />
  );
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.panel}>
        {input}
      </KeyboardAvoidingView>
    );
  }
  return <View style={styles.panel}>{input}</View>;
}

let last: OverlayHandle | undefined;

/** A one-line comment box above the keyboard; it closes when the keyboard goes. */
export const CommentInputOverlay = {
  show(callback: (value: CommentSubmit) => void = () => {}): OverlayHandle {
    let handle: OverlayHandle | undefined = undefined;
    const close = () => Overlay.close(handle);
    const listener = Keyboard.addListener('keyboardDidHide', close);
    handle = Overlay.show(<CommentBox onSubmit={(text) => callback({ text })} onLeave={close} />, {
      kind: 'plain',
      modal: false,
      dim: 0.5,
      align: 'bottom',
      onDisappeared: () => listener.remove(),
    });
    last = handle;
    return handle;
  },

  /** The box shown last, while it is on screen. */
  get current(): OverlayHandle | undefined {
    return Overlay.isShown(last) ? last : undefined;
  },
};

export default CommentInputOverlay;

const styles = StyleSheet.create({
  panel: { width: deviceMetrics.windowWidth, backgroundColor: '#FFFFFF', padding: 12 },
  input: {
    height: 30,
    borderRadius: 4,
    backgroundColor: AppStyles.colorF2,
    marginBottom: AppStyles.const10,
    paddingVertical: 0,
    paddingHorizontal: AppStyles.const12,
    fontSize: 14,
  },
  // The browser's focus ring would frame the box; 'none' is a web-only value.
  webInput: { outlineStyle: 'none' as 'solid' },
});
