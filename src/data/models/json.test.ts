/*
 * Holds `integerOf` to the answers of the longer way through `textOf` and `parseInteger`, values
 * and error messages alike, so that its shortcut for numbers changes nothing.
 */
import { integerOf, parseInteger, textOf } from './json';

describe('integerOf', () => {
  const general = (value: unknown) => parseInteger(textOf(value));
  const outcome = (read: (value: unknown) => number, value: unknown) => {
    try {
      return { value: read(value) };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  };

  it.each([
    0,
    -0,
    7,
    -3,
    4999,
    2 ** 53 - 1,
    -(2 ** 53 - 1),
    2 ** 53,
    1e21,
    5.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    '7',
    '-0',
    ' 7',
    '7.0',
    '',
    true,
    null,
    undefined,
    [7],
    { count: 7 },
  ])('reads %p as its text reads', (value) => {
    const fast = outcome(integerOf, value);

    expect(fast).toEqual(outcome(general, value));
    // `Object.is` tells -0 from 0: the number -0 must give 0, the text "-0" must give -0.
    if ('value' in fast) expect(Object.is(fast.value, general(value))).toBe(true);
  });
});
