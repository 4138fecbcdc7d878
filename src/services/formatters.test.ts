/*
 * Runs the display formatters on tables of inputs and compares the exact text or number they give.
 * The elapsed-time cases need a clock that stands still, so Date.now is mocked before each test
 * and restored after it. The match times are built from local date parts and read back in local
 * time, so their expected texts hold in every time zone.
 */
import {
  millToDate,
  millToDateTime,
  millToHourMinute,
  raceChineseDateTime,
  raceClock,
  raceDate,
  raceDateTime,
  raceHourMinute,
  raceTime,
  raceWeekday,
  priceStringConversion,
  PublishTime,
  TimeTool,
  WeekTool,
} from './formatters';

const NOW = 1_700_000_000; // whole seconds

beforeEach(() => {
  // With elapsed 120 the result must stay '1分钟前': a kept fraction would make it 120.999, past the
  // two-minute limit, and read '2分钟前'.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 999); // the fraction must be dropped
});
afterEach(() => jest.restoreAllMocks());

describe('TimeTool', () => {
  // Pairs one second apart pin the inclusive limits: 3600 still counts as minutes, while 3601
  // floors to one hour.
  test.each([
    [0, '1分钟前'],
    [120, '1分钟前'],
    [-600, '1分钟前'],
    [121, '2分钟前'],
    [3599, '59分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86400, '24小时前'],
    [86401, '1天前'],
    [172800, '1天前'],
    [172801, '2天前'],
    [259199, '2天前'],
    [259200, '3天前'],
    [7 * 86400, '3天前'],
  ])('%p seconds ago reads %p', (elapsed, text) => {
    expect(TimeTool(NOW - elapsed)).toBe(text);
  });

  test('takes the numeric text the API sends', () => {
    expect(TimeTool(String(NOW - 3601))).toBe('1小时前');
  });

  test.each([undefined, null, '', 'abc', {}])('a missing moment (%p) reads 3天前', (moment) => {
    expect(TimeTool(moment)).toBe('3天前');
  });
});

describe('PublishTime', () => {
  // Unlike TimeTool, exactly 172800 seconds reads as two days here, since past one day the text is
  // just floor(172800 / 86400), with no cap.
  test.each([
    [100, '1分钟前'],
    [3601, '1小时前'],
    [86401, '1天前'],
    [172800, '2天前'],
    [10 * 86400, '10天前'],
    [400 * 86400, '400天前'],
  ])('%p seconds ago reads %p', (elapsed, text) => {
    expect(PublishTime(String(NOW - elapsed))).toBe(text);
  });

  test.each([undefined, '', 'x'])('a missing moment (%p) shows nothing', (moment) => {
    expect(PublishTime(moment)).toBe('');
  });
});

describe('WeekTool', () => {
  // 2024-03-03 was a Sunday; local dates, so the phone's time zone does not matter.
  test.each([
    [3, '周日'],
    [4, '周一'],
    [5, '周二'],
    [6, '周三'],
    [7, '周四'],
    [8, '周五'],
    [9, '周六'],
  ])('2024-03-%p is %p', (day, name) => {
    // The last and first minutes of the day would slip to a neighbouring weekday in many zones if
    // the day were read in UTC.
    expect(WeekTool(new Date(2024, 2, day, 23, 59))).toBe(name);
    expect(WeekTool(new Date(2024, 2, day, 0, 0).getTime())).toBe(name);
  });

  test('an invalid date shows nothing', () => {
    expect(WeekTool(new Date(NaN))).toBe('');
  });
});

describe('priceStringConversion', () => {
  test.each([
    [12, 12, '12'],
    ['12.00', 12, '12'],
    ['12.50', 12.5, '12.5'],
    ['0.50', 0.5, '0.5'],
    ['0.05', 0.05, '0.05'],
    ['12.55', 12.55, '12.55'],
    ['0.00', 0, '0'],
    ['-0.00', 0, '0'],
    ['12元', 12, '12'],
  ])('%p prints as %p', (price, value, printed) => {
    // toBe tells -0 from 0, so this line guards the '-0.00' row; the printed text could not,
    // because String(-0) is also '0'.
    expect(priceStringConversion(price)).toBe(value);
    expect(String(priceStringConversion(price))).toBe(printed);
  });

  test.each([undefined, null, '', 'abc', 'Infinity', NaN])('a missing price (%p) gives 0, never NaN', (price) => {
    expect(priceStringConversion(price)).toBe(0);
  });
});

describe('match times', () => {
  // Local time, as the phone shows it.
  const sec = new Date(2026, 11, 6, 9, 5).getTime() / 1000;
  test.each([
    ['raceTime', raceTime(sec), '12-06 09:05'],
    ['raceTime of text', raceTime(String(sec)), '12-06 09:05'],
    ['raceDateTime', raceDateTime(sec), '2026-12-06 09:05'],
    ['raceHourMinute', raceHourMinute(sec), '09:05'],
    ['millToDateTime', millToDateTime(sec * 1000), '2026-12-06 09:05'],
    ['millToHourMinute', millToHourMinute(sec * 1000), '09:05'],
    ['millToDate', millToDate(sec * 1000), '2026-12-06'],
    ['millToDate of nothing', millToDate(undefined), ''],
    ['raceDate', raceDate(sec), '2026-12-06'],
    ["raceClock drops the hour's zero", raceClock(sec), '9:05'],
    ['raceClock', raceClock(new Date(2026, 11, 6, 19, 30).getTime() / 1000), '19:30'],
    ['raceWeekday', raceWeekday(sec), '周日'],
    ['raceChineseDateTime', raceChineseDateTime(sec), '2026年12月06日 09:05'],
    [
      'raceChineseDateTime after noon',
      raceChineseDateTime(new Date(2027, 0, 1, 21, 0).getTime() / 1000),
      '2027年01月01日 21:00',
    ],
  ])('%s', (_name, text, expected) => expect(text).toBe(expected));

  // 1e20 is a finite number but lies beyond the range of Date, so it passes the number check and
  // is stopped only by the invalid-date check.
  test.each([undefined, null, '', 'abc', {}, NaN, Infinity, 1e20])('%p reads empty', (moment) => {
    expect([
      raceTime(moment),
      raceDateTime(moment),
      millToDateTime(moment),
      millToHourMinute(moment),
      raceDate(moment),
      raceClock(moment),
      raceWeekday(moment),
      raceChineseDateTime(moment),
    ]).toEqual(['', '', '', '', '', '', '', '']);
  });
});
