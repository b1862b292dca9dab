/** The application-performance-monitoring agent. */
export interface MonitoringAction {
  /** Attaches a named text value to the open action. */
  reportStringValue(key: string, value: string): void;
  /** Closes the action; later values are ignored. */
  leaveAction(): void;
}

export interface Monitoring {
  /** Runs the app so that errors nobody catches are reported. */
  start(runApp: () => void): void;
  /** Opens a named action. */
  enterAction(name: string): MonitoringAction;
  /** Reports an error under a name. */
  reportError(name: string, error: unknown, stack?: string): void;
}

export type MonitoringRecord =
  | { kind: 'action'; name: string; values: [key: string, value: string][]; left: boolean }
  | { kind: 'error'; name: string; message: string; stack: string | undefined };
