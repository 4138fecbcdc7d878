import type { ChoiceButton } from './alert';

// React Native's Alert does nothing in a browser; the browser's own dialog has a single OK button.
export function showAlert(title: string, message: string, _button: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(title ? `${title}\n${message}` : message);
  }
}

export type { ChoiceButton };

/** A browser has no chooser with buttons of its own: the caller draws one. */
export function showChoices(_choice: { title: string; message?: string; buttons: readonly ChoiceButton[] }): boolean {
  return false;
}
