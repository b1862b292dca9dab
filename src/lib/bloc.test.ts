/*
 * Checks how `Bloc` and `Cubit` dispatch events, drop repeated states, report errors and close.
 * `TestBloc` maps each kind of event to states that name the handler which ran, so a test adds
 * events and reads the recorded stream or the current state. Fresh mocks for the observer and the
 * uncaught-error handler are installed around each test, because both hooks are global to the
 * module. Work done before a handler's first await is checked at once; anything later needs
 * `flush`.
 */
import {
  Bloc,
  BlocEvent,
  type BlocObserver,
  Cubit,
  setBlocObserver,
  setUncaughtErrorHandler,
} from './bloc';
import { Equatable, type EqualityMode } from './equatable';

/**
 * Gives the events below an empty `props`, so each has to add just its `typeName` and whatever
 * steers its handler.
 */
abstract class TestEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Holds its handler at `gate` until the test resolves the promise, which lets a test act while the
 * handler is suspended.
 */
class Slow extends TestEvent {
  readonly typeName = 'Slow';
  constructor(readonly gate: Promise<void>) {
    super();
  }
}

class Fast extends TestEvent {
  readonly typeName = 'Fast';
}

/**
 * A family of events: `TestBloc` registers a handler for this abstract class, which serves
 * subclasses without a handler of their own, such as `SoftReset`.
 */
abstract class Reset extends TestEvent {}

class SoftReset extends Reset {
  readonly typeName = 'SoftReset';
}

class HardReset extends Reset {
  readonly typeName = 'HardReset';
}

/**
 * Chooses between a direct throw and awaiting a rejected promise; both happen inside an async
 * handler after it has emitted one state.
 */
class Fails extends TestEvent {
  readonly typeName = 'Fails';
  constructor(readonly how: 'throw' | 'reject') {
    super();
  }
}

/**
 * Deliberately has no handler in `TestBloc`, neither for itself nor for a parent class.
 */
class Unhandled extends TestEvent {
  readonly typeName = 'Unhandled';
}

class TestBloc extends Bloc<TestEvent, string> {
  cleanups = 0;

  constructor() {
    super('initial');
    this.on(Slow, async (event, emit) => {
      emit('slow started');
      await event.gate;
      emit('slow done');
    });
    this.on(Fast, (_event, emit) => emit('fast'));
    this.on(Reset, (event, emit) => emit(`family reset by ${event.typeName}`));
    // Registered after the family handler, yet `HardReset` must still reach this one: the closer
    // match decides, not the order of registration.
    this.on(HardReset, (_event, emit) => emit('hard reset'));
    this.on(Fails, async (event, emit) => {
      emit(`failing by ${event.how}`);
      if (event.how === 'throw') throw new Error('boom');
      await Promise.reject(new Error('boom'));
      emit('not reached');
    });
  }

  /**
   * Counts the runs of the close hook, so that a repeated `close` can be shown to clean up once.
   */
  protected override onClose(): void {
    this.cleanups += 1;
  }
}

/**
 * Collects what is emitted after the call; the state held at that moment is not replayed, so
 * "initial" is missing from the lists expected below.
 */
function recordStates<S>(bloc: { stream: { listen(cb: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  bloc.stream.listen((state) => seen.push(state));
  return seen;
}

/**
 * A timer callback runs after the pending promise callbacks, so handlers whose awaited promise has
 * settled have moved on by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let observer: { onEvent: jest.Mock; onError: jest.Mock };
let uncaught: jest.Mock;
let previousObserver: BlocObserver;

beforeEach(() => {
  observer = { onEvent: jest.fn(), onError: jest.fn() };
  // The setter hands back the observer it replaces, which the teardown puts back so that later
  // tests are not watched by this mock.
  previousObserver = setBlocObserver(observer);
  uncaught = jest.fn();
  setUncaughtErrorHandler(uncaught);
});

afterEach(() => {
  setBlocObserver(previousObserver);
  setUncaughtErrorHandler(null);
});

test('a handler that awaits does not hold back a later event', async () => {
  const bloc = new TestBloc();
  const states = recordStates(bloc);
  let release!: () => void;
  // A promise executor runs synchronously, so `release` is assigned before the event is even
  // added.
  bloc.add(new Slow(new Promise<void>((resolve) => (release = resolve))));
  bloc.add(new Fast());
  // No wait comes before this check: both handlers must run up to their first await inside `add`.
  expect(states).toEqual(['slow started', 'fast']);

  release();
  await flush();
  expect(states).toEqual(['slow started', 'fast', 'slow done']);
  expect(bloc.state).toBe('slow done');
});

test('events go to their own handler, else to the family handler, and are observed by name', () => {
  const bloc = new TestBloc();
  bloc.add(new SoftReset());
  expect(bloc.state).toBe('family reset by SoftReset');
  bloc.add(new HardReset());
  expect(bloc.state).toBe('hard reset');
  expect(observer.onEvent.mock.calls.map(([b, e]) => [b, e.typeName])).toEqual([
    [bloc, 'SoftReset'],
    [bloc, 'HardReset'],
  ]);
});

test('registering two handlers for one event class is refused', () => {
  class Twice extends Bloc<TestEvent, string> {
    constructor() {
      super('');
      this.on(Fast, () => {});
      this.on(Fast, () => {});
    }
  }
  // The second `on` throws inside the constructor, so the mistake shows when the bloc is created,
  // not when an event arrives.
  expect(() => new Twice()).toThrow('already registered');
});

describe('equal states are not emitted again', () => {
  class Point extends Equatable {
    constructor(readonly x: number) {
      super();
    }
    props() {
      return [this.x];
    }
  }
  // Equality is a static setting of the class, so a subclass with the same fields can change how
  // its instances are compared.
  class IdentityPoint extends Point {
    static override readonly equality: EqualityMode = 'identity';
  }
  class EveryTime extends Point {
    static override readonly equality: EqualityMode = 'never';
  }
  class Holder extends Cubit<unknown> {
    constructor() {
      super('initial');
    }
    set(state: unknown) {
      this.emit(state);
    }
  }
  // Created once so that a row can pass the very same object twice; two `new` calls would differ
  // by identity.
  const samePoint = new IdentityPoint(1);
  const sameEveryTime = new EveryTime(1);

  // The last column counts the emissions from two `set` calls. The first goes out in each row, so
  // 1 means the second was dropped.
  test.each<[string, unknown, unknown, number]>([
    ['by fields: equal', new Point(1), new Point(1), 1],
    ['by fields: different', new Point(1), new Point(2), 2],
    ['by identity: equal fields, two instances', new IdentityPoint(1), new IdentityPoint(1), 2],
    ['by identity: the same instance', samePoint, samePoint, 1],
    ['never equal: the same instance', sameEveryTime, sameEveryTime, 2],
    ['primitives', 'a', 'a', 1],
  ])('%s', (_name, first, second, emitted) => {
    const holder = new Holder();
    const states = recordStates(holder);
    holder.set(first);
    holder.set(second);
    expect(states).toHaveLength(emitted);
    // A dropped state must not replace the held object either: for two equal points the holder
    // keeps the first instance, which `toBe` tells apart from the second.
    expect(holder.state).toBe(emitted === 2 ? second : first);
  });
});

test.each(['throw', 'reject'] as const)(
  'an error (%s) goes to the observer, then raised as uncaught; the holder stays usable',
  async (how) => {
    const order: string[] = [];
    observer.onError.mockImplementation(() => order.push('observer'));
    uncaught.mockImplementation(() => order.push('uncaught'));
    const bloc = new TestBloc();
    const states = recordStates(bloc);

    bloc.add(new Fails(how));
    await flush();

    // The state emitted before the failure stays, and "not reached" never appears because the
    // handler ends at the error.
    expect(states).toEqual([`failing by ${how}`]);
    expect(order).toEqual(['observer', 'uncaught']);
    const [errorBloc, error, stack] = observer.onError.mock.calls[0];
    expect(errorBloc).toBe(bloc);
    expect(error).toEqual(new Error('boom'));
    expect(stack).toContain('boom');
    // Both hooks receive the same error and stack, so either report can be traced to the same
    // failure.
    expect(uncaught).toHaveBeenCalledWith(error, stack);

    bloc.add(new Fast());
    expect(bloc.state).toBe('fast');
  },
);

test('an event without a handler is reported as an error', () => {
  const bloc = new TestBloc();
  // `add` itself must not throw here; the error has reached both hooks by the time it returns, and
  // the state is untouched.
  bloc.add(new Unhandled());
  expect(observer.onError).toHaveBeenCalledWith(bloc, expect.any(Error), expect.any(String));
  expect(observer.onError.mock.calls[0][1].message).toContain('Unhandled');
  expect(uncaught).toHaveBeenCalledTimes(1);
  expect(bloc.state).toBe('initial');
});

test('after close, late emits and new events are ignored and the stream ends', async () => {
  const bloc = new TestBloc();
  const done = jest.fn();
  bloc.stream.listen(() => {}, { onDone: done });
  let release!: () => void;
  bloc.add(new Slow(new Promise<void>((resolve) => (release = resolve))));

  const closing = bloc.close();
  // A repeated `close` returns the same promise, and `isClosed` is true before that promise
  // settles.
  expect(bloc.close()).toBe(closing);
  expect(bloc.isClosed).toBe(true);
  // The gate is still shut here, so `close` must finish without waiting for the suspended handler.
  // Releasing it afterwards makes the handler emit "slow done" into a closed bloc, which has to be
  // ignored.
  await closing;
  release();
  await flush();
  bloc.add(new Fast());

  expect(bloc.state).toBe('slow started');
  expect(done).toHaveBeenCalledTimes(1);
  expect(bloc.cleanups).toBe(1);
  // The count of one is the `Slow` event; `Fast`, added after closing, is dropped before the
  // observer hears of it.
  expect(observer.onEvent).toHaveBeenCalledTimes(1);
  await expect(bloc.nextState()).rejects.toThrow('closed');
});

test('nextState waits for the next state that matches', async () => {
  const bloc = new TestBloc();
  // Asked for before the events are added. "fast" fails the test function and is passed over, so
  // the promise settles with "hard reset".
  const next = bloc.nextState((state) => state.startsWith('hard'));
  bloc.add(new Fast());
  bloc.add(new HardReset());
  await expect(next).resolves.toBe('hard reset');
});

test('the first emission goes out even when it equals the initial state; repeats are dropped', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    set(value: number) {
      this.emit(value);
    }
  }
  const counter = new Counter();
  const seen: number[] = [];
  counter.stream.listen((value) => seen.push(value));
  // Equal to the initial 0 but still delivered, being the first emission. The next 0 and the
  // second 1 repeat the state before them, so four calls give [0, 1].
  counter.set(0);
  counter.set(0);
  counter.set(1);
  counter.set(1);
  expect(seen).toEqual([0, 1]);
});
