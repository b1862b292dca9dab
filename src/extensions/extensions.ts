/**
 * Small operations on dates, durations, texts and lists, grouped by what they work on:
 * `Formatter.toddMMyyyy(date)`, `DurationFormatter.minuteTimerFormat(ms)`,
 * `Trimmer.parseBool(text)`, `ListExtension.addIndexedSemantics(items)`.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { formatDatePattern, formatZoneOffset } from '../utils/date_util';

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${typeof value}`);
  return value;
}

/** Date-time formatting in local time with English names. */
export const Formatter = {
  /** Formats with a date pattern such as "dd MMMM yyyy" or "yyyy-MM-dd HH:mm:ss". */
  format(date: Date, pattern: string): string {
    return formatDatePattern(date, pattern);
  },

  /** "dd/MM/yyyy", e.g. 05/03/2025. */
  toddMMyyyy(date: Date): string {
    return formatDatePattern(date, 'dd/MM/yyyy');
  },

  /** Local time with its offset, e.g. 2024-05-01T10:20:30+01:00. */
  toCompleteDateWithTimeZone(date: Date): string {
    return formatDatePattern(date, "yyyy-MM-dd'T'HH:mm:ss") + formatZoneOffset(date, ':');
  },

  /** Local time with its offset without colon, e.g. 2024-05-01 10:20:30+0100. */
  toCompleteDateWithTimeZone2(date: Date): string {
    return formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss') + formatZoneOffset(date, '');
  },
};

function wholeSeconds(durationMs: number): number {
  if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs < 0) {
    throw new RangeError(`Expected a duration of zero or more milliseconds, got ${durationMs}`);
  }
  return Math.floor(durationMs / 1000);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Parts of a duration given in milliseconds, each at least two digits. */
export const DurationFormatter = {
  /** The whole hours. */
  formatHours(durationMs: number): string {
    return twoDigits(Math.floor(wholeSeconds(durationMs) / 3600));
  },

  /** The minutes within the hour. */
  formatMinutes(durationMs: number): string {
    return twoDigits(Math.floor(wholeSeconds(durationMs) / 60) % 60);
  },

  /** The seconds within the minute. */
  formatSeconds(durationMs: number): string {
    return twoDigits(wholeSeconds(durationMs) % 60);
  },

  /** Minutes within the hour and seconds, e.g. 04:05; hours are dropped. */
  minuteTimerFormat(durationMs: number): string {
    return (
      DurationFormatter.formatMinutes(durationMs) +
      ':' +
      DurationFormatter.formatSeconds(durationMs)
    );
  },
};

/** Text helpers. */
export const Trimmer = {
  /**
   * A flag held as text: "0", "false" and the empty text are false (so is an absent value), any
   * other text is true; the comparison is exact, so "False" is true.
   */
  parseBool(text: string | null | undefined): boolean {
    if (text === undefined || text === null) return false;
    const value = requireText(text);
    return !(value === '0' || value === 'false' || value === '');
  },

  /** The last nine characters, or the whole text when it has nine or fewer. */
  backwardSubstring(text: string): string {
    const value = requireText(text);
    return value.length <= 9 ? value : value.slice(value.length - 9);
  },

  /** The text unchanged when it has at most n characters, else its first n followed by "…". */
  limit(text: string, n: number): string {
    const value = requireText(text);
    if (!Number.isInteger(n) || n < 0)
      throw new RangeError(`Expected a length of 0 or more, got ${n}`);
    return n >= value.length ? value : value.slice(0, n) + '…';
  },

  /** Every run of two or more white-space characters becomes one blank. */
  reduceSpaces(text: string): string {
    return requireText(text).replace(/\s{2,}/g, ' ');
  },

  /** Removes every line feed. */
  toSingleLine(text: string): string {
    return requireText(text).replace(/\n/g, '');
  },
};

function indexedLabel(index: number, count: number): string {
  return 'Item ' + (index + 1) + ' of ' + count + ' : ';
}

function wrapIndexed(item: React.ReactNode, index: number, count: number): React.ReactElement {
  const key = React.isValidElement(item) && item.key !== null ? item.key : `indexed-${index}`;
  return React.createElement(
    View,
    {
      key,
      accessible: true,
      accessibilityLabel: indexedLabel(index, count),
      // A browser reads a label only on an element with a role; a group keeps the row's own
      // content readable after its position.
      role: Platform.OS === 'web' ? 'group' : undefined,
    },
    item,
  );
}

/** Screen-reader labels for the rows of a list. */
export const ListExtension = {
  /** Each item wrapped, in order, in one accessible node labelled "Item 1 of 3 : " and so on. */
  addIndexedSemantics(items: readonly React.ReactNode[]): React.ReactElement[] {
    return items.map((item, index) => wrapIndexed(item, index, items.length));
  },

  /** The item at `index` wrapped the same way; for list builders that render one row at a time. */
  indexedSemanticsBuilder(items: readonly React.ReactNode[], index: number): React.ReactElement {
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`No list item at ${index} (length ${items.length})`);
    }
    return wrapIndexed(items[index], index, items.length);
  },
};
