import { debugPrint } from '../../lib/debug_log';
import type { MarketingAnalytics } from './marketing_analytics';
import { FakeMarketingAnalytics } from './marketing_analytics_fake';

/**
 * The client as this build has it: every call goes to the debug log and to an in-memory sink
 * (`sink`), which holds the latest calls.
 */
export class DeviceMarketingAnalytics implements MarketingAnalytics {
  constructor(readonly sink: FakeMarketingAnalytics = new FakeMarketingAnalytics()) {}

  trackState(name: string, values: Readonly<Record<string, string>>): void {
    debugPrint(`[MARKETING] state "${name}" ${JSON.stringify(values)}`);
    this.sink.trackState(name, values);
  }

  trackAction(name: string, values: Readonly<Record<string, string>>): void {
    debugPrint(`[MARKETING] action "${name}" ${JSON.stringify(values)}`);
    this.sink.trackAction(name, values);
  }
}
