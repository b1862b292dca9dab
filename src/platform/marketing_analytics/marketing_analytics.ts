/** The marketing-analytics client: screen states and actions, each with text values. */
export interface MarketingAnalytics {
  trackState(name: string, values: Readonly<Record<string, string>>): void;
  trackAction(name: string, values: Readonly<Record<string, string>>): void;
}

export interface MarketingRecord {
  kind: 'state' | 'action';
  name: string;
  values: Record<string, string>;
}
