/*
 * Checks the polling of the device and browser checkers with scripted probes and fake timers. A
 * test starts a checker, collects its reports through `listen`, and advances time to run further
 * rounds.
 */
import type { ReachabilityStatus } from './connectivity';
// The lint resolver takes both for the browser file; Jest (and the device build) load the first.
// eslint-disable-next-line import/no-duplicates
import { startReachabilityChecker } from './reachability_checker';
// eslint-disable-next-line import/no-duplicates
import { startReachabilityChecker as startWebChecker } from './reachability_checker.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A probe answering from a script, one answer per call (true, false, or an error to throw). */
function scriptedProbe(answers: (boolean | Error)[]) {
  return jest.fn(async () => {
    // Takes answers off the front of the caller's array; once it is empty, further calls answer
    // true.
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? true;
  });
}

function listen(checker: ReturnType<typeof startReachabilityChecker>): ReachabilityStatus[] {
  const seen: ReachabilityStatus[] = [];
  // Subscribing happens after the checker has started, yet the first result must still arrive.
  checker.onStatusChange((status) => seen.push(status));
  return seen;
}

describe('startReachabilityChecker', () => {
  it('checks at once and then every interval, reporting the first result and each change', async () => {
    const probe = scriptedProbe([true, true, false, new Error('offline'), true]);
    const checker = startReachabilityChecker(5000, probe);
    const seen = listen(checker);

    // Advancing by zero lets the pending promises settle without reaching the next interval.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['connected']);
    await jest.advanceTimersByTimeAsync(4999);
    expect(probe).toHaveBeenCalledTimes(1);

    // Completes the first interval and runs three more, so checks happen at 0, 5000, 10000, 15000
    // and 20000 ms. The false and the thrown error after it are both disconnected and give one
    // report.
    await jest.advanceTimersByTimeAsync(1 + 5000 * 3);
    // connected again is no change; a failing probe counts as disconnected.
    expect(probe).toHaveBeenCalledTimes(5);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
    checker.cancel();
  });

  it('stops after cancel, and a check still running reports nothing', async () => {
    let answer!: (reachable: boolean) => void;
    const probe = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const checker = startReachabilityChecker(5000, probe);
    const seen = listen(checker);

    checker.cancel();
    // The probe must already have been called during the start, or `answer` would still be unset
    // here.
    answer(true);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual([]);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('in a browser, counts an offline window as disconnected without probing', async () => {
    const browser = { onLine: false };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    const probe = scriptedProbe([true]);
    const checker = startWebChecker(5000, probe);
    const seen = listen(checker);

    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['disconnected']);
    expect(probe).not.toHaveBeenCalled();

    // No online event is dispatched, so the change is noticed by the next timed round, which now
    // asks the probe.
    browser.onLine = true;
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['disconnected', 'connected']);
    checker.cancel();
    // Removes the property defined above, so it does not outlive this test.
    delete (globalThis as { navigator?: unknown }).navigator;
  });
});
