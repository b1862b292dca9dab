import type { MarketingAnalytics, MarketingRecord } from './marketing_analytics';

/** How many records the sink keeps; older ones are dropped. */
const maxRecords = 500;

/** Keeps what was tracked in memory, newest last; tests read `records`. */
export class FakeMarketingAnalytics implements MarketingAnalytics {
  readonly records: MarketingRecord[] = [];

  clear(): void {
    this.records.length = 0;
  }

  trackState(name: string, values: Readonly<Record<string, string>>): void {
    this.add({ kind: 'state', name, values: { ...values } });
  }

  trackAction(name: string, values: Readonly<Record<string, string>>): void {
    this.add({ kind: 'action', name, values: { ...values } });
  }

  private add(record: MarketingRecord): void {
    this.records.push(record);
    if (this.records.length > maxRecords) this.records.splice(0, this.records.length - maxRecords);
  }
}
