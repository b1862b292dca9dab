/*
 * Checks that the system clock splits delays above the platform limit into steps, with fake timers
 * standing in for weeks of waiting.
 */
import { createSystemClock, MAX_TIMER_DELAY_MS } from './clock_device';

const DAY_MS = 24 * 60 * 60 * 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a timer longer than the platform holds neither fires early nor late', () => {
  const clock = createSystemClock();
  const fired = jest.fn();
  const start = clock.now();
  // 30 days are 2,592,000,000 ms, so the clock waits 2,147,483,647 ms first and the remaining
  // 444,516,353 ms in a second step.
  clock.setTimeout(fired, 30 * DAY_MS);

  jest.advanceTimersByTime(30 * DAY_MS - 1);
  expect(fired).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(fired).toHaveBeenCalledTimes(1);
  expect(clock.now() - start).toBe(30 * DAY_MS);

  jest.advanceTimersByTime(60 * DAY_MS);
  expect(fired).toHaveBeenCalledTimes(1);
});

test('a long timer cleared after its first step never fires', () => {
  const clock = createSystemClock();
  const fired = jest.fn();
  const handle = clock.setTimeout(fired, 2 * MAX_TIMER_DELAY_MS);
  // By now the second step is armed, so the original handle must cancel a newer platform timer.
  jest.advanceTimersByTime(MAX_TIMER_DELAY_MS + 1);
  clock.clearTimeout(handle);
  jest.advanceTimersByTime(2 * MAX_TIMER_DELAY_MS);
  expect(fired).not.toHaveBeenCalled();
});
