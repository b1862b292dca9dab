/*
 * Replays scripted pushes, pops and waits against the shared loading spinner service and compares
 * what its stream emits, with the time of each emission. Fake timers make the times exact, so the
 * tables pin down both the 200 ms delay before hiding and the cases that emit at once. Silent
 * entries count separately from visible ones. The service keeps its queue between cases, so it is
 * emptied before each one.
 */
import { LoadingSpinnerService } from './loading_spinner_service';

type Step =
  'push' | 'pushSilent' | 'pop' | 'popSilent' | 'stopLoading' | 'clearQueue' | { wait: number };

const service = LoadingSpinnerService.instance;

/**
 * Times are milliseconds since the start. With push, a 50 ms wait and pop, true is seen at 0 and
 * false at 250, which is 50 + 200.
 */
function run(steps: Step[]): [number, boolean][] {
  const start = Date.now();
  const seen: [number, boolean][] = [];
  const subscription = LoadingSpinnerService.loadingStream.stream.listen((show) =>
    seen.push([Date.now() - start, show]),
  );
  for (const step of steps) {
    // Testing for the wait object first leaves plain method names, so the last branch can call the
    // service by name.
    if (typeof step === 'object') jest.advanceTimersByTime(step.wait);
    else if (step === 'push') service.push();
    else if (step === 'pushSilent') service.push({ silent: true });
    else if (step === 'pop') service.pop();
    else if (step === 'popSilent') service.pop({ silent: true });
    else service[step]();
  }
  // Outlasts the 200 ms hide, so one armed by the last step is recorded before the subscription
  // ends.
  jest.advanceTimersByTime(1000);
  subscription.cancel();
  return seen;
}

describe('LoadingSpinnerService', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Runs under the fake timers installed just above; clearing the timers afterwards keeps a
    // pending hide from firing into the next case.
    service.clearQueue();
    jest.clearAllTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // A second pop moves the hide: pops at 0 and 150 give one false at 350, not another at 200. A
  // push alone does not, so a pop at 0 still hides at 200 despite a push at 100.
  test.each<[string, Step[], [number, boolean][]]>([
    [
      'push then pop hides 200 ms later',
      ['push', { wait: 50 }, 'pop'],
      [
        [0, true],
        [250, false],
      ],
    ],
    [
      'a push does not cancel the pending hide; the next pop hides again',
      ['push', 'pop', { wait: 100 }, 'push', { wait: 300 }, 'pop'],
      [
        [0, true],
        [100, true],
        [200, false],
        [600, false],
      ],
    ],
    [
      'two visible pushes and one pop keep showing',
      ['push', 'push', 'pop'],
      [
        [0, true],
        [0, true],
        [0, true],
      ],
    ],
    ['a silent push on an empty queue only arms a hide', ['pushSilent'], [[200, false]]],
    [
      'a silent pop with one visible entry left hides at once',
      ['pushSilent', 'pushSilent', 'push', { wait: 300 }, 'popSilent'],
      [
        [0, true],
        [200, false],
        [300, false],
      ],
    ],
    [
      'a silent pop with two visible entries left emits nothing',
      ['pushSilent', 'pushSilent', 'push', 'push', { wait: 300 }, 'popSilent'],
      [
        [0, true],
        [0, true],
        [200, false],
      ],
    ],
    [
      'a silent pop with only visible entries left emits nothing and arms nothing',
      ['push', 'pushSilent', { wait: 300 }, 'popSilent'],
      [
        [0, true],
        [0, true],
      ],
    ],
    [
      'popping a kind that is not queued removes nothing and re-checks',
      ['pushSilent', { wait: 300 }, 'pop'],
      [
        [200, false],
        [500, false],
      ],
    ],
    [
      'stopLoading empties the queue and hides 200 ms later',
      ['push', 'push', 'stopLoading', { wait: 300 }, 'pop'],
      [
        [0, true],
        [0, true],
        [200, false],
        [500, false],
      ],
    ],
    [
      'a later hide replaces the pending one',
      ['push', 'pop', { wait: 150 }, 'push', 'pop'],
      [
        [0, true],
        [150, true],
        [350, false],
      ],
    ],
    ['clearQueue emits nothing', ['push', 'clearQueue', { wait: 300 }], [[0, true]]],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
