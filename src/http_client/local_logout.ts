/**
 * How the REST client ends the session on the device without importing the session
 * repository: the root provider tree sets the handler once the repository exists,
 *
 *   setLocalLogoutHandler((redirect) => repository.logOutLocally(AuthenticationOrigin.synthetic, redirect));
 *
 * and `HttpProvider` calls it for the answers that end the session (401 outside the login and
 * one-time-password paths, 449), without waiting for it.
 */
import { debugPrint } from '../lib/debug_log';
import { runDetached } from '../lib/detached';

/** Ends the session locally and clears the stack to `redirect` (a route name). */
export type LocalLogoutHandler = (redirect: string) => void;

let handler: LocalLogoutHandler | null = null;

/** Sets (or, with null, removes) the handler; returns the previous one. */
export function setLocalLogoutHandler(next: LocalLogoutHandler | null): LocalLogoutHandler | null {
  const previous = handler;
  handler = next;
  return previous;
}

/**
 * Starts the local logout and returns at once. Without a handler (before the provider tree is
 * built) nothing happens but a debug line; a failing handler is written to the debug log too.
 */
export function logOutLocally(redirect: string): void {
  const current = handler;
  if (current === null) {
    debugPrint(`Local logout to "${redirect}" skipped: no session handler is set`);
    return;
  }
  // The handler may be async; its result is not awaited, only its failure is caught.
  runDetached(`Local logout to "${redirect}"`, () => current(redirect));
}
