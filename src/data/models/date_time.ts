import { clockAdapter } from '../../platform/clock';
import { daysInMonth, type IsoDateTime, readIsoDateTime } from '../../utils/date_util';
import { FormatException } from '../exceptions/format_exception';
import { textOf } from './json';

/** What a model takes when a date is absent. */
export function presentMoment(): Date {
  return new Date(clockAdapter.get().now());
}

/** The value's text read as ISO 8601, keeping whether it named a zone; a bad text throws. */
export function readZonedDateTime(value: unknown): IsoDateTime {
  const text = textOf(value);
  try {
    return readIsoDateTime(text);
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : `Invalid date: ${text}`);
  }
}

const zero = 48;

/** The number the digits of `text` from `start` to `end` spell; -1 when one is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - zero;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The server's own form, "2024-05-01T10:20:30+00:00" (any offset, or "Z"; milliseconds may
 * follow the seconds), read without the general reader: the epoch milliseconds, or NaN for any
 * other text, which the general reader then takes (and rejects where it must).
 */
function readCanonical(text: string): number {
  const length = text.length;
  const fraction = length === 24 || length === 29;
  const zone = fraction ? 23 : 19;
  if (length !== zone + 1 && length !== zone + 6) return NaN;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    (fraction && text[19] !== '.')
  ) {
    return NaN;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  const millisecond = fraction ? digitsAt(text, 20, 23) : 0;
  let offset = 0;
  if (length === zone + 1) {
    if (text[zone] !== 'Z') return NaN;
  } else {
    const sign = text[zone] === '+' ? 1 : text[zone] === '-' ? -1 : 0;
    const offsetHours = digitsAt(text, zone + 1, zone + 3);
    const offsetMinutes = digitsAt(text, zone + 4, zone + 6);
    if (sign === 0 || text[zone + 3] !== ':' || offsetHours < 0 || offsetHours > 23) return NaN;
    if (offsetMinutes < 0 || offsetMinutes > 59) return NaN;
    offset = sign * (offsetHours * 60 + offsetMinutes);
  }
  // Years below 100 are left to the general reader: Date.UTC would take them as 19xx.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return NaN;
  }
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return NaN;
  if (millisecond < 0) return NaN;
  return Date.UTC(year, month - 1, day, hour, minute - offset, second, millisecond);
}

export function readDateTime(value: unknown): Date {
  if (typeof value === 'string') {
    const time = readCanonical(value);
    if (!Number.isNaN(time)) return new Date(time);
  }
  return readZonedDateTime(value).date;
}

/**
 * The instant in universal time with milliseconds ("2024-05-01T10:20:30.000Z"); a year past 9999
 * or before 0 in the expanded form ("+010000-01-01T00:30:00.000Z"), which reads back too.
 */
export function writeDateTime(date: Date): string {
  return date.toISOString();
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Four digits, or a sign and six for a year outside 0-9999, as `toISOString` writes it. */
function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Local wall-clock time without a zone ("2024-05-01T10:20:30.000"); it reads back as local time. */
export function writeLocalDateTime(date: Date): string {
  return (
    `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
