/** The emptiness test used across the app for texts, lists and stored values. */
export const NullCheck = {
  /**
   * True for null, no value, the empty text and anything with length 0 (an empty list).
   * False for 0, false and records without a length. Functions count as values: their
   * `length` is a parameter count, not a size.
   */
  isNull(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0;
    if (typeof value === 'object') return (value as { length?: unknown }).length === 0;
    return false;
  },

  /** False for an empty list; otherwise true when some element is empty. */
  hasEmpty(list: readonly unknown[] = []): boolean {
    return list.length > 0 && list.some((v) => NullCheck.isNull(v));
  },

  /** True for an empty list, or when every element is empty. */
  isAllNull(list: readonly unknown[] = []): boolean {
    return list.every((v) => NullCheck.isNull(v));
  },
};

export const isNull = NullCheck.isNull;
