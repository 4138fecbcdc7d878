/** @jest-environment node */
import { beijingDateTime, beijingDayStart } from '../beijingTime';
import { resetAll } from '../control';
import { listData } from './feed';
import { DAY_MS } from './model';

type Row = { id: number; match_time: number };
const rowsOf = (type: number, date: unknown) => listData({ type, date, excluded: new Set() }) as Row[];
const dayText = (ms: number) => beijingDateTime(ms).slice(0, 10);

afterEach(() => jest.useRealTimers());

test.each([
  ['2026-12-26T15:59:00Z', '2026-12-26 23:59'],
  ['2026-12-26T16:00:00Z', '2026-12-27 00:00'],
  ['2026-12-26T23:58:00Z', '2026-12-27 07:58'],
])('%s is %s in Beijing, whose day starts at its own midnight', (iso, text) => {
  const ms = Date.parse(iso);
  expect(beijingDateTime(ms)).toBe(text);
  expect(beijingDateTime(beijingDayStart(ms))).toBe(`${text.slice(0, 10)} 00:00`);
});

// The app asks for a day with any instant of it (its own clock shifted by whole days); the server's
// machine may run in another zone, so late in a UTC day the Beijing date is already the next one.
test.each(['2026-12-26T23:58:00Z', '2026-12-26T16:30:00Z', '2026-12-27T03:00:00Z', '2026-12-27T15:50:00Z'])(
  'at %s the schedule of each of the next days lists that Beijing day, and results the days before',
  (iso) => {
    jest.useFakeTimers({ now: Date.parse(iso), doNotFake: ['setTimeout', 'setInterval', 'nextTick'] });
    resetAll();
    const now = Date.now();
    for (const k of [1, 2, 3]) {
      const asked = now + k * DAY_MS;
      for (const type of [10003, 20003]) {
        const rows = rowsOf(type, Math.floor(asked / 1000));
        expect(rows.length).toBeGreaterThan(0);
        expect(new Set(rows.map((r) => dayText(r.match_time)))).toEqual(new Set([dayText(asked)]));
      }
    }
    for (const type of [10001, 20001]) {
      const rows = rowsOf(type, Math.floor((now - DAY_MS) / 1000));
      expect(rows.length).toBeGreaterThan(0);
      expect(new Set(rows.map((r) => dayText(r.match_time)))).toEqual(new Set([dayText(now - DAY_MS)]));
    }
  },
);
