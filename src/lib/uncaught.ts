/**
 * Where errors that nobody handled end up: errors escaping a state holder's handler and errors
 * thrown by stream listeners. In the app that is React Native's global handler (which the
 * monitoring agent wraps); tests put their own handler in place to see them.
 */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

const defaultHandler: UncaughtErrorHandler = (error) => {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils !== undefined) {
    try {
      errorUtils.getGlobalHandler()(error, false);
      return;
    } catch (rethrown) {
      // Some global handlers (the test environment's) throw the error back at the caller.
      error = rethrown;
    }
  }
  setTimeout(() => {
    throw error;
  }, 0);
};

let handler: UncaughtErrorHandler = defaultHandler;

/** Puts another handler in place; null restores the default. Returns the previous handler. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): UncaughtErrorHandler {
  const previous = handler;
  handler = next ?? defaultHandler;
  return previous;
}

/** Raises an error as uncaught. Never throws into the caller. */
export function reportUncaughtError(
  error: unknown,
  stack: string | undefined = stackOf(error),
): void {
  try {
    handler(error, stack);
  } catch (failure) {
    setTimeout(() => {
      throw failure;
    }, 0);
  }
}

/** The stack trace of an error, or where it was reported from for values that carry none. */
export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error().stack;
}
