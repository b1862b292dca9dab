import { debugPrint } from '../../lib/debug_log';
import type { Monitoring, MonitoringAction } from './monitoring';
import { FakeMonitoring } from './monitoring_fake';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * The agent as this build has it: every report goes to the debug log and to an in-memory sink
 * (`sink`), which holds the latest reports.
 */
export class DeviceMonitoring implements Monitoring {
  private guarded = false;

  constructor(readonly sink: FakeMonitoring = new FakeMonitoring()) {}

  start(runApp: () => void): void {
    this.installGlobalGuard();
    this.sink.start(runApp);
  }

  enterAction(name: string): MonitoringAction {
    debugPrint(`[MONITORING] enter action "${name}"`);
    const action = this.sink.enterAction(name);
    return {
      reportStringValue(key, value) {
        debugPrint(`[MONITORING]   ${key} = ${value}`);
        action.reportStringValue(key, value);
      },
      leaveAction() {
        debugPrint(`[MONITORING] leave action "${name}"`);
        action.leaveAction();
      },
    };
  }

  reportError(name: string, error: unknown, stack?: string): void {
    debugPrint(`[MONITORING] error "${name}": ${String(error)}`);
    this.sink.reportError(name, error, stack);
  }

  // Errors that reach the runtime's global handler are reported before it handles them; in a
  // browser, the page's uncaught errors and unhandled promise rejections.
  private installGlobalGuard(): void {
    if (this.guarded) return;
    this.guarded = true;
    const page = globalThis as Partial<Pick<Window, 'addEventListener'>>;
    if (typeof page.addEventListener === 'function') {
      page.addEventListener('error', (event: ErrorEvent) =>
        this.reportError('Uncaught error', event.error ?? event.message),
      );
      page.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
        this.reportError('Unhandled rejection', event.reason),
      );
    }
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (errorUtils === undefined) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      this.reportError('Uncaught error', error);
      previous(error, isFatal);
    });
  }
}
