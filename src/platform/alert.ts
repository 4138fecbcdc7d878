import { ActionSheetIOS, Alert, Platform } from 'react-native';

/** A system dialog with a title, a text and one button. */
export function showAlert(title: string, message: string, button: string): void {
  Alert.alert(title, message, [{ text: button }]);
}

/** One choice of `showChoices`; the `cancel` one closes the chooser. */
export type ChoiceButton = { text: string; onPress?: () => void; cancel?: boolean };

/**
 * The system's chooser: an alert with buttons on Android, an action sheet on iOS. Answers false
 * where the platform has none, so the caller shows its own.
 */
export function showChoices({
  title,
  message,
  buttons,
}: {
  title: string;
  message?: string;
  buttons: readonly ChoiceButton[];
}): boolean {
  if (Platform.OS === 'ios') {
    const cancelButtonIndex = buttons.findIndex((b) => b.cancel === true);
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title,
        message,
        options: buttons.map((b) => b.text),
        cancelButtonIndex: cancelButtonIndex < 0 ? undefined : cancelButtonIndex,
      },
      (index) => buttons[index]?.onPress?.(),
    );
    return true;
  }
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress, style: b.cancel ? 'cancel' : 'default' })),
  );
  return true;
}
