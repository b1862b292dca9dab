/*
 * Checks the order and timing of events on both kinds of stream controller. Tests of the
 * single-listener kind let microtasks run before they look for values, since delivery happens
 * there; the broadcast tests look straight after add, since live values arrive inside it. A mock
 * takes the uncaught errors, set before each test and removed after it.
 */
import { BroadcastStreamController, StreamController } from './stream';
import { setUncaughtErrorHandler } from './uncaught';

/**
 * A timer callback runs after the microtasks already queued and those they queue in turn, so
 * scheduled deliveries are over when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let uncaught: jest.Mock;
beforeEach(() => {
  uncaught = jest.fn();
  setUncaughtErrorHandler(uncaught);
});
afterEach(() => setUncaughtErrorHandler(null));

/**
 * Gives the two arguments of listen as a tuple to spread; the shared log shows values, errors and
 * the end in one order.
 */
function record(log: string[]) {
  return [
    (value: unknown) => log.push(`data ${String(value)}`),
    {
      onError: (error: unknown) => log.push(`error ${(error as Error).message}`),
      onDone: () => log.push('done'),
    },
  ] as const;
}

describe('single-subscription stream', () => {
  test('keeps what arrives before the listener, then delivers everything in order, never inside add', async () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.addError(new Error('bad'));
    controller.add(2);

    const log: string[] = [];
    controller.stream.listen(...record(log));
    controller.add(3); // arrives while the kept values are still pending
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(['data 1', 'error bad', 'data 2', 'data 3']);

    controller.add(4);
    controller.close();
    expect(log).toHaveLength(4); // live values arrive after the adding code has run on
    await flush();
    expect(log).toEqual(['data 1', 'error bad', 'data 2', 'data 3', 'data 4', 'done']);
    expect(() => controller.add(5)).toThrow('closed');
  });

  test('a second listen is refused, also after the first one cancelled', () => {
    const controller = new StreamController<number>();
    controller.stream.listen(() => {}).cancel();
    expect(() => controller.stream.listen(() => {})).toThrow('already been listened to');
  });

  test('a cancelled listener gets nothing more', async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    const sub = controller.stream.listen((value) => seen.push(value));
    controller.add(1);
    await flush();
    controller.add(2);
    // Cancelling empties the queue, so the drain already scheduled for 2 finds nothing, and 3 is
    // then dropped on add without an error.
    sub.cancel(); // before 2 was delivered
    controller.add(3);
    await flush();
    expect(seen).toEqual([1]);
  });

  test('for await reads kept and later values until the end; first() takes one', async () => {
    const controller = new StreamController<string>();
    controller.add('a');
    const read = (async () => {
      const values: string[] = [];
      for await (const value of controller.stream) values.push(value);
      return values;
    })();
    // The loop takes the kept value here and waits for the next one, so b settles a waiting read,
    // while the end is held until the loop asks again.
    await flush();
    controller.add('b');
    controller.close();
    await expect(read).resolves.toEqual(['a', 'b']);

    const other = new StreamController<string>();
    const first = other.stream.first();
    other.add('x');
    // Both values are queued before delivery starts; first() cancels on x, which throws y away.
    other.add('y');
    await expect(first).resolves.toBe('x');
  });

  test('an error event without onError, and a throwing listener, are raised as uncaught', async () => {
    const controller = new StreamController<number>();
    controller.stream.listen((value) => {
      if (value === 2) throw new Error('listener failed');
    });
    controller.addError(new Error('unhandled'));
    controller.add(2);
    await flush();
    expect(uncaught.mock.calls.map(([error]) => error.message)).toEqual([
      'unhandled',
      'listener failed',
    ]);
  });
});

describe('broadcast stream', () => {
  test('every listener gets live values; nothing is kept for late ones', async () => {
    const controller = new BroadcastStreamController<number>();
    controller.add(0);
    const a: string[] = [];
    const b: string[] = [];
    const subA = controller.stream.listen(...record(a));
    controller.stream.listen(...record(b));
    controller.add(1);
    subA.cancel();
    controller.add(2);
    controller.close();
    expect(a).toEqual(['data 1']);
    expect(b).toEqual(['data 1', 'data 2', 'done']);

    const late: string[] = [];
    // A closed controller does not register the listener and sends it only the end, in a
    // microtask, hence the flush.
    controller.stream.listen(...record(late));
    await flush();
    expect(late).toEqual(['done']);
  });

  test('a value added by a listener reaches everyone after the current one', () => {
    const controller = new BroadcastStreamController<number>();
    const a: number[] = [];
    const b: number[] = [];
    controller.stream.listen((value) => {
      a.push(value);
      // This add runs inside the delivery of 1, so 2 is only queued; the outer loop hands 1 to b
      // before it takes 2. Delivered at once, b would read 2, then 1.
      if (value === 1) controller.add(2);
    });
    controller.stream.listen((value) => b.push(value));
    controller.add(1);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2]);
  });
});
