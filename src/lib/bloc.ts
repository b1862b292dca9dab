/**
 * State holders: `Bloc` (driven by events) and `Cubit` (driven by method calls).
 *
 * Events extend `BlocEvent`: a value object with a fixed `typeName` for the debug log (class
 * names are minified in release builds, so the compiler asks every concrete event for one).
 * States are value objects too: extend `Equatable` to compare by fields, or leave a class plain
 * (or set `static readonly equality = 'identity'`) to compare by identity, or set `'never'` to
 * have every emission count.
 *
 *   abstract class CounterEvent extends BlocEvent {}
 *
 *   class Incremented extends CounterEvent {
 *     readonly typeName = 'Incremented';
 *     constructor(readonly by: number) { super(); }
 *     props() { return [this.by]; }
 *   }
 *
 *   class CounterBloc extends Bloc<CounterEvent, CounterState> {
 *     constructor(private readonly repository: CounterRepository) {
 *       super(CounterState.initial);
 *       this.on(Incremented, async (event, emit) => {
 *         emit(this.state.copyWith({ saving: true }));
 *         await this.repository.save(this.state.count + event.by);
 *         emit(this.state.copyWith({ count: this.state.count + event.by, saving: false }));
 *       });
 *       // One handler for a whole family: used for any subclass without its own handler.
 *       this.on(ResetEvent, (_event, emit) => emit(CounterState.initial));
 *     }
 *
 *     protected override onClose() {
 *       this.subscription.cancel(); // runs once, before the holder closes
 *     }
 *   }
 *
 * Rules:
 * - Register handlers in the constructor, one per event class. An event is handled by the
 *   handler of its own class, else of its nearest base class; an event nobody handles is a
 *   programming error, reported like a handler error.
 * - `add()` starts the handler at once; handlers overlap, and one that awaits never holds back
 *   later events. States appear in the order the handlers emit them.
 * - `emit` drops a state equal to the current one (the very first emission always goes out, even
 *   when it equals the initial state); after `close()` every emit and `add` is
 *   ignored, so work still running when the holder closes ends quietly.
 * - An error escaping a handler (thrown, or a rejected promise) goes to the observer's onError and
 *   is then raised as uncaught; the holder stays usable and that handler emits nothing more.
 * - Install the app's observer once at start: `Bloc.observer = new SimpleBlocObserver()`.
 * - Saved state between runs: see ./hydrated.ts.
 */
import { Equatable, equals } from './equatable';
import { BroadcastStreamController, type Stream } from './stream';
import { reportUncaughtError, stackOf } from './uncaught';

export { setUncaughtErrorHandler, type UncaughtErrorHandler } from './uncaught';

/** Base of all events: a value object with a fixed name for the log. */
export abstract class BlocEvent extends Equatable {
  /** The event's class name, written out: minified class names are useless in the log. */
  abstract readonly typeName: string;
}

/** Any holder, whatever its state type (holders are invariant in their state). */
export type AnyBloc = BlocBase<any>;

/** Sees every event added to any holder and every error raised inside one. */
export interface BlocObserver {
  onEvent?(bloc: AnyBloc, event: BlocEvent): void;
  onError?(bloc: AnyBloc, error: unknown, stack: string | undefined): void;
}

let currentObserver: BlocObserver = {};

/** Installs the global observer (null: none). Returns the previous one. */
export function setBlocObserver(next: BlocObserver | null): BlocObserver {
  const previous = currentObserver;
  currentObserver = next ?? {};
  return previous;
}

const applyState = Symbol('applyState');

/** What `Bloc` and `Cubit` share: the current state, its stream, closing and error reporting. */
export abstract class BlocBase<State> {
  /** The global observer; `Bloc.observer = …` and `setBlocObserver(…)` are the same. */
  static get observer(): BlocObserver {
    return currentObserver;
  }

  static set observer(next: BlocObserver) {
    currentObserver = next;
  }

  // Private with # so that a subclass's own fields can never clash with these.
  #current: State;
  #emitted = false;
  readonly #states = new BroadcastStreamController<State>();
  #closed = false;
  #closing: Promise<void> | null = null;

  protected constructor(initialState: State) {
    this.#current = initialState;
  }

  get state(): State {
    return this.#current;
  }

  /** Every new state, for any number of listeners; ends when the holder closes. */
  get stream(): Stream<State> {
    return this.#states.stream;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The next state emitted (that matches the predicate); rejects if the holder closes first. */
  nextState(predicate: (state: State) => boolean = () => true): Promise<State> {
    return new Promise<State>((resolve, reject) => {
      if (this.#closed) {
        reject(new Error('The state holder is closed.'));
        return;
      }
      const sub = this.stream.listen(
        (state) => {
          try {
            if (!predicate(state)) return;
            resolve(state);
          } catch (error) {
            reject(error);
          }
          sub.cancel();
        },
        { onDone: () => reject(new Error('The state holder closed before a new state.')) },
      );
    });
  }

  /**
   * Runs `onClose` once, then closes: the state stream ends and later emits are ignored. Calling
   * it again returns the same promise.
   */
  close(): Promise<void> {
    if (!this.#closing) this.#closing = this.#finishClose();
    return this.#closing;
  }

  /** Clean-up before the holder closes (cancel subscriptions, dispose repositories). */
  protected onClose(): void | Promise<void> {}

  /** Sets the state without emitting it; only for restoring saved state in a constructor. */
  protected restoreState(state: State): void {
    this.#current = state;
  }

  /** Hands an error raised inside the holder to the observer, then raises it as uncaught. */
  protected reportError(error: unknown, stack: string | undefined = stackOf(error)): void {
    try {
      currentObserver.onError?.(this, error, stack);
    } catch (observerFailure) {
      reportUncaughtError(observerFailure);
    }
    reportUncaughtError(error, stack);
  }

  [applyState](next: State): void {
    // "Not again": the first emission goes out even when it equals the initial state.
    if (this.#closed || (this.#emitted && equals(next, this.#current))) return;
    this.#emitted = true;
    this.#current = next;
    this.#states.add(next);
  }

  async #finishClose(): Promise<void> {
    let cleanup: void | Promise<void> = undefined;
    try {
      cleanup = this.onClose();
    } catch (error) {
      this.reportError(error);
    }
    this.#closed = true;
    this.#states.close();
    try {
      await cleanup;
    } catch (error) {
      this.reportError(error);
    }
  }
}

/** Hands a new state to the holder; equal states are dropped. */
export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** An event class (abstract family bases included), as passed to `on`. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export abstract class Bloc<Event extends BlocEvent, State> extends BlocBase<State> {
  readonly #handlers = new Map<unknown, EventHandler<Event, State>>();

  /** Registers the handler for an event class, or for a family through its base class. */
  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.#handlers.has(type)) {
      throw new Error(`A handler for ${type.name} is already registered.`);
    }
    this.#handlers.set(type, handler as EventHandler<Event, State>);
  }

  add(event: Event): void {
    if (this.isClosed) return;
    currentObserver.onEvent?.(this, event);
    const handler = this.#handlerFor(event);
    if (!handler) {
      this.reportError(new Error(`No handler is registered for ${event.typeName}.`));
      return;
    }
    let failed = false;
    const emit: Emitter<State> = (state) => {
      if (!failed) this[applyState](state);
    };
    const fail = (error: unknown) => {
      failed = true;
      this.reportError(error);
    };
    try {
      const running = handler(event, emit);
      if (running instanceof Promise) running.catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  #handlerFor(event: Event): EventHandler<Event, State> | undefined {
    for (
      let prototype: unknown = Object.getPrototypeOf(event);
      prototype !== null && prototype !== Object.prototype;
      prototype = Object.getPrototypeOf(prototype)
    ) {
      const handler = this.#handlers.get((prototype as { constructor: unknown }).constructor);
      if (handler) return handler;
    }
    return undefined;
  }
}

export abstract class Cubit<State> extends BlocBase<State> {
  /** Sets a new state; a state equal to the current one is dropped, and so is any after close. */
  protected emit(state: State): void {
    this[applyState](state);
  }
}
