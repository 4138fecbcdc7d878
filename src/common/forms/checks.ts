// The confirm checks of a form as data: its rules run in order and the first that fails gives the
// toast; nothing is sent then.

export type CheckFields = Record<string, string | boolean>;

export type Rule<F extends CheckFields> = {
  fails: (f: F) => boolean;
  msg: string;
  /** A field the failure empties (the second password entry after a mismatch). */
  clear?: keyof F & string;
};

export type CheckFailure<F extends CheckFields> = { msg: string; clear?: keyof F & string };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Fails on an empty text; blanks are not empty. */
export const filled = <F extends CheckFields>(field: keyof F, msg: string): Rule<F> => ({
  fails: (f) => text(f[field]) === '',
  msg,
});

/** The first failing rule of a form, or null when everything passes. */
export function firstFailure<F extends CheckFields>(rules: readonly Rule<F>[], fields: F): CheckFailure<F> | null {
  const rule = rules.find((r) => r.fails(fields));
  return rule ? { msg: rule.msg, clear: rule.clear } : null;
}
