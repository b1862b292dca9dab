import { debugPrint } from './debug_log';

/** The text of a failure for the debug log. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Starts `task` without waiting for it. A failure, thrown at once or settled later, is written
 * to the debug log as `<what> failed: <reason>` and goes no further.
 *
 *   runDetached(`Opening "${route}"`, () => NavigationService.pushNamedAndRemoveUntil(route));
 */
export function runDetached(what: string, task: () => unknown): void {
  const report = (error: unknown) => debugPrint(`${what} failed: ${describeFailure(error)}`);
  try {
    const result = task();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
