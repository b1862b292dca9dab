/*
 * Checks that a line passed as a function goes unbuilt while no sink is attached, and that an
 * attached sink gets lines in call order.
 */
import { debugPrint, setDebugSink } from './debug_log';

test('a line given as a function is built only while a sink is attached', () => {
  const build = jest.fn(() => 'costly line');
  const lines: string[] = [];

  setDebugSink(null);
  debugPrint(build);
  setDebugSink((line) => lines.push(line));
  debugPrint(build);
  debugPrint('plain line');
  setDebugSink(null);

  expect(build).toHaveBeenCalledTimes(1);
  expect(lines).toEqual(['costly line', 'plain line']);
});
