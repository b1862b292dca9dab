/*
 * Collects actions and errors in one bounded list; DeviceMonitoring uses it as its sink too. An
 * action is listed as soon as it is entered, and its handle goes on changing that same record
 * until it is left.
 */
import type { Monitoring, MonitoringAction, MonitoringRecord } from './monitoring';

/** How many records the sink keeps; older ones are dropped. */
const maxRecords = 500;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Keeps what was reported in memory, newest last; tests read `records`. */
export class FakeMonitoring implements Monitoring {
  readonly records: MonitoringRecord[] = [];

  private add(record: MonitoringRecord): void {
    this.records.push(record);
    // Cuts from the front, in place, so a reference to `records` stays current: at 501 entries,
    // 501 - 500 = 1 is removed.
    if (this.records.length > maxRecords) this.records.splice(0, this.records.length - maxRecords);
  }

  clear(): void {
    this.records.length = 0;
  }

  /** The actions with the given name, oldest first. */
  actions(name?: string): Extract<MonitoringRecord, { kind: 'action' }>[] {
    return this.records.filter(
      (record): record is Extract<MonitoringRecord, { kind: 'action' }> =>
        record.kind === 'action' && (name === undefined || record.name === name),
    );
  }

  start(runApp: () => void): void {
    try {
      runApp();
    } catch (error) {
      this.reportError('Uncaught error', error);
      // Rethrown so that recording the error does not hide a failed start; a rejected promise
      // inside runApp does not pass through here.
      throw error;
    }
  }

  enterAction(name: string): MonitoringAction {
    const record: MonitoringRecord = { kind: 'action', name, values: [], left: false };
    this.add(record);
    return {
      reportStringValue(key, value) {
        if (!record.left) record.values.push([key, value]);
      },
      leaveAction() {
        record.left = true;
      },
    };
  }

  reportError(name: string, error: unknown, stack?: string): void {
    // A stack passed in wins over the error's own; a thrown value that is no Error has none to
    // offer.
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    this.add({ kind: 'error', name, message: messageOf(error), stack: trace });
  }
}
