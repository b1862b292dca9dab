/*
 * Checks that version parts compare as numbers, not as text, so 1.10.0 is newer than 1.9.9.
 */
import { compareVersion } from './version_util';

describe('compareVersion', () => {
  test.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0.0', '2.0.0', 0],
    ['1.2', '1.2.1', 0],
    ['1.2.1', '1.2', 0],
    ['01.2', '1.2', 0],
    ['10', '9', 1],
  ])('%s vs %s gives %p', (lhs, rhs, expected) => {
    expect(compareVersion(lhs, rhs)).toBe(expected);
  });

  // A bad part raises only when the comparison reaches it: in 1.x against 1.0 the equal first
  // parts lead on to x.
  test.each([
    ['1.x', '1.0'],
    ['1..2', '1.0.2'],
    ['', '1'],
    ['1.0-beta', '1.0'],
    [' 1', '1'],
  ])('%p vs %p fails', (lhs, rhs) => {
    expect(() => compareVersion(lhs, rhs)).toThrow(SyntaxError);
  });

  test('texts only', () => {
    expect(() => compareVersion(1 as unknown as string, '1')).toThrow(TypeError);
  });
});
