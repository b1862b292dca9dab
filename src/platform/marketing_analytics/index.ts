/*
 * Holds the marketing-analytics client in use, by default one that logs each call and keeps the
 * latest 500 in memory.
 */
import { adapterSlot } from '../adapter_slot';
import type { MarketingAnalytics } from './marketing_analytics';
import { DeviceMarketingAnalytics } from './marketing_analytics_device';

export type { MarketingAnalytics, MarketingRecord } from './marketing_analytics';

export const marketingAnalyticsAdapter = adapterSlot<MarketingAnalytics>(
  () => new DeviceMarketingAnalytics(),
);
