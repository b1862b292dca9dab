/*
 * Covers reading dates from ISO 8601 text and from strict patterns, and writing them through
 * patterns and the `Formatter` helpers. Text with an offset is expected as a UTC instant and text
 * without one as local time, so the expected values come from `Date.UTC` or from `local` and hold
 * in whatever time zone the tests run.
 */
import { Formatter } from '../extensions/extensions';
import {
  DatePatternError,
  formatDatePattern,
  readIsoDateTime,
  tryParseDatePatternStrict,
  tryParseIso8601,
} from './date_util';

/**
 * Takes the month as 1 to 12 and subtracts one, because `Date` counts months from 0: `local(2025,
 * 3, 5)` is 5 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('ISO 8601 reading', () => {
  // The offset is taken off to reach UTC, so 10:20:30+01:00 becomes 09:20:30 and 10:20:30-0530
  // becomes 15:50:30. Digits past the milliseconds are dropped: .123456 gives 123.
  test.each<[string, number, boolean]>([
    ['2099-01-01T00:00:00+00:00', Date.UTC(2099, 0, 1), true],
    ['2024-05-01T10:20:30+01:00', Date.UTC(2024, 4, 1, 9, 20, 30), true],
    ['2024-05-01T10:20:30.123456-0530', Date.UTC(2024, 4, 1, 15, 50, 30, 123), true],
    ['2024-05-01 10:20:30.5Z', Date.UTC(2024, 4, 1, 10, 20, 30, 500), true],
    ['2024-05-01T10:20+02', Date.UTC(2024, 4, 1, 8, 20), true],
    ['2024-02-29T23:59:59', local(2024, 2, 29, 23, 59, 59), false],
    ['2024-05-01', local(2024, 5, 1), false],
  ])('%s', (text, time, isUtc) => {
    const read = readIsoDateTime(text);
    expect(read.date.getTime()).toBe(time);
    expect(read.isUtc).toBe(isUtc);
  });

  // Impossible dates such as 2023-02-29 must be refused, not rolled over to 1 March as the `Date`
  // constructor would do with those numbers.
  test.each<unknown>([
    '',
    '2023-02-29',
    '2024-04-31T00:00:00Z',
    '2024-13-01',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:20:30+24:00',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01T10:20:30 ',
    ' 2024-05-01',
    '01/05/2024',
    'May 1, 2024',
    '2024-05-01T10:20:30.1234567890Z',
    '2024-05-01T10:20:30Z'.repeat(50),
    20240501,
    null,
    {},
  ])('%p is not read', (text) => {
    expect(tryParseIso8601(text)).toBeNull();
    expect(() => readIsoDateTime(text)).toThrow();
  });
});

describe('strict pattern reading', () => {
  // Fields absent from the pattern default to 1 January 1970, so '31' with 'dd' is 31 January
  // 1970. A two-letter field accepts one digit but not three.
  test.each<[string, string, number | null]>([
    ['05/03/2025', 'dd/MM/yyyy', local(2025, 3, 5)],
    ['5/3/2025', 'dd/MM/yyyy', local(2025, 3, 5)],
    ['29/02/2024', 'dd/MM/yyyy', local(2024, 2, 29)],
    ['31/02/2024', 'dd/MM/yyyy', null],
    ['29/02/2023', 'dd/MM/yyyy', null],
    ['00/01/2024', 'dd/MM/yyyy', null],
    ['05/03/2025x', 'dd/MM/yyyy', null],
    [' 05/03/2025', 'dd/MM/yyyy', null],
    ['05-03-2025', 'dd/MM/yyyy', null],
    ['005/03/2025', 'dd/MM/yyyy', null],
    ['05/03/20255', 'dd/MM/yyyy', null],
    ['aa/bb/cccc', 'dd/MM/yyyy', null],
    ['+5/03/2025', 'dd/MM/yyyy', null],
    ['29-02-2020', 'dd-MM-yyyy', local(2020, 2, 29)],
    ['31-04-2020', 'dd-MM-yyyy', null],
    ['31', 'dd', local(1970, 1, 31)],
    ['32', 'dd', null],
    ['12', 'MM', local(1970, 12, 1)],
    ['13', 'MM', null],
    ['0', 'MM', null],
    ['', 'dd', null],
    ['20250305', 'yyyyMMdd', local(2025, 3, 5)],
    ['05 March 2025', 'dd MMMM yyyy', local(2025, 3, 5)],
    ['2024-05-01 10:20:30', 'yyyy-MM-dd HH:mm:ss', local(2024, 5, 1, 10, 20, 30)],
  ])('%p with %s', (text, pattern, time) => {
    expect(tryParseDatePatternStrict(text, pattern)?.getTime() ?? null).toBe(time);
  });

  test('garbage is not read and a pattern the reader cannot handle is a programming error', () => {
    expect(tryParseDatePatternStrict(undefined, 'dd/MM/yyyy')).toBeNull();
    // The number 31 is refused although the text '31' reads with this pattern.
    expect(tryParseDatePatternStrict(31, 'dd')).toBeNull();
    expect(() => tryParseDatePatternStrict('Mon', 'EEE')).toThrow(DatePatternError);
    expect(() => tryParseDatePatternStrict('1', 'z')).toThrow(DatePatternError);
  });
});

describe('date formatting', () => {
  // Month index 2 is March, and the single-digit day and hour show padding: 'dd' gives 05 where
  // 'd' gives 5.
  const date = new Date(2025, 2, 5, 9, 7, 3);

  test.each([
    ['dd/MM/yy', '05/03/25'],
    ['dd MMMM yyyy', '05 March 2025'],
    ['dd/MMMM/yyyy', '05/March/2025'],
    ['EEE d MMM', 'Wed 5 Mar'],
    ['yyyy-MM-dd HH:mm:ss', '2025-03-05 09:07:03'],
    ["h:mm a 'o''clock'", "9:07 AM o'clock"],
  ])('%s', (pattern, expected) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });

  test('an invalid date is a clear error', () => {
    expect(() => Formatter.toddMMyyyy(new Date(NaN))).toThrow(RangeError);
  });

  // `getTimezoneOffset` counts minutes behind UTC, so the sign flips: -330 is written as +05:30.
  test.each([
    [-60, '2025-03-05T09:07:03+01:00', '2025-03-05 09:07:03+0100'],
    [0, '2025-03-05T09:07:03+00:00', '2025-03-05 09:07:03+0000'],
    [-330, '2025-03-05T09:07:03+05:30', '2025-03-05 09:07:03+0530'],
    [300, '2025-03-05T09:07:03-05:00', '2025-03-05 09:07:03-0500'],
  ])('complete date with zone at offset %p', (offset, withColon, withoutColon) => {
    // Only the reported offset is mocked; the date's local clock fields stay 09:07:03 in each row.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    try {
      expect(Formatter.toddMMyyyy(date)).toBe('05/03/2025');
      expect(Formatter.toCompleteDateWithTimeZone(date)).toBe(withColon);
      expect(Formatter.toCompleteDateWithTimeZone2(date)).toBe(withoutColon);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the shared `Date` prototype
      // mocked for later tests.
      jest.restoreAllMocks();
    }
  });
});
