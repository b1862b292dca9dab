/*
 * Pins down what an analytics report contains: the default values of the screen states and
 * actions, the keys and order in which a model writes itself out, and how two models merge. Where
 * order matters, a report is compared as a list of key and value pairs. The default models come
 * from the shared tables in `TrackingConstant`; the later tests build their own, so a change to
 * the tables does not affect them.
 */
import {
  TrackingAction,
  TrackingActionFormatter,
  TrackingConstant,
  TrackingState,
  TrackingStateFormatter,
  TrackingValueModel,
} from '.';

/**
 * Object equality ignores the order of keys, so the report is turned into a list of pairs, whose
 * order `toEqual` does compare.
 */
const entries = (model: TrackingValueModel) => Object.entries(model.toJson());
/**
 * `toJson` writes these three keys even when their texts are empty, so the default models below,
 * which leave them unset, begin with them.
 */
const empty = [
  ['site', ''],
  ['platform', ''],
  ['appVersion', ''],
];

describe('tracking tables', () => {
  test('every member reports its own name and has default values', () => {
    const states = Object.values(TrackingState);
    const actions = Object.values(TrackingAction);
    // Adding or removing a member fails here until the count is changed too.
    expect(states).toHaveLength(37);
    expect(actions).toHaveLength(8);
    for (const [key, value] of Object.entries(TrackingState)) {
      expect(TrackingStateFormatter.stringify(value)).toBe(key);
    }
    for (const [key, value] of Object.entries(TrackingAction)) {
      expect(TrackingActionFormatter.stringify(value)).toBe(key);
    }
    // Sorting both sides leaves only membership to compare: a member without default values fails,
    // and so does an entry without a member. The spread keeps `sort` from reordering `states`
    // itself.
    expect(Object.keys(TrackingConstant.defaultStateValues).sort()).toEqual([...states].sort());
    expect(Object.keys(TrackingConstant.defaultActionValues).sort()).toEqual([...actions].sort());
  });

  // Each row holds a label, a model and its expected pairs. A text left empty has no pair, so
  // `action error` gives just the three fixed keys. The `viewOfferDetail` row merges a reward name
  // into its defaults; `merge` returns a new model, so the shared table entry stays unchanged for
  // other tests.
  test.each([
    [
      'state topRewards',
      TrackingConstant.defaultStateValues[TrackingState.topRewards],
      [
        ...empty,
        ['pageName', 'bplus:rewards:top'],
        ['pageSubSection1', 'bplus:rewards'],
        ['pageType', 'listing'],
        ['bplusLoginStatus', 'logged in'],
        ['bplusCategory', 'top'],
      ],
    ],
    [
      'state oneTimePassword',
      TrackingConstant.defaultStateValues[TrackingState.oneTimePassword],
      [
        ...empty,
        ['pageName', 'bplus:auth:login:otp'],
        ['pageSubSection1', 'bplus:auth:login'],
        ['pageSubSection2', 'bplus:auth'],
        ['pageType', 'login'],
        ['bplusLoginStatus', 'not logged in'],
      ],
    ],
    [
      'state enablePushNotifications',
      TrackingConstant.defaultStateValues[TrackingState.enablePushNotifications],
      [
        ...empty,
        ['pageName', 'bplus:settings:push opt in'],
        ['pageSubSection1', 'bplus:settings'],
        ['pageType', 'settings'],
        ['bplusLoginStatus', 'not logged in'],
      ],
    ],
    [
      'state allRewardsMain',
      TrackingConstant.defaultStateValues[TrackingState.allRewardsMain],
      [
        ...empty,
        ['pageName', 'bplus:rewards:all'],
        ['pageType', 'listing'],
        ['bplusLoginStatus', 'logged in'],
        ['bplusCategory', 'top'],
      ],
    ],
    [
      'state viewOfferDetail with a reward name',
      TrackingConstant.defaultStateValues[TrackingState.viewOfferDetail].merge(
        new TrackingValueModel({ rewardName: 'Free coffee' }),
      ),
      [
        ...empty,
        ['pageSubSection1', 'bplus:rewards'],
        ['pageType', 'reward details'],
        ['bplusLoginStatus', 'logged in'],
        ['bplusRewardName', 'Free coffee'],
      ],
    ],
    [
      'action registrationSuccess',
      TrackingConstant.defaultActionValues[TrackingAction.registrationSuccess],
      [
        ...empty,
        ['pageName', 'bplus:auth:register:set password'],
        ['pageSubSection1', 'bplus:auth'],
        ['pageSubSection2', 'bplus:auth:register'],
        ['pageType', 'login'],
        ['bplusLoginStatus', 'TBD'],
      ],
    ],
    ['action error', TrackingConstant.defaultActionValues[TrackingAction.error], empty],
  ])('%s reports its values in order', (_name, model, expected) => {
    expect(entries(model)).toEqual(expected);
  });

  test('every field lands under its key, in the output order', () => {
    // Nearly every text is different, so two swapped keys would show. `site` is passed sixth but
    // reported first, which shows that the order comes from `toJson` and not from the caller.
    const all = new TrackingValueModel({
      pageName: 'pn',
      pageSubSection1: 's1',
      pageSubSection2: 's2',
      pageSubSection3: 's3',
      pageType: 'pt',
      site: 'bplus',
      loginStatus: 'ls',
      errorType: 'et',
      errorMessage: 'em',
      platform: 'android',
      marketingPreferences: new Map([
        ['emailPreferredContact', true],
        ['smsPreferredContact', false],
        ['pushPreferredContact', true],
      ]),
      category: 'c',
      rewardName: 'r',
      onClickLabel: 'o',
      shareMedium: 'sm',
      appVersion: '1.2.3',
    });
    // Only the page name and the three subsections gain the "bplus:" prefix; `pageType` stays
    // "pt". Of the three consents, the one set to false is left out and the other two are joined
    // in map order.
    expect(entries(all)).toEqual([
      ['site', 'bplus'],
      ['platform', 'android'],
      ['appVersion', '1.2.3'],
      ['pageName', 'bplus:pn'],
      ['pageSubSection1', 'bplus:s1'],
      ['pageSubSection2', 'bplus:s2'],
      ['pageSubSection3', 'bplus:s3'],
      ['pageType', 'pt'],
      ['bplusLoginStatus', 'ls'],
      ['errorType', 'et'],
      ['errorMessage', 'em'],
      ['bplusMarketingPreferences', 'emailPreferredContact|pushPreferredContact'],
      ['bplusCategory', 'c'],
      ['bplusRewardName', 'r'],
      ['onClickLabel', 'o'],
      ['shareMedium', 'sm'],
    ]);
  });

  // A map in which nothing is chosen and no map at all are different reports: the first has the
  // key with an empty text, the second lacks the key.
  test.each([
    ['an empty map reports the empty text', new Map<string, boolean>(), ''],
    ['no choice made reports the empty text', new Map([['smsPreferredContact', false]]), ''],
    ['no map reports no key', null, undefined],
  ])('marketing preferences: %s', (_name, preferences, expected) => {
    const json = new TrackingValueModel({ marketingPreferences: preferences }).toJson();
    expect(json.bplusMarketingPreferences).toBe(expected);
    // Reading a missing key also gives undefined, so the key's presence is checked separately.
    expect('bplusMarketingPreferences' in json).toBe(expected !== undefined);
  });

  test("merge: the other's non-empty texts and its map win, neither side changes", () => {
    const preferences = new Map([['loyaltyConsent', true]]);
    const base = new TrackingValueModel({
      category: 'top',
      pageName: 'a',
      marketingPreferences: preferences,
    });
    // The empty category must not erase "top", the page name must replace "a", and the share
    // medium fills a text the base left empty.
    const other = new TrackingValueModel({ category: '', pageName: 'b', shareMedium: 'sms' });
    const merged = base.merge(other);
    expect(merged.category).toBe('top');
    expect(merged.pageName).toBe('b');
    expect(merged.shareMedium).toBe('sms');
    // `toBe` compares identity: the merged model holds the same map object, not a copy.
    expect(merged.marketingPreferences).toBe(preferences);
    // An empty map is still a map, so it replaces the base's consents and the reported text
    // becomes empty.
    const replaced = base.merge(new TrackingValueModel({ marketingPreferences: new Map() }));
    expect(replaced.toJson().bplusMarketingPreferences).toBe('');
    expect(base.pageName).toBe('a');
    expect(other.category).toBe('');
  });
});
