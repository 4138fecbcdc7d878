// The two-entry pay-password keypad: six digits, then the same six again.

export const PAY_PASSWORD_LENGTH = 6;

export type PayKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '·' | 'backspace';

export type PayEntry = { stepNumber: 0 | 1; pwd: string; affirmPwd: string };
export type PayEntryOutcome = 'typing' | 'mismatch' | 'complete';

export const EMPTY_ENTRY: PayEntry = { stepNumber: 0, pwd: '', affirmPwd: '' };

const isDigit = (k: PayKey) => /^[0-9]$/.test(k);

/** Applies one key to the entry of the current step. */
export function pressPayKey(entry: PayEntry, key: PayKey): { entry: PayEntry; outcome: PayEntryOutcome } {
  const field = entry.stepNumber === 0 ? 'pwd' : 'affirmPwd';
  const current = entry[field];
  let next = current;
  if (key === 'backspace') next = current.slice(0, -1);
  else if (isDigit(key) && current.length < PAY_PASSWORD_LENGTH) next = current + key;
  if (next === current) return { entry, outcome: 'typing' };

  const updated: PayEntry = { ...entry, [field]: next };
  if (next.length < PAY_PASSWORD_LENGTH) return { entry: updated, outcome: 'typing' };
  if (entry.stepNumber === 0) return { entry: { ...updated, stepNumber: 1 }, outcome: 'typing' };
  if (updated.pwd !== updated.affirmPwd) return { entry: EMPTY_ENTRY, outcome: 'mismatch' };
  return { entry: updated, outcome: 'complete' };
}

/** What the prompt says at each step. */
export const payPrompt = (entry: PayEntry): string =>
  entry.stepNumber === 0 ? '请设置支付密码' : '请再次输入支付密码';
