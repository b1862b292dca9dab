/*
 * Pins the results of small text, time and list helpers, mostly through tables of inputs and
 * expected values. Edge cases get the most room: limits met exactly, empty texts, and numbers or
 * indexes out of range, which must raise instead of giving odd output. The list helpers are
 * checked on rendered views, through the labels a screen reader would use.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DurationFormatter, ListExtension, Trimmer } from './extensions';

/**
 * Gives milliseconds: `minutes(4, 5)` is 245 seconds, so 245000.
 */
const minutes = (m: number, s = 0) => (m * 60 + s) * 1000;

describe('Trimmer', () => {
  // Only "0", "false", the empty text and undefined are false. Case and spaces count, so "False"
  // and a single space are true.
  test.each<[string | undefined, boolean]>([
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
    ['1', true],
    ['true', true],
    ['False', true],
    [' ', true],
  ])('parseBool(%p) is %p', (text, expected) => {
    expect(Trimmer.parseBool(text)).toBe(expected);
  });

  // The ellipsis comes on top of the limit: 40 characters cut to 32 give 33. A text of exactly 32
  // is left alone.
  test.each([
    ['x'.repeat(40), 32, 'x'.repeat(32) + '…'],
    ['x'.repeat(32), 32, 'x'.repeat(32)],
    ['short', 0, '…'],
    ['', 3, ''],
  ])('limit(%p, %p)', (text, n, expected) => {
    expect(Trimmer.limit(text, n)).toBe(expected);
  });

  test('limit of a negative or fractional length is a clear error', () => {
    expect(() => Trimmer.limit('abc', -1)).toThrow(RangeError);
    expect(() => Trimmer.limit('abc', 1.5)).toThrow(RangeError);
  });

  test('the other text helpers', () => {
    expect(Trimmer.backwardSubstring('07712345678')).toBe('712345678');
    expect(Trimmer.backwardSubstring('1234')).toBe('1234');
    expect(Trimmer.reduceSpaces('a  b\t\n c d')).toBe('a b c d');
    // Only the line feed is removed, so the carriage return of a CRLF pair stays in the text.
    expect(Trimmer.toSingleLine('a\nb\r\nc')).toBe('ab\rc');
    expect(() => Trimmer.reduceSpaces(5 as unknown as string)).toThrow(TypeError);
  });
});

describe('DurationFormatter', () => {
  // The timer shows minutes within the hour, so 61 minutes read 01:00 with 01 for the hours. Parts
  // of a second are dropped: 999 ms still read 00:00.
  test.each([
    [minutes(4, 5), '04:05', '00'],
    [minutes(59, 59), '59:59', '00'],
    [minutes(61), '01:00', '01'],
    [minutes(600), '00:00', '10'],
    [minutes(0, 0.999), '00:00', '00'],
  ])('%p ms reads %s (hours %s)', (ms, timer, hours) => {
    expect(DurationFormatter.minuteTimerFormat(ms)).toBe(timer);
    expect(DurationFormatter.formatHours(ms)).toBe(hours);
  });

  test.each([-1, NaN, Infinity])('%p is a clear error', (ms) => {
    expect(() => DurationFormatter.minuteTimerFormat(ms)).toThrow(RangeError);
  });
});

describe('ListExtension', () => {
  test('each row is one accessible node labelled with its position', () => {
    const rows = ['a', 'b', 'c'].map((id) => <View key={id} testID={id} />);
    render(<View>{ListExtension.addIndexedSemantics(rows)}</View>);
    expect(screen.getByLabelText('Item 1 of 3 : ')).toContainElement(screen.getByTestId('a'));
    expect(screen.getByLabelText('Item 3 of 3 : ')).toContainElement(screen.getByTestId('c'));

    // The index counts from 0 and the label from 1, so index 1 reads "Item 2" and index 3 is
    // already past the end.
    const single = ListExtension.indexedSemanticsBuilder(rows, 1);
    expect(single.props).toMatchObject({ accessible: true, accessibilityLabel: 'Item 2 of 3 : ' });
    expect(() => ListExtension.indexedSemanticsBuilder(rows, 3)).toThrow(RangeError);
  });
});
