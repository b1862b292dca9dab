/**
 * Date reading and writing without the engine's lenient `Date.parse`:
 *
 * - `readIsoDateTime` / `parseIso8601` / `tryParseIso8601`: the ISO 8601 texts the server sends
 *   ("2024-05-01", "2024-05-01T10:20:30", "2024-05-01 10:20:30.123+01:00", "...Z"). A text with a
 *   zone (Z or an offset) is an instant in universal time; one without is local time.
 * - `formatDatePattern`: date patterns such as "dd/MM/yyyy", "dd MMMM yyyy", "yyyy-MM-dd HH:mm:ss"
 *   with English month and weekday names.
 * - `parseDatePatternStrict`: reads a text with such a pattern; the whole text must be consumed and
 *   the fields must form a real date ("31/02/2024" fails).
 *
 * Malformed text raises a SyntaxError, impossible values a RangeError, a text that is no text a
 * TypeError; the `try` forms give null instead. A pattern these helpers cannot handle raises a
 * DatePatternError in every form.
 */

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** A date-time read from ISO 8601 text, remembering whether the text carried a zone. */
export interface IsoDateTime {
  readonly date: Date;
  /** True when the text named its zone (Z or an offset): the instant is held in universal time. */
  readonly isUtc: boolean;
}

// Years past 9999 or before 0 take the expanded form: a sign and six digits ("+010000").
const isoPattern =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function describe(value: unknown): string {
  if (typeof value === 'string')
    return JSON.stringify(value.length > 60 ? value.slice(0, 60) + '…' : value);
  return typeof value;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function checkFields(fields: DateFields, text: string): void {
  const { year, month, day, hour, minute, second } = fields;
  const ok =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59;
  if (!ok) throw new RangeError(`Not a real date: ${text}`);
}

function localDate(fields: DateFields): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

function utcDate(fields: DateFields, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute - offsetMinutes, fields.second, fields.millisecond);
  return date;
}

/** Reads an ISO 8601 date or date-time; raises on anything else. */
export function readIsoDateTime(text: unknown): IsoDateTime {
  if (typeof text !== 'string')
    throw new TypeError(`Expected an ISO 8601 text, got ${describe(text)}`);
  const match = isoPattern.exec(text);
  if (match === null) throw new SyntaxError(`Not an ISO 8601 date-time: ${describe(text)}`);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  if (y === '-000000') throw new SyntaxError(`Not an ISO 8601 date-time: ${describe(text)}`);
  const fields: DateFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    // Only milliseconds are kept; finer digits are dropped.
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  checkFields(fields, describe(text));
  let read: IsoDateTime;
  if (zulu !== undefined) {
    read = { date: utcDate(fields, 0), isUtc: true };
  } else if (sign !== undefined) {
    const hours = Number(offH);
    const minutes = offM === undefined ? 0 : Number(offM);
    if (hours > 23 || minutes > 59)
      throw new RangeError(`Not a real zone offset: ${describe(text)}`);
    const offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    read = { date: utcDate(fields, offset), isUtc: true };
  } else {
    read = { date: localDate(fields), isUtc: false };
  }
  // Dates reach 275760 years either side of 1970; past that the instant does not exist.
  if (Number.isNaN(read.date.getTime()))
    throw new RangeError(`Date out of range: ${describe(text)}`);
  return read;
}

/** Reads an ISO 8601 date or date-time as an instant; raises on anything else. */
export function parseIso8601(text: unknown): Date {
  return readIsoDateTime(text).date;
}

/** Like `parseIso8601`, giving null instead of raising. */
export function tryParseIso8601(text: unknown): Date | null {
  try {
    return parseIso8601(text);
  } catch {
    return null;
  }
}

// ---- Patterns ----

/** A date pattern that these helpers cannot handle: a mistake in the calling code. */
export class DatePatternError extends RangeError {
  override name = 'DatePatternError';
}

type PatternPart =
  { kind: 'literal'; text: string } | { kind: 'field'; letter: string; count: number };

const fieldLetters = new Set(['y', 'M', 'L', 'd', 'E', 'a', 'h', 'H', 'k', 'K', 'm', 's', 'S']);
// Letters that mean a field in the usual date-pattern syntax but that this app never uses.
const unsupportedLetters = new Set(['G', 'c', 'Q', 'D', 'v', 'z', 'Z']);

function splitPattern(pattern: string): PatternPart[] {
  if (typeof pattern !== 'string') throw new DatePatternError('A date pattern must be a text.');
  const parts: PatternPart[] = [];
  const addLiteral = (text: string) => {
    const last = parts[parts.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else parts.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        addLiteral("'");
        i += 2;
        continue;
      }
      // Quoted text; '' inside it stands for one quote.
      let quoted = '';
      let j = i + 1;
      for (;;) {
        const end = pattern.indexOf("'", j);
        if (end < 0) throw new DatePatternError(`Unterminated quote in date pattern: ${pattern}`);
        quoted += pattern.slice(j, end);
        if (pattern[end + 1] !== "'") {
          j = end + 1;
          break;
        }
        quoted += "'";
        j = end + 2;
      }
      addLiteral(quoted);
      i = j;
      continue;
    }
    if (fieldLetters.has(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      parts.push({ kind: 'field', letter: char, count });
      i += count;
      continue;
    }
    if (unsupportedLetters.has(char)) {
      throw new DatePatternError(`Unsupported date pattern field "${char}" in ${pattern}`);
    }
    addLiteral(char);
    i++;
  }
  return parts;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatField(date: Date, letter: string, count: number): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count >= 4) return monthNames[month];
      if (count === 3) return monthNames[month].slice(0, 3);
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E': {
      const name = weekdayNames[date.getDay()];
      return count >= 4 ? name : name.slice(0, 3);
    }
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'H':
      return pad(date.getHours(), count);
    case 'k':
      return pad(date.getHours() === 0 ? 24 : date.getHours(), count);
    case 'K':
      return pad(date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    default:
      throw new DatePatternError(`Unsupported date pattern field "${letter}"`);
  }
}

function requireValidDate(date: unknown): Date {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    throw new RangeError('Expected a valid date.');
  }
  return date;
}

/** Formats a local date-time with a date pattern (English names). */
export function formatDatePattern(date: Date, pattern: string): string {
  const valid = requireValidDate(date);
  return splitPattern(pattern)
    .map((part) =>
      part.kind === 'literal' ? part.text : formatField(valid, part.letter, part.count),
    )
    .join('');
}

/**
 * The local zone offset of a date as sign, two-digit hours, the separator and two-digit minutes
 * ("+01:00", "-05:00", "+0530").
 */
export function formatZoneOffset(date: Date, separator: string): string {
  const offset = -requireValidDate(date).getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return sign + pad(Math.floor(abs / 60), 2) + separator + pad(abs % 60, 2);
}

function isNumericField(part: PatternPart | undefined): boolean {
  if (part?.kind !== 'field') return false;
  if (part.letter === 'M' || part.letter === 'L') return part.count <= 2;
  return ['y', 'd', 'H', 'm', 's'].includes(part.letter);
}

/**
 * Reads a local date with a date pattern, strictly: literals must match exactly, numeric fields
 * take digits only (one or two for day, month, hour, minute and second, up to four for the year;
 * exactly the pattern's width when another number follows directly), month names match ignoring
 * case, nothing may be left over, and the result must be a real date. Missing fields default to
 * 1 January 1970, midnight.
 */
export function parseDatePatternStrict(text: unknown, pattern: string): Date {
  if (typeof text !== 'string') throw new TypeError(`Expected a date text, got ${describe(text)}`);
  const parts = splitPattern(pattern);
  const fields: DateFields = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  const fail = (): never => {
    throw new SyntaxError(`${describe(text)} does not match the date pattern "${pattern}"`);
  };
  let pos = 0;
  parts.forEach((part, index) => {
    if (part.kind === 'literal') {
      if (!text.startsWith(part.text, pos)) fail();
      pos += part.text.length;
      return;
    }
    const { letter, count } = part;
    if ((letter === 'M' || letter === 'L') && count >= 3) {
      const names = monthNames.map((name) => (count === 3 ? name.slice(0, 3) : name));
      const rest = text.slice(pos).toLowerCase();
      const found = names.findIndex((name) => rest.startsWith(name.toLowerCase()));
      if (found < 0) fail();
      fields.month = found + 1;
      pos += names[found].length;
      return;
    }
    if (!isNumericField(part) || (letter === 'y' && count === 2)) {
      throw new DatePatternError(`Date pattern field "${letter.repeat(count)}" cannot be read`);
    }
    const abutting = isNumericField(parts[index + 1]);
    const max = abutting ? count : Math.max(count, letter === 'y' ? 4 : 2);
    const min = abutting ? count : 1;
    let end = pos;
    while (end < text.length && end - pos < max && text[end] >= '0' && text[end] <= '9') end++;
    if (end - pos < min) fail();
    const value = Number(text.slice(pos, end));
    pos = end;
    if (letter === 'y') fields.year = value;
    else if (letter === 'M' || letter === 'L') fields.month = value;
    else if (letter === 'd') fields.day = value;
    else if (letter === 'H') fields.hour = value;
    else if (letter === 'm') fields.minute = value;
    else fields.second = value;
  });
  if (pos !== text.length) fail();
  checkFields(fields, describe(text));
  return localDate(fields);
}

/** Like `parseDatePatternStrict`, giving null when the text does not parse. */
export function tryParseDatePatternStrict(text: unknown, pattern: string): Date | null {
  try {
    return parseDatePatternStrict(text, pattern);
  } catch (error) {
    // A pattern this reader cannot handle is the caller's mistake, not bad input.
    if (error instanceof DatePatternError) throw error;
    return null;
  }
}
