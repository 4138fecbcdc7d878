// In-memory state of the development server, one slice per area, restored by `resetState`.
type Slice = { init: () => unknown; value: unknown };
const slices = new Map<string, Slice>();

/** Declares a slice; the getter returns its current value (created on first use). */
export function defineState<T>(key: string, init: () => T): () => T {
  if (!slices.has(key)) slices.set(key, { init, value: undefined });
  return () => {
    const slice = slices.get(key)!;
    if (slice.value === undefined) slice.value = slice.init();
    return slice.value as T;
  };
}

export function resetState(): void {
  for (const slice of slices.values()) slice.value = undefined;
}
