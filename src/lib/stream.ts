/**
 * Small event streams.
 *
 * - `StreamController`: one listener. Values, errors and the end that arrive before it listens
 *   are kept; a second `listen` throws. Delivery is asynchronous and in order: the listener gets
 *   each value in a microtask after `add`, never inside it, so a repository finishes what it is
 *   doing before the holder that listens reacts. Repositories publish their changes on these.
 * - `BroadcastStreamController`: any number of listeners, nothing kept for late listeners. Live
 *   values reach the listeners synchronously, in the order they were added, also when a listener
 *   adds to the same controller while it is being called.
 *
 * An error thrown by a listener, or an error event nobody handles, is raised as uncaught.
 */
import { reportUncaughtError, stackOf } from './uncaught';

export interface Subscription {
  /** Stops delivery to this listener; calling it again does nothing. */
  cancel(): void;
}

export interface ListenOptions {
  onError?: (error: unknown, stack: string | undefined) => void;
  onDone?: () => void;
}

export interface Stream<T> extends AsyncIterable<T> {
  readonly isBroadcast: boolean;
  listen(onData: (value: T) => void, options?: ListenOptions): Subscription;
  /** The next value; rejects on an error event or when the stream ends first. */
  first(): Promise<T>;
}

type Item<T> =
  | { kind: 'data'; value: T }
  | { kind: 'error'; error: unknown; stack: string | undefined }
  | { kind: 'done' };

interface Listener<T> {
  onData: (value: T) => void;
  options: ListenOptions;
  active: boolean;
}

function deliver<T>(listener: Listener<T>, item: Item<T>): void {
  if (!listener.active) return;
  try {
    switch (item.kind) {
      case 'data':
        listener.onData(item.value);
        break;
      case 'error':
        if (listener.options.onError) listener.options.onError(item.error, item.stack);
        else reportUncaughtError(item.error, item.stack);
        break;
      case 'done':
        listener.active = false;
        listener.options.onDone?.();
        break;
    }
  } catch (error) {
    reportUncaughtError(error);
  }
}

function subscription(listener: { active: boolean }, onCancel: () => void): Subscription {
  return {
    cancel() {
      if (!listener.active) return;
      listener.active = false;
      onCancel();
    },
  };
}

abstract class BaseStream<T> implements Stream<T> {
  abstract readonly isBroadcast: boolean;
  abstract listen(onData: (value: T) => void, options?: ListenOptions): Subscription;

  first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        sub.cancel();
        action();
      };
      // Values never arrive inside listen() itself, so sub is set before settle runs.
      const sub = this.listen((value) => settle(() => resolve(value)), {
        onError: (error) => settle(() => reject(error)),
        onDone: () => settle(() => reject(new Error('The stream ended without a value.'))),
      });
    });
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    const pending: Item<T>[] = [];
    let waiter: { resolve: (r: IteratorResult<T>) => void; reject: (e: unknown) => void } | null =
      null;
    let finished = false;
    const push = (item: Item<T>) => {
      if (!waiter) {
        pending.push(item);
        return;
      }
      const { resolve, reject } = waiter;
      waiter = null;
      settleWith(item, resolve, reject);
    };
    const settleWith = (
      item: Item<T>,
      resolve: (r: IteratorResult<T>) => void,
      reject: (e: unknown) => void,
    ) => {
      if (item.kind === 'data') {
        resolve({ value: item.value, done: false });
        return;
      }
      finished = true;
      sub.cancel();
      if (item.kind === 'error') reject(item.error);
      else resolve({ value: undefined, done: true });
    };
    const sub = this.listen((value) => push({ kind: 'data', value }), {
      onError: (error, stack) => push({ kind: 'error', error, stack }),
      onDone: () => push({ kind: 'done' }),
    });
    return {
      next: () =>
        new Promise<IteratorResult<T>>((resolve, reject) => {
          const item = pending.shift();
          if (item) settleWith(item, resolve, reject);
          else if (finished) resolve({ value: undefined, done: true });
          else waiter = { resolve, reject };
        }),
      return: () => {
        finished = true;
        pending.length = 0;
        sub.cancel();
        waiter?.resolve({ value: undefined, done: true });
        waiter = null;
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }
}

/** A stream for one listener that keeps what arrives before the listener subscribes. */
export class StreamController<T> {
  private readonly queue: Item<T>[] = [];
  private listener: Listener<T> | null = null;
  private listened = false;
  private closed = false;
  private draining = false;
  private flushScheduled = false;

  readonly stream: Stream<T>;

  constructor() {
    const controller = this;
    this.stream = new (class extends BaseStream<T> {
      readonly isBroadcast = false;
      listen(onData: (value: T) => void, options: ListenOptions = {}): Subscription {
        return controller.subscribe(onData, options);
      }
    })();
  }

  get hasListener(): boolean {
    return this.listener?.active === true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown, stack: string | undefined = stackOf(error)): void {
    this.push({ kind: 'error', error, stack });
  }

  /** Ends the stream; the listener's onDone runs after everything added before. */
  close(): void {
    if (this.closed) return;
    this.enqueue({ kind: 'done' });
    this.closed = true;
  }

  private push(item: Item<T>): void {
    if (this.closed) throw new Error('Cannot add to a closed stream.');
    this.enqueue(item);
  }

  private enqueue(item: Item<T>): void {
    if (this.listened && !this.listener?.active) return; // cancelled: nobody will read it
    this.queue.push(item);
    if (this.listener) this.scheduleDrain();
  }

  private scheduleDrain(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.drain();
    });
  }

  private subscribe(onData: (value: T) => void, options: ListenOptions): Subscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    const listener: Listener<T> = { onData, options, active: true };
    this.listener = listener;
    // Deliver what was kept once the caller holds its subscription.
    if (this.queue.length > 0) this.scheduleDrain();
    return subscription(listener, () => {
      this.queue.length = 0;
    });
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      let item: Item<T> | undefined;
      while (this.listener?.active && (item = this.queue.shift()) !== undefined) {
        deliver(this.listener, item);
      }
    } finally {
      this.draining = false;
    }
  }
}

/** A stream for any number of listeners; values added while nobody listens are dropped. */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private readonly queue: Item<T>[] = [];
  private closed = false;
  private draining = false;

  readonly stream: Stream<T>;

  constructor() {
    const controller = this;
    this.stream = new (class extends BaseStream<T> {
      readonly isBroadcast = true;
      listen(onData: (value: T) => void, options: ListenOptions = {}): Subscription {
        return controller.subscribe(onData, options);
      }
    })();
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown, stack: string | undefined = stackOf(error)): void {
    this.push({ kind: 'error', error, stack });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.push({ kind: 'done' });
    this.drain();
  }

  private push(item: Item<T>): void {
    if (this.closed) throw new Error('Cannot add to a closed stream.');
    if (this.listeners.size === 0) return;
    this.queue.push(item);
    this.drain();
  }

  private subscribe(onData: (value: T) => void, options: ListenOptions): Subscription {
    const listener: Listener<T> = { onData, options, active: true };
    if (this.closed) {
      queueMicrotask(() => deliver(listener, { kind: 'done' }));
    } else {
      this.listeners.add(listener);
    }
    return subscription(listener, () => this.listeners.delete(listener));
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      let item: Item<T> | undefined;
      while ((item = this.queue.shift()) !== undefined) {
        for (const listener of [...this.listeners]) deliver(listener, item);
        if (item.kind === 'done') this.listeners.clear();
      }
    } finally {
      this.draining = false;
    }
  }
}
