/**
 * Saved state: holders whose state survives restarts.
 *
 * At start the app preloads every saved entry into memory and installs the storage:
 *
 *   setHydratedStorage(await HydratedStorage.build(savedStateAdapter.get()));
 *
 * A saved holder extends `HydratedBloc` (or `HydratedCubit`) and passes its initial state and a
 * `SavedState` description: a fixed storage key (never a class name: those are minified) and
 * the state's JSON form both ways.
 *
 *   const savedLogin: SavedState<LoginState> = {
 *     key: 'LoginBloc',
 *     toJson: (state) => ({ attempt: state.attempt.toJson() }),
 *     fromJson: (json) => {
 *       if (!isJsonObject(json) || !isJsonObject(json.attempt)) return null; // nothing to restore
 *       return new LoginState(initialFormStatus, LoginAttempt.fromJson(json.attempt));
 *     },
 *   };
 *
 *   class LoginBloc extends HydratedBloc<LoginEvent, LoginState> {
 *     constructor(private readonly repository: AuthenticationRepository) {
 *       super(LoginState.initial, savedLogin);
 *       this.on(LoginSubmitted, ...);
 *     }
 *   }
 *
 * - The saved state is read synchronously in the constructor. `fromJson` returns null to keep
 *   the initial state; a failure (unreadable text, `fromJson` throwing on a wrong shape) is
 *   reported to the observer's onError and the initial state is kept.
 * - Right after restoring, and for every state emitted later, `toJson` is written behind: memory
 *   at once, the device in the background, in order. `toJson` returning null saves nothing.
 *   Failures are reported to the observer's onError.
 * - `hydratedStorage().clear()` wipes every saved holder (logging out).
 */
import type { SavedStateBackend } from '../platform/saved_state/saved_state';
import { type AnyBloc, Bloc, BlocBase, type BlocEvent, Cubit } from './bloc';
import { stackOf } from './uncaught';

export { isJsonObject } from './json';

/** Told of every write the backend refused (a full store, say), with the key and the error. */
export type SavedStateWriteFailed = (key: string, error: unknown) => void;

/**
 * Saved entries, all read into memory at start; writes go behind to the backend, in order. A
 * write the backend refuses leaves its last good copy in place, in memory too, and is reported.
 */
export class HydratedStorage {
  private tail: Promise<void> = Promise.resolve();
  /** What the backend holds: the texts it last took. */
  private readonly kept: Map<string, string>;

  private constructor(
    private readonly backend: SavedStateBackend,
    private readonly entries: Map<string, string>,
    private readonly onWriteFailed: SavedStateWriteFailed,
  ) {
    this.kept = new Map(entries);
  }

  /** Reads every saved entry; rejects when the backend cannot be read. */
  static async build(
    backend: SavedStateBackend,
    { onWriteFailed = () => undefined }: { onWriteFailed?: SavedStateWriteFailed } = {},
  ): Promise<HydratedStorage> {
    const all = await backend.readAll();
    return new HydratedStorage(backend, new Map(Object.entries(all)), onWriteFailed);
  }

  /** The saved JSON value, or undefined when there is none. Throws on unreadable text. */
  read(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /**
   * Saves a JSON value under the key: memory now, the backend after the writes before it.
   * Throws when the value cannot be turned into JSON; the promise rejects when the backend
   * write fails (later writes still run).
   */
  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error(`Nothing to save under ${key}.`);
    this.entries.set(key, text);
    return this.enqueue(async () => {
      try {
        await this.backend.write(key, text);
      } catch (error) {
        // The backend keeps its last good copy; so does memory, unless a newer text came.
        if (this.entries.get(key) === text) {
          const good = this.kept.get(key);
          if (good === undefined) this.entries.delete(key);
          else this.entries.set(key, good);
        }
        this.onWriteFailed(key, error);
        throw error;
      }
      this.kept.set(key, text);
    });
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.enqueue(async () => {
      await this.backend.delete(key);
      this.kept.delete(key);
    });
  }

  /** Wipes every entry, in memory and on the device. */
  clear(): Promise<void> {
    this.entries.clear();
    return this.enqueue(async () => {
      await this.backend.clear();
      this.kept.clear();
    });
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const done = this.tail.then(operation);
    this.tail = done.catch(() => undefined);
    return done;
  }
}

let storage: HydratedStorage | null = null;

/** Installs the storage that saved holders use (null removes it, for tests). */
export function setHydratedStorage(next: HydratedStorage | null): void {
  storage = next;
}

/** The installed storage; throws when start-up has not installed one. */
export function hydratedStorage(): HydratedStorage {
  if (!storage) {
    throw new Error('Saved state is used before setHydratedStorage() installed its storage.');
  }
  return storage;
}

/** How a holder's state is saved. */
export interface SavedState<State> {
  /** The storage key, written out. */
  readonly key: string;
  /** The JSON form to save, or null to save nothing for this state. */
  toJson(state: State): object | null;
  /** The state from its saved JSON, or null to keep the initial state. Throws on a bad shape. */
  fromJson(json: unknown): State | null;
}

function reportToObserver(holder: AnyBloc, error: unknown): void {
  BlocBase.observer.onError?.(holder, error, stackOf(error));
}

function save<State>(holder: BlocBase<State>, saved: SavedState<State>, state: State): void {
  try {
    const json = saved.toJson(state);
    if (json === null) return;
    hydratedStorage()
      .write(saved.key, json)
      .catch((error: unknown) => reportToObserver(holder, error));
  } catch (error) {
    reportToObserver(holder, error);
  }
}

function hydrate<State>(
  holder: BlocBase<State>,
  saved: SavedState<State>,
  restore: (state: State) => void,
): void {
  const store = hydratedStorage();
  try {
    const json = store.read(saved.key);
    const restored = json === undefined ? null : saved.fromJson(json);
    if (restored !== null) restore(restored);
  } catch (error) {
    reportToObserver(holder, error);
  }
  save(holder, saved, holder.state);
  holder.stream.listen((state) => save(holder, saved, state));
}

/** A `Bloc` whose state is saved between runs. */
export abstract class HydratedBloc<Event extends BlocEvent, State> extends Bloc<Event, State> {
  protected constructor(initialState: State, saved: SavedState<State>) {
    super(initialState);
    hydrate(this, saved, (state) => this.restoreState(state));
  }
}

/** A `Cubit` whose state is saved between runs. */
export abstract class HydratedCubit<State> extends Cubit<State> {
  protected constructor(initialState: State, saved: SavedState<State>) {
    super(initialState);
    hydrate(this, saved, (state) => this.restoreState(state));
  }
}
