/*
 * Checks that an enciphered route comes back unchanged, fits in a URL as it stands, and travels
 * inside a share link. The first two tests run over the same generated routes with the key passed
 * in. The link test goes through Settings instead, so it overrides the key there for its duration.
 */
import { decipherShareRoute, encipherShareRoute, shareLinkOf } from './shareCipher';
import { overrideSettings, Settings } from './settings';

const KEY = 'dev-share-route-key';

describe('share cipher', () => {
  // Odd positions get type 3 and even ones type 1: i = 1 gives "id=7001&type=3".
  const routes = Array.from({ length: 300 }, (_, i) => `id=${7000 + i}&type=${i % 2 ? 3 : 1}`);

  test('every route comes back, in URL-safe characters without padding', () => {
    for (const route of routes) {
      const value = encipherShareRoute(route, KEY);
      expect(value).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(encodeURIComponent(value)).toBe(value);
      // Plain Base64url, so the share page decodes it with any standard library.
      expect(Buffer.from(value, 'base64url').toString('base64url')).toBe(value);
      expect(decipherShareRoute(value, KEY)).toBe(route);
    }
  });

  test('routes whose bytes would need "+", "/" or "=" in standard Base64 still travel safely', () => {
    // Maps the URL-safe letters back to the standard alphabet to recover the raw bytes, which can
    // then be encoded again as standard Base64.
    const bytesOf = (value: string) => Buffer.from(value.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
    const needing = routes.filter((route) => {
      const standard = bytesOf(encipherShareRoute(route, KEY)).toString('base64');
      return /[+/=]/.test(standard);
    });
    // The sample holds such routes in every kind, or the first test proves little.
    expect(needing.some((r) => /\+/.test(bytesOf(encipherShareRoute(r, KEY)).toString('base64')))).toBe(true);
    expect(needing.some((r) => /\//.test(bytesOf(encipherShareRoute(r, KEY)).toString('base64')))).toBe(true);
    expect(needing.some((r) => /=/.test(bytesOf(encipherShareRoute(r, KEY)).toString('base64')))).toBe(true);
    for (const route of needing) expect(decipherShareRoute(encipherShareRoute(route, KEY), KEY)).toBe(route);
  });

  test('the key matters; text that is no cipher output reads as nothing', () => {
    const value = encipherShareRoute('id=7001&type=3', KEY);
    // A wrong key may give null or garbled text; either passes.
    expect(decipherShareRoute(value, 'another-key')).not.toBe('id=7001&type=3');
    expect(decipherShareRoute('a+b/c=', KEY)).toBeNull();
    // Five characters cannot be Base64: the fifth carries six bits, less than a byte.
    expect(decipherShareRoute('abcde', KEY)).toBeNull();
    // Empty input is a valid empty route, not a failure, hence no null.
    expect(decipherShareRoute('', KEY)).toBe('');
  });

  test('text beyond ASCII survives', () => {
    expect(decipherShareRoute(encipherShareRoute('id=1&title=英超', KEY), KEY)).toBe('id=1&title=英超');
  });

  test('a share link: the invite address, "&app_router=" and the route enciphered under the setting', () => {
    const saved = Settings.shareCipherKey;
    overrideSettings({ shareCipherKey: KEY });
    try {
      const link = shareLinkOf('http://h/share/index.html?invite_code=AMB1', '7002', 1);
      const [address, value] = link.split('&app_router=');
      expect(address).toBe('http://h/share/index.html?invite_code=AMB1');
      expect(decipherShareRoute(value ?? '', KEY)).toBe('id=7002&type=1');
      // searchParams undoes percent escapes and turns "+" into a space, so an equal value shows
      // the link needs no further encoding.
      expect(new URL(link).searchParams.get('app_router')).toBe(value);
    } finally {
      // Settings is shared by the whole module, so the saved key returns even when an expectation
      // throws.
      overrideSettings({ shareCipherKey: saved });
    }
  });
});
