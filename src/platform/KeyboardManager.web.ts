/** The browser has no keyboard manager to turn off. */
export const KeyboardManager = {
  disable(): void {},
};
