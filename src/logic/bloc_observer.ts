/**
 * The app's global state-holder observer, installed once at start. It logs each event by its
 * type name only: event fields may hold a password or a one-time password.
 */
import type { AnyBloc, BlocEvent, BlocObserver } from '../lib/bloc';
import { debugPrint } from '../lib/debug_log';

export class SimpleBlocObserver implements BlocObserver {
  onEvent(_bloc: AnyBloc, event: BlocEvent): void {
    debugPrint(event.typeName);
  }

  onError(_bloc: AnyBloc, error: unknown, stack: string | undefined): void {
    debugPrint(`${String(error)} ${stack ?? ''}`);
  }
}
