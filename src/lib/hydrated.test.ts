/*
 * Checks that state holders restore their state when constructed and save later states through a
 * storage with a copy in memory and a device behind it. Each test but the last builds a storage
 * over an in-memory backend, installs it, creates a holder and then compares the holder, the
 * storage, the backend and the calls to the observer. The installed storage is shared by the
 * module, so it has to be set before a holder is constructed and is removed after each test.
 * Device writes finish later than the emit that causes them, so tests wait with flush before they
 * look at the device.
 */
import type { SavedStateBackend } from '../platform/saved_state/saved_state';
import { BlocEvent, type BlocObserver, setBlocObserver } from './bloc';
import { Equatable } from './equatable';
import {
  HydratedBloc,
  HydratedCubit,
  HydratedStorage,
  isJsonObject,
  type SavedState,
  setHydratedStorage,
} from './hydrated';

class Counter extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  props() {
    return [this.count];
  }
}

const savedCounter: SavedState<Counter> = {
  key: 'COUNTER',
  // Null means "do not save this state": a count of -1 is emitted but leaves the saved copy as it
  // was.
  toJson: (state) => (state.count < 0 ? null : { count: state.count }),
  fromJson: (json) => {
    // The empty object must be tested before the shape. It declines quietly with null, while the
    // next check throws, which counts as an error to report.
    if (isJsonObject(json) && Object.keys(json).length === 0) return null;
    if (!isJsonObject(json) || typeof json.count !== 'number') throw new Error('wrong shape');
    return new Counter(json.count);
  },
};

class CounterCubit extends HydratedCubit<Counter> {
  constructor() {
    super(new Counter(0), savedCounter);
  }
  /**
   * Makes the protected emit reachable for the tests.
   */
  set(count: number) {
    this.emit(new Counter(count));
  }
}

class SetCount extends BlocEvent {
  readonly typeName = 'SetCount';
  constructor(readonly count: number) {
    super();
  }
  props() {
    return [this.count];
  }
}

/**
 * The event-driven counterpart of CounterCubit, saving under the same key. Its handler has no
 * await, so the new state is in place when add() returns.
 */
class CounterBloc extends HydratedBloc<SetCount, Counter> {
  constructor() {
    super(new Counter(0), savedCounter);
    this.on(SetCount, (event, emit) => emit(new Counter(event.count)));
  }
}

/** An in-memory backend that logs each operation and can hold the next write back or fail writes. */
function memoryBackend(initial: Record<string, string> = {}) {
  // A copy, so writes and clears do not alter the object a test passed in.
  const data = { ...initial };
  const log: string[] = [];
  let gate: Promise<void> = Promise.resolve();
  let failWrites = false;
  const backend: SavedStateBackend = {
    readAll: async () => ({ ...data }),
    write: async (key, json) => {
      // The gate is taken and replaced before waiting, so later writes find an open one. If the
      // storage did not queue its writes, they would overtake the held one and show up first in
      // the log.
      const held = gate; // holds this one write only
      gate = Promise.resolve();
      await held;
      // Checked after the gate and before the data changes, so a failed write leaves no trace in
      // data or log.
      if (failWrites) throw new Error('disk full');
      data[key] = json;
      log.push(`write ${key} ${json}`);
    },
    delete: async (key) => {
      delete data[key];
      log.push(`delete ${key}`);
    },
    clear: async () => {
      for (const key of Object.keys(data)) delete data[key];
      log.push('clear');
    },
  };
  return {
    backend,
    data,
    log,
    holdWrites: () => {
      // The promise runs its function at once, so release is assigned before it is returned.
      let release!: () => void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    failWrites: (fail: boolean) => (failWrites = fail),
  };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. That is enough here because the backend waits on nothing but promises.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let observer: { onError: jest.Mock };
let previousObserver: BlocObserver;
beforeEach(() => {
  observer = { onError: jest.fn() };
  previousObserver = setBlocObserver(observer);
});
afterEach(() => {
  setBlocObserver(previousObserver);
  setHydratedStorage(null);
});

// The columns are the test name, the saved texts by key, the count expected after construction and
// whether an error is reported.
test.each<[string, Record<string, string>, number, boolean]>([
  ['a saved state is restored', { COUNTER: '{"count":5}' }, 5, false],
  ['nothing saved', {}, 0, false],
  ['fromJson declines (empty object)', { COUNTER: '{}' }, 0, false],
  ['unreadable text', { COUNTER: '{"count":' }, 0, true],
  ['wrong shape', { COUNTER: '{"count":"five"}' }, 0, true],
])('%s', async (_name, saved, expected, reported) => {
  const disk = memoryBackend(saved);
  setHydratedStorage(await HydratedStorage.build(disk.backend));

  const cubit = new CounterCubit();

  expect(cubit.state).toEqual(new Counter(expected));
  expect(observer.onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  if (reported)
    expect(observer.onError).toHaveBeenCalledWith(cubit, expect.any(Error), expect.any(String));
  // The state in use is written back at once.
  await flush();
  // Holds for the failed rows too: unreadable text is replaced by the initial state, {"count":0}.
  expect(disk.data.COUNTER).toBe(`{"count":${expected}}`);
});

test('emitted states are saved in memory at once and on the device behind, in order', async () => {
  const disk = memoryBackend();
  const storage = await HydratedStorage.build(disk.backend);
  setHydratedStorage(storage);
  // Held before the bloc exists, because constructing it already saves the initial state; that
  // write of count 0 is the one that waits.
  const release = disk.holdWrites();

  const bloc = new CounterBloc();
  bloc.add(new SetCount(1));
  bloc.add(new SetCount(-1)); // toJson null: not saved
  bloc.add(new SetCount(2));
  expect(storage.read('COUNTER')).toEqual({ count: 2 });
  expect(disk.log).toEqual([]);

  release();
  await flush();
  expect(disk.log).toEqual([
    'write COUNTER {"count":0}',
    'write COUNTER {"count":1}',
    'write COUNTER {"count":2}',
  ]);
});

test('clear wipes memory and device; later states are saved again after it', async () => {
  const disk = memoryBackend({ COUNTER: '{"count":3}', OTHER: '{"a":1}' });
  const storage = await HydratedStorage.build(disk.backend);
  setHydratedStorage(storage);
  const cubit = new CounterCubit();

  // Not awaited yet: memory must be empty at once, and the next state is set while the device may
  // still be clearing. Were the write to reach the device before the clear, count 4 would be lost.
  const cleared = storage.clear();
  expect(storage.read('OTHER')).toBeUndefined();
  cubit.set(4);
  await cleared;
  await flush();

  expect(disk.data).toEqual({ COUNTER: '{"count":4}' });
  expect(disk.log.slice(-2)).toEqual(['clear', 'write COUNTER {"count":4}']);
});

test('a failed device write is reported to the observer, not left unhandled', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const disk = memoryBackend();
    setHydratedStorage(await HydratedStorage.build(disk.backend));
    const cubit = new CounterCubit();
    // Lets the write made on construction succeed before failures are switched on, so exactly one
    // write fails.
    await flush();
    disk.failWrites(true);
    cubit.set(1);
    await flush();
    disk.failWrites(false);
    // A later write must still get through, which shows that one failure does not block those
    // after it.
    cubit.set(2);
    await flush();

    expect(observer.onError).toHaveBeenCalledTimes(1);
    expect(observer.onError).toHaveBeenCalledWith(
      cubit,
      new Error('disk full'),
      expect.any(String),
    );
    expect(disk.data.COUNTER).toBe('{"count":2}');
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener belongs to the whole process and has to go even when a check fails.
    process.off('unhandledRejection', unhandled);
  }
});

test('a write past the quota keeps the last good copy, in memory and on the device, and is reported', async () => {
  const disk = memoryBackend();
  const quotaError = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  const limited: SavedStateBackend = {
    ...disk.backend,
    write: async (key, json) => {
      // {"count":5} has 11 characters and passes; {"count":123456789} has 19 and is refused before
      // it reaches the disk.
      if (json.length > 16) throw quotaError;
      await disk.backend.write(key, json);
    },
  };
  const failed = jest.fn();
  const storage = await HydratedStorage.build(limited, { onWriteFailed: failed });
  setHydratedStorage(storage);
  const cubit = new CounterCubit();
  cubit.set(5);
  await flush();
  cubit.set(123456789);
  await flush();

  expect(disk.data.COUNTER).toBe('{"count":5}');
  // The refused state does not stay in memory either: reading gives 5 again, the same as on the
  // device.
  expect(storage.read('COUNTER')).toEqual({ count: 5 });
  expect(failed.mock.calls).toEqual([['COUNTER', quotaError]]);
  // The next start restores the last good copy.
  setHydratedStorage(await HydratedStorage.build(limited));
  expect(new CounterCubit().state).toEqual(new Counter(5));
});

test('a saved holder made before start-up installed the storage fails clearly', () => {
  // No storage is installed here, since afterEach sets it to null. The message has to name the
  // function that start-up must call.
  expect(() => new CounterCubit()).toThrow('setHydratedStorage');
});
