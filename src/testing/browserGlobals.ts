/**
 * Puts stand-ins for the browser's `navigator` and `document` in place for a test file's tests (called at
 * its top level) and restores what was there before, so the browser adapters run under Jest.
 */
export function standInBrowserGlobals(stands: Partial<Record<'navigator' | 'document', unknown>>): void {
  const names = Object.keys(stands) as (keyof typeof stands)[];
  const saved = names.map((g) => Object.getOwnPropertyDescriptor(globalThis, g));
  beforeAll(() => {
    for (const g of names) Object.defineProperty(globalThis, g, { value: stands[g], configurable: true });
  });
  afterAll(() =>
    names.forEach((g, i) => {
      const d = saved[i];
      if (d) Object.defineProperty(globalThis, g, d);
      else delete (globalThis as Record<string, unknown>)[g];
    }),
  );
}
