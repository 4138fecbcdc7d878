// The payment keypad: six digits, no confirm key; the sixth digit submits.

export const PAY_DIGITS = 6;

/** The twelve keys in reading order; the empty one is the unlabelled key. */
export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'X'] as const;
export type KeypadKey = (typeof KEYPAD_KEYS)[number];

/** The next entry after one key, and whether it completes the password. */
export function pressKey(digits: string, key: KeypadKey): { digits: string; complete: boolean } {
  if (key === 'X') return { digits: digits.slice(0, -1), complete: false };
  if (!/^[0-9]$/.test(key) || digits.length >= PAY_DIGITS) return { digits, complete: false };
  const next = digits + key;
  return { digits: next, complete: next.length === PAY_DIGITS };
}
