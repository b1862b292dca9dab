/**
 * Holds the values of one analytics report and turns them into a flat record of texts. This list
 * drives both the accepted constructor values and the loop in `merge`, while the constructor and
 * `toJson` name each field by hand, so a new text has to be added in all three places. Its order
 * does not affect the report, whose order is set by `toJson`.
 */
const textFields = [
  'pageName',
  'pageSubSection1',
  'pageSubSection2',
  'pageSubSection3',
  'pageType',
  'site',
  'loginStatus',
  'errorType',
  'errorMessage',
  'platform',
  'category',
  'rewardName',
  'onClickLabel',
  'shareMedium',
  'appVersion',
] as const;

type TextField = (typeof textFields)[number];

export type TrackingValues = { readonly [K in TextField]?: string } & {
  /** Consent name to choice, in the order they are reported. */
  readonly marketingPreferences?: ReadonlyMap<string, boolean> | null;
};

/** The values that go with one analytics report. Texts default to the empty text. */
export class TrackingValueModel {
  readonly pageName: string;
  readonly pageSubSection1: string;
  readonly pageSubSection2: string;
  readonly pageSubSection3: string;
  readonly pageType: string;
  readonly site: string;
  readonly loginStatus: string;
  readonly errorType: string;
  readonly errorMessage: string;
  readonly platform: string;
  readonly marketingPreferences: ReadonlyMap<string, boolean> | null;
  readonly category: string;
  readonly rewardName: string;
  readonly onClickLabel: string;
  readonly shareMedium: string;
  readonly appVersion: string;

  constructor(values: TrackingValues = {}) {
    this.pageName = values.pageName ?? '';
    this.pageSubSection1 = values.pageSubSection1 ?? '';
    this.pageSubSection2 = values.pageSubSection2 ?? '';
    this.pageSubSection3 = values.pageSubSection3 ?? '';
    this.pageType = values.pageType ?? '';
    this.site = values.site ?? '';
    this.loginStatus = values.loginStatus ?? '';
    this.errorType = values.errorType ?? '';
    this.errorMessage = values.errorMessage ?? '';
    this.platform = values.platform ?? '';
    // Null means there are no consents to report, which `toJson` treats differently from an empty
    // map.
    this.marketingPreferences = values.marketingPreferences ?? null;
    this.category = values.category ?? '';
    this.rewardName = values.rewardName ?? '';
    this.onClickLabel = values.onClickLabel ?? '';
    this.shareMedium = values.shareMedium ?? '';
    this.appVersion = values.appVersion ?? '';
  }

  /** A new model: each of `other`'s non-empty texts (and its map, when it has one) wins. */
  merge(other: TrackingValueModel): TrackingValueModel {
    const merged: { -readonly [K in keyof TrackingValues]: TrackingValues[K] } = {};
    // An empty text counts as unset, so a merge can replace a text but cannot clear it: "top"
    // merged with "" stays "top".
    for (const field of textFields)
      merged[field] = other[field] !== '' ? other[field] : this[field];
    // Only null falls back to this model's map; an empty map from `other` wins.
    merged.marketingPreferences = other.marketingPreferences ?? this.marketingPreferences;
    return new TrackingValueModel(merged);
  }

  /** The report's values under their output keys, in the order the services expect. */
  toJson(): Record<string, string> {
    // These three come first and are written even when empty. Text keys keep their insertion
    // order, so the order of the statements below is the order of the report.
    const json: Record<string, string> = {
      site: this.site,
      platform: this.platform,
      appVersion: this.appVersion,
    };
    // The value is tested before the prefix is added, so an empty page name leaves its key out
    // instead of reporting a bare "bplus:".
    const put = (key: string, value: string, prefix = '') => {
      if (value !== '') json[key] = prefix + value;
    };
    put('pageName', this.pageName, 'bplus:');
    put('pageSubSection1', this.pageSubSection1, 'bplus:');
    put('pageSubSection2', this.pageSubSection2, 'bplus:');
    put('pageSubSection3', this.pageSubSection3, 'bplus:');
    put('pageType', this.pageType);
    put('bplusLoginStatus', this.loginStatus);
    put('errorType', this.errorType);
    put('errorMessage', this.errorMessage);
    // Does not go through `put`, which would drop the empty text that a map with nothing chosen
    // has to report. With email true, sms false and push true, the two chosen names are joined by
    // "|" in map order.
    if (this.marketingPreferences !== null) {
      json.bplusMarketingPreferences = [...this.marketingPreferences]
        .filter(([, chosen]) => chosen)
        .map(([name]) => name)
        .join('|');
    }
    put('bplusCategory', this.category);
    put('bplusRewardName', this.rewardName);
    put('onClickLabel', this.onClickLabel);
    put('shareMedium', this.shareMedium);
    return json;
  }
}
