import type { ProtectedStorage } from '../protectedStorage.types';

/** An in-memory protected store; `delays` makes the next writes finish after that many ms. */
export function memoryProtectedStorage() {
  const items = new Map<string, string>();
  const delays: number[] = [];
  const wait = () => new Promise<void>((r) => setTimeout(r, delays.shift() ?? 0));
  const store: ProtectedStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      await wait();
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { store, items, delays };
}
