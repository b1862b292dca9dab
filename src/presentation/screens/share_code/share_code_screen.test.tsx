/*
 * Tests the share screen inside the whole app, from the voucher's custom fields to the link that
 * is opened. Tracking calls and opened links are written to one `steps` list, which lets a test
 * check their order as well as their content. A fake linking adapter stands for the platform and
 * decides per test which addresses can be opened. `openShare` puts the page up, and `settle` has
 * to follow a press before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, renderApp, stackNames } from '../../../../test/support/test_app';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { initServices } from '../../../app_start';
import { TrackingAction, TrackingState } from '../../../constants/tracking';
import { CustomField } from '../../../data/models/custom_field';
import { Offer } from '../../../data/models/offer';
import { Voucher } from '../../../data/models/voucher';
import { linkingAdapter } from '../../../platform/linking';
import { FakeLinking } from '../../../platform/linking/linking_fake';
import { LocalStorage } from '../../../services/local_storage_service';
import * as tracking from '../../../services/tracking_mixin';
import { ShareCodeScreen } from './share_code_screen';

setUpStandIn();

let linking: FakeLinking;
/**
 * Shared by the three spies below, so the order of report, opened link and error can be compared
 * as one list.
 */
let steps: string[];

beforeAll(async () => {
  await initServices();
});

beforeEach(() => {
  // Timers are faked, but `setImmediate` and the microtask queue stay real: `settle` awaits real
  // immediates and would hang if they were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  LocalStorage.instance.appFirstRun = false;
  steps = [];
  linking = new FakeLinking();
  // Bound before the spy is installed; taken later, it would be the mock and call itself.
  const open = linking.openURL.bind(linking);
  jest.spyOn(linking, 'openURL').mockImplementation(async (url) => {
    steps.push(`open ${url}`);
    return open(url);
  });
  // Set before the app is rendered, so the app reaches this adapter and not the platform.
  linkingAdapter.set(linking);
  jest.spyOn(tracking, 'trackState');
  jest.spyOn(tracking, 'trackAction').mockImplementation((action, values) => {
    steps.push(`${action} ${values?.shareMedium}`);
  });
  jest.spyOn(tracking, 'trackError').mockImplementation((message) => {
    steps.push(`error ${message}`);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `shareList` is the bracketed text of the custom field that decides the channels. Months count
 * from 0 in `Date`, so 5 is June and the shared text ends in 30/06/2025.
 */
function voucherOf(shareList: string): Voucher {
  return new Voucher({
    code: 'BRISA-10',
    expiryDate: new Date(2025, 5, 30),
    offerDetails: new Offer({
      offerId: 42,
      offerName: "Ben's coffee",
      offerAvailableStock: 1,
      customFields: [
        new CustomField('displayShareList', shareList),
        new CustomField('displayCategory', 'Food'),
      ],
    }),
  });
}

async function openShare(shareList: string) {
  await renderApp();
  await navigate(() => ShareCodeScreen.open(voucherOf(shareList)));
}

/**
 * Each round lets pending promises run and then moves the fake clock on by 100 ms, so a timer set
 * by one step can lead to the next. Ten rounds cover 1000 ms of app time.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(100);
    }
  });
}

// The share text as the channels get it: spaces as %20, the apostrophe and the dots kept.
const encoded =
  'Hi%2C%20I%E2%80%99m%20sharing%20a%20Brisa%2B%20reward%20code%20with%20you.%20' +
  "Ben's%20coffee.%20Your%20code%20is%20BRISA-10.%20Redeem%20instore.%20Code%20expires%2030%2F06%2F2025.";

test('the page shows its texts and one cell per listed channel, in order, twice when named twice', async () => {
  await openShare('[whatsapp, email, sms, bogus, twitter, email]');
  expect(screen.getByText('Share the joy.')).toBeTruthy();
  expect(
    screen.getByText("Make someone's day by sharing your reward code using the options below."),
  ).toBeTruthy();
  // `bogus` is dropped without leaving a gap, and `email`, listed twice, gets two cells. The
  // anchored pattern keeps the `share-icon-` ids out of the match.
  expect(
    screen.getAllByTestId(/^share-(email|sms|twitter|whatsapp)$/).map((c) => c.props.testID),
  ).toEqual(['share-whatsapp', 'share-email', 'share-sms', 'share-twitter', 'share-email']);
  const views = jest
    .mocked(tracking.trackState)
    .mock.calls.filter(([state]) => state === TrackingState.shareOfferCode);
  // Rendering again must not report the page a second time.
  expect(views).toHaveLength(1);
  expect(views[0]![1]).toMatchObject({
    pageName: "rewards:Food:42:Ben's coffee:share",
    pageSubSection2: 'rewards:Food',
    pageSubSection3: 'rewards:Food:42',
    category: 'Food',
    rewardName: "Ben's coffee",
  });
});

// Each row gives the case, the name to press, the channel, which links count as openable and the
// expected steps. In the fourth row only `whatsapp:` is refused, so the web address is opened. In
// the last one nothing is openable, and the share is still reported before the error.
test.each<[string, string, string, (url: string) => boolean, string[]]>([
  [
    'an e-mail with an empty subject',
    'Email',
    'email',
    () => true,
    ['rewardCodeShared email', `open mailto:?subject=&body=${encoded}`],
  ],
  [
    'a text message',
    'Messages',
    'sms',
    () => true,
    ['rewardCodeShared sms', `open sms:?body=${encoded}`],
  ],
  [
    'WhatsApp installed: its app',
    'WhatsApp',
    'whatsapp',
    () => true,
    ['rewardCodeShared whatsapp', `open whatsapp://send?text=${encoded}`],
  ],
  [
    'no WhatsApp app: its web page',
    'WhatsApp',
    'whatsapp',
    (url) => !url.startsWith('whatsapp:'),
    ['rewardCodeShared whatsapp', `open https://wa.me/?text=${encoded}`],
  ],
  [
    'nothing opens Twitter: the failure, after the report',
    'Twitter',
    'twitter',
    () => false,
    ['rewardCodeShared twitter', 'error Could not share via Twitter'],
  ],
])('%s', async (_case, name, channel, openable, expected) => {
  // Chosen before the press, since the share started by the press depends on it.
  linking.openable = openable;
  await openShare(`[${channel}]`);
  fireEvent.press(screen.getByText(name));
  await settle();
  expect(steps).toEqual(expected);
  const [action, values] = jest.mocked(tracking.trackAction).mock.calls[0]!;
  expect(action).toBe(TrackingAction.rewardCodeShared);
  expect(values).toMatchObject({ pageName: "rewards:Food:42:Ben's coffee:share" });
  // The action sends the page name without the reward details; `category` belongs to the page view
  // only.
  expect(values).not.toMatchObject({ category: 'Food' });
});

test('the icon shares like the name; the leave links open the reward tabs alone', async () => {
  await openShare('[sms]');
  // The icon's press area is hidden from accessibility, so the query finds it only with
  // `includeHiddenElements`.
  fireEvent.press(screen.getByTestId('share-icon-sms', { includeHiddenElements: true }));
  await settle();
  // One report and one opened link: a press on the icon must not share twice.
  expect(steps).toHaveLength(2);

  fireEvent.press(screen.getByText('Back to rewards.'));
  await settle();
  // Home is the only page left on the stack, so the share screen was removed and not just covered.
  expect(stackNames()).toEqual(['/home']);
});
