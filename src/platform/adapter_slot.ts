/**
 * Holds the implementation of one platform service: the real one by default, a fake in tests.
 */
export interface AdapterSlot<T> {
  /** The implementation in use. */
  get(): T;
  /** Puts another implementation in place (tests, or a late-created device instance). */
  set(implementation: T): void;
  /** Goes back to the default implementation. */
  reset(): void;
}

export function adapterSlot<T>(createDefault: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = createDefault();
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
  };
}
