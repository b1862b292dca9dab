import { clockAdapter } from '../../platform/clock';
import { type IsoDateTime, readIsoDateTime } from '../../utils/date_util';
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

export function readDateTime(value: unknown): Date {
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
