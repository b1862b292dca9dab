import { debugPrint } from '../../lib/debug_log';
import type { PreferenceBackend, PreferenceValue } from './preferences';

/** Told of every write that the platform store refused; `operation` names the step and key. */
export type PreferenceWriteErrorHandler = (error: unknown, operation: string) => void;

export interface PreferencesOptions {
  /** Defaults to a line in the debug log. */
  onWriteError?: PreferenceWriteErrorHandler;
}

const logWriteError: PreferenceWriteErrorHandler = (error, operation) => {
  const reason = error instanceof Error ? error.message : String(error);
  debugPrint(`Preferences: ${operation} failed: ${reason}`);
};

/**
 * The app's preferences, read synchronously from memory. `open` loads every stored entry first;
 * changes show in memory at once and reach the platform store in the background, one after the
 * other in the order they were made, so a later `clear` always wins over an earlier write.
 *
 * Values are kept as JSON, so each one comes back with the type it was stored with; a getter of
 * another type gives undefined.
 */
export class Preferences {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
    private readonly onWriteError: PreferenceWriteErrorHandler,
  ) {}

  /** Loads every stored preference; rejects when the platform store cannot be read. */
  static async open(
    backend: PreferenceBackend,
    options: PreferencesOptions = {},
  ): Promise<Preferences> {
    const stored = await backend.readAll();
    return new Preferences(
      backend,
      new Map(Object.entries(stored)),
      options.onWriteError ?? logWriteError,
    );
  }

  getString(key: string): string | undefined {
    const value = this.decoded(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.decoded(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.decoded(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The returned promise settles once this change reached the store (or failed and was reported). */
  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  /** Throws a RangeError for a value that is not a whole number. */
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`Preference ${key} takes a whole number`);
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(`remove ${key}`, () => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue('clear', () => this.backend.clear());
  }

  /** Resolves once every change made so far, and any made meanwhile, has been handled. */
  async flush(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.queue;
      await tail;
    } while (tail !== this.queue);
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    const text = JSON.stringify(value);
    this.values.set(key, text);
    return this.enqueue(`write ${key}`, () => this.backend.write(key, text));
  }

  private decoded(key: string): unknown {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  private enqueue(operation: string, run: () => Promise<void>): Promise<void> {
    const step = this.queue.then(run).catch((error: unknown) => {
      try {
        this.onWriteError(error, operation);
      } catch {
        // A failing reporter must not stall the writes queued behind this one.
      }
    });
    this.queue = step;
    return step;
  }
}
