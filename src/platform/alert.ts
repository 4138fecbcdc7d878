import { Alert } from 'react-native';

/** A system dialog with a title, a text and one button. */
export function showAlert(title: string, message: string, button: string): void {
  Alert.alert(title, message, [{ text: button }]);
}
