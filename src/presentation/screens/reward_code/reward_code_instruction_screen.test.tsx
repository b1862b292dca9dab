/*
 * Drives the reward-code screen inside the rendered app, with fakes for clipboard, links and store
 * review and a fake clock. Tests build a voucher from a few custom fields, open it over a plain
 * page, let pending work settle, and then look at the texts, test ids, tracking calls or names on
 * the navigation stack. The rating check is counted through a wrapper around the bloc's `add`,
 * which still forwards each event. Spies, fakes and counter are set up anew before each test, as
 * the assertions depend on exact call counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { navigate, renderApp, stackNames } from '../../../../test/support/test_app';
import { initServices } from '../../../app_start';
import { TrackingAction, TrackingState } from '../../../constants/tracking';
import { CustomField } from '../../../data/models/custom_field';
import { writeLocalDateTime } from '../../../data/models/date_time';
import { Offer } from '../../../data/models/offer';
import { Voucher, VoucherStatus } from '../../../data/models/voucher';
import { InAppRatingBloc } from '../../../logic/bloc/in_app_rating/in_app_rating_bloc';
import { CheckInAppRatingDialogEligibility } from '../../../logic/bloc/in_app_rating/in_app_rating_event';
import { clipboardAdapter, FakeClipboard } from '../../../platform/clipboard';
import { clockAdapter } from '../../../platform/clock';
import { linkingAdapter } from '../../../platform/linking';
import { FakeLinking } from '../../../platform/linking/linking_fake';
import { FakeStoreReview, storeReviewAdapter } from '../../../platform/store_review';
import { LocalStorage } from '../../../services/local_storage_service';
import * as tracking from '../../../services/tracking_mixin';
import { PlainPageRoute, RootNavigator } from '../../router/root_navigator';
import { RewardCodeInstructionScreen } from './reward_code_instruction_screen';

setUpStandIn();

let clipboard: FakeClipboard;
let linking: FakeLinking;
let storeReview: FakeStoreReview;
let ratingChecks: number;

beforeAll(async () => {
  await initServices();
});

beforeEach(() => {
  // These three stay real because settle waits on setImmediate; faked, it would not fire by itself
  // and the wait would never end.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clipboard = new FakeClipboard();
  clipboardAdapter.set(clipboard);
  linking = new FakeLinking();
  linkingAdapter.set(linking);
  storeReview = new FakeStoreReview(false);
  storeReviewAdapter.set(storeReview);
  LocalStorage.instance.appFirstRun = false;
  ratingChecks = 0;
  // Taken before the spy replaces it, so the wrapper can pass events on to the real method and the
  // rating flow runs as usual. The wrapper is a `function`, not an arrow, because it needs the
  // bloc as `this`.
  const add = InAppRatingBloc.prototype.add;
  jest.spyOn(InAppRatingBloc.prototype, 'add').mockImplementation(function (
    this: InAppRatingBloc,
    event,
  ) {
    if (event instanceof CheckInAppRatingDialogEligibility) ratingChecks += 1;
    return add.call(this, event);
  });
  // Spies without an implementation of their own call through, so the back handlers and tracking
  // calls still work and are merely recorded.
  jest.spyOn(BackHandler, 'addEventListener');
  jest.spyOn(tracking, 'trackState');
  jest.spyOn(tracking, 'trackAction');
  jest.spyOn(tracking, 'trackError');
});

afterEach(() => {
  // Also puts back the real `add`. If the spy stayed, the next beforeEach would capture the spy
  // itself, and the wrapper would call itself without end.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Just what a test varies. A field left out takes its default in voucherOf, while the two dates
 * also accept null to say that there is none.
 */
interface VoucherSpec {
  readonly fields?: Record<string, string>;
  readonly code?: string;
  readonly status?: VoucherStatus;
  readonly expiryDate?: Date | null;
  readonly endDate?: Date | null;
}

/**
 * The defaults give a delivered voucher without dates or custom fields. The fixed offer id 42 and
 * name "Coffee for £1" return in the page values that the tracking tests expect.
 */
function voucherOf({
  fields = {},
  code = 'BRISA-10',
  status = VoucherStatus.delivered,
  expiryDate = null,
  endDate = null,
}: VoucherSpec): Voucher {
  return new Voucher({
    code,
    status,
    expiryDate,
    offerDetails: new Offer({
      offerId: 42,
      offerName: 'Coffee for £1',
      offerEndDate: endDate,
      offerAvailableStock: 1,
      customFields: Object.entries(fields).map(([name, value]) => new CustomField(name, value)),
    }),
  });
}

function Below() {
  return null;
}

/** Opens the code screen over a page of its own, so that a second pop would show. */
async function openCode(spec: VoucherSpec) {
  await renderApp();
  await navigate(() => RootNavigator.push(new PlainPageRoute(Below)));
  await navigate(() => RewardCodeInstructionScreen.open(voucherOf(spec)));
  await settle();
}

/**
 * Alternates between letting promises run and moving the fake clock by 100 ms, ten times over. A
 * timer started by a promise can thus fire in a later round, but a single call covers just one
 * second of fake time, so longer timers need more calls.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(100);
    }
  });
}

/**
 * A string must match the whole text, so "Share reward" is not found in "Share reward code".
 * Several matches are fine, and none gives false instead of an error.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('code display by format', () => {
  const noCodeTexts = ['Your reward:', 'To use your reward', 'How to use your reward:'];
  // A row names only what matters to it; lists left out default to empty and check nothing.
  test.each<[string, VoucherSpec, { ids?: string[]; texts?: string[]; absent?: string[] }]>([
    [
      'a QR code written in capitals, alone',
      { fields: { displayVoucher: 'QRCODE' } },
      { ids: ['qr-code'], texts: ['Your reward code:'], absent: ['BRISA-10', 'Copy to clipboard'] },
    ],
    [
      'an unknown format as no code, without a partner address',
      { fields: { displayVoucher: 'hologram' } },
      { texts: noCodeTexts, absent: ['Click here', 'BRISA-10'] },
    ],
    [
      'no code with a partner address: the link, but no "Use reward code now"',
      { fields: { partnerURL: 'https://aroma.example' } },
      { texts: [...noCodeTexts, 'Click here'], absent: ['Use reward code now'] },
    ],
    [
      'a text code with its copy link',
      { fields: { displayVoucher: 'alphanumeric' } },
      { ids: ['code-column'], texts: ['BRISA-10', 'Copy to clipboard'], absent: ['qr code'] },
    ],
    [
      'a QR code with its text',
      { fields: { displayVoucher: 'alphanumericQrCode' } },
      { ids: ['qr-code', 'code-text'], texts: ['Copy to clipboard'] },
    ],
    [
      'a well-formed EAN-13',
      { fields: { displayVoucher: 'barCodeEAN13' }, code: '4006381333931' },
      { absent: ['Unable to show the Barcode as it not properly formatted/configured.'] },
    ],
    [
      'an EAN-13 with a wrong check digit',
      { fields: { displayVoucher: 'barCodeEAN13' }, code: '4006381333932' },
      { texts: ['Unable to show the Barcode as it not properly formatted/configured.'] },
    ],
    [
      'a unique link',
      { fields: { displayVoucher: 'uniqueLink' }, code: 'https://aroma.example/c/77' },
      { texts: ['To use your reward', 'Click here', 'How to use your reward code:'] },
    ],
    [
      'a unique link with an empty code: no link',
      { fields: { displayVoucher: 'uniqueLink' }, code: '' },
      { texts: ['To use your reward'], absent: ['Click here'] },
    ],
  ])('%s', async (_name, spec, { ids = [], texts = [], absent = [] }) => {
    await openCode(spec);
    // Stricter than `shown`: getByTestId throws unless exactly one element carries the id.
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    for (const text of texts) expect(shown(text)).toBe(true);
    for (const text of absent) expect(shown(text)).toBe(false);
  });
});

describe('buttons', () => {
  // Custom fields are plain strings, so the list is given in its written form with brackets, not
  // as an array.
  const shareList = '[email, sms]';
  // The columns after the name are the custom fields, the texts that must show and the texts that
  // must not.
  test.each<[string, Record<string, string>, string[], string[]]>([
    [
      'a partner address without a scheme gives no "Use reward code now"',
      { displayVoucher: 'alphanumeric', partnerURL: 'aroma/redeem' },
      [],
      ['Use reward code now'],
    ],
    [
      'an address with a scheme does',
      { displayVoucher: 'alphanumeric', partnerURL: 'https://aroma.example/redeem' },
      ['Use reward code now'],
      [],
    ],
    [
      'a share list gives "Share reward code"',
      { displayVoucher: 'alphanumeric', displayShareList: shareList },
      ['Share reward code'],
      ['Share reward'],
    ],
    ['and "Share reward" for no code', { displayShareList: shareList }, ['Share reward'], []],
    [
      'a game reward shares its win instead',
      {
        displayVoucher: 'alphanumeric',
        displayShareList: shareList,
        Offer_type: 'Game_Reward',
        game_name: 'Spin the Wheel',
        game_tnc_link: 'https://games.example/terms',
      },
      ['Share your win', 'Spin the Wheel prize', 'Game terms and conditions'],
      ['Share reward code'],
    ],
    [
      'a prize draw shows the entry and the reward tabs, no code',
      { displayVoucher: 'alphanumeric', isPrizeDraw: 'true' },
      ["You've entered our prize draw.", 'What happens next?', 'Top rewards', 'All rewards'],
      ['BRISA-10', 'Your reward code:'],
    ],
  ])('%s', async (_name, fields, texts, absent) => {
    await openCode({ fields });
    for (const text of texts) expect(shown(text)).toBe(true);
    for (const text of absent) expect(shown(text)).toBe(false);
    // Checked for each row, the prize draw included: the link to the customer's codes does not
    // depend on the format or the buttons.
    expect(shown('See all your reward codes.')).toBe(true);
  });
});

describe('expiry, conditions and steps', () => {
  // Months count from 0, so 5 is June. The date is built in local time, which keeps the expected
  // 30/06/2025 the same in any time zone.
  const june = new Date(2025, 5, 30);
  // Null in the last column means that the expiry line must not be rendered at all, which differs
  // from a line showing its label without a date.
  test.each<[string, VoucherSpec, string | null]>([
    [
      'an expired code shows its date even without an offer end',
      { status: VoucherStatus.expired, expiryDate: june },
      'Expired: 30/06/2025',
    ],
    ['an open-ended offer that is not expired shows nothing', { expiryDate: june }, null],
    [
      'an offer with an end shows the code’s date',
      { expiryDate: june, endDate: june },
      'Expires: 30/06/2025',
    ],
    [
      'an offer with an end but a code without date: the label alone',
      { endDate: june },
      'Expires: ',
    ],
  ])('%s', async (_name, spec, line) => {
    await openCode(spec);
    if (line === null) expect(screen.queryByTestId('expiry-line')).toBeNull();
    else expect(screen.getByTestId('expiry-line')).toHaveTextContent(line);
  });

  // Conditions and steps treat a missing field differently: without conditions the element is
  // absent, while the steps still hold one empty entry.
  test.each<[string, Record<string, string>, string | null, string[]]>([
    ['absent fields: no conditions and one empty step', {}, null, ['']],
    [
      'an empty condition shows its label alone; "|" splits the steps',
      { displayRestriction: '', displayHowToClaim: 'Show the code|Enjoy' },
      'Conditions: ',
      ['Show the code', 'Enjoy'],
    ],
  ])('%s', async (_name, fields, conditions, steps) => {
    await openCode({ fields });
    if (conditions === null) expect(screen.queryByTestId('conditions')).toBeNull();
    else expect(screen.getByTestId('conditions')).toHaveTextContent(conditions, { exact: true });
    steps.forEach((step, index) => {
      const number = String(index + 1);
      expect(screen.getByTestId(`step-${number}-number`)).toHaveTextContent(number);
      // Anchored at the end only, so other text may stand before the step, such as its number. For
      // the empty step the pattern matches any text, and the row then proves just that the element
      // exists.
      expect(screen.getByTestId(`step-${number}`)).toHaveTextContent(new RegExp(`${step}$`));
    });
    // Looks for one step beyond the expected ones: with two steps, step-3 must be missing.
    expect(screen.queryByTestId(`step-${steps.length + 1}`)).toBeNull();
  });
});

describe('actions', () => {
  // Made of category, offer id and offer name: "Food", 42 and "Coffee for £1" give the full page
  // name, and the two subsections are shorter beginnings of it.
  const pageValues = {
    pageName: 'rewards:Food:42:Coffee for £1:code',
    pageSubSection2: 'rewards:Food',
    pageSubSection3: 'rewards:Food:42',
  };

  test('the page view is reported once with the reward; "Use reward code now" reports and opens', async () => {
    await openCode({
      fields: {
        displayVoucher: 'alphanumeric',
        displayCategory: 'Food',
        partnerURL: 'https://aroma.example/redeem',
      },
    });
    // Filtered by state, so views reported for other pages do not disturb the count of one.
    const views = jest
      .mocked(tracking.trackState)
      .mock.calls.filter(([state]) => state === TrackingState.revealOfferCode);
    expect(views).toHaveLength(1);
    expect(views[0]![1]).toMatchObject({
      ...pageValues,
      category: 'Food',
      rewardName: 'Coffee for £1',
    });

    fireEvent.press(screen.getByText('Use reward code now'));
    await settle();
    // The latest action is the one caused by the press. If none was recorded, the destructuring
    // throws and the test fails here.
    const [action, values] = jest.mocked(tracking.trackAction).mock.calls.at(-1)!;
    expect(action).toBe(TrackingAction.rewardCodeUsed);
    expect(values).toMatchObject(pageValues);
    // The action shares the page values with the page view but must not repeat its category.
    expect(values).not.toMatchObject({ category: 'Food' });
    expect(linking.opened).toEqual(['https://aroma.example/redeem']);
  });

  test('"Share reward code" opens the share page over the code', async () => {
    await openCode({ fields: { displayVoucher: 'alphanumeric', displayShareList: '[sms]' } });
    fireEvent.press(screen.getByText('Share reward code'));
    await settle();
    // Four entries: the root, Below, the code screen and the share page on top, so sharing adds to
    // the stack instead of replacing the code.
    expect(stackNames()).toEqual(['/', '__page', '__page', '__page']);
    expect(screen.getByText('Share the joy.')).toBeTruthy();
  });

  test('"Copy to clipboard" copies the code, then says so', async () => {
    await openCode({ fields: { displayVoucher: 'alphanumeric' } });
    fireEvent.press(screen.getByText('Copy to clipboard'));
    await settle();
    expect(clipboard.copied).toEqual(['BRISA-10']);
    expect(shown('Copied to clipboard.')).toBe(true);
  });

  test('a refused copy says nothing', async () => {
    // Set on the fake that beforeEach created for this test, so the refusal does not carry over to
    // the next one.
    clipboard.refuse = true;
    await openCode({ fields: { displayVoucher: 'alphanumeric' } });
    fireEvent.press(screen.getByText('Copy to clipboard'));
    await settle();
    expect(shown('Copied to clipboard.')).toBe(false);
  });

  test('a unique link that cannot be opened is reported without the code', async () => {
    linking.openable = () => false;
    await openCode({
      fields: { displayVoucher: 'uniqueLink' },
      code: 'https://aroma.example/c/SECRET77',
    });
    fireEvent.press(screen.getByText('Click here'));
    await settle();
    // Compares the complete list of calls, so a second report fails as well. The message ends
    // after the colon: the link is the reward code here and must not reach tracking.
    expect(jest.mocked(tracking.trackError).mock.calls).toEqual([
      ['Could not launch url in browser: '],
    ]);
  });
});

describe('leaving', () => {
  // Calls the recorded handlers from the newest to the oldest and stops at the first that returns
  // true, the order in which React Native's BackHandler asks them. The spy keeps registrations and
  // knows nothing of removals.
  const pressBack = () => {
    const handlers = jest
      .mocked(BackHandler.addEventListener)
      .mock.calls.map(([, handler]) => handler);
    act(() => {
      handlers.reverse().some((handler) => handler() === true);
    });
  };
  const pressAppBarBack = () => fireEvent.press(screen.getByTestId('app-bar-back'));

  test.each([
    ['the back key', pressBack],
    ['the app bar', pressAppBarBack],
  ])('with no rating due, %s closes the screen at once', async (_name, back) => {
    // A last rating at the present moment leaves no rating due, so the screen may close without
    // the dialog.
    LocalStorage.instance.lastInAppRatingDateTime = writeLocalDateTime(
      new Date(clockAdapter.get().now()),
    );
    await openCode({});
    back();
    await settle();
    expect(stackNames()).toEqual(['/', '__page']);
    // The check is made even when it leads to no dialog, and a single time for one way out.
    expect(ratingChecks).toBe(1);
  });

  // "Rate app" asks for the store's prompt, which is unavailable here: that answer closes nothing more.
  test.each(['Maybe later', 'Rate app'])(
    'with the rating due, the dialog shows once; "%s" closes it and the screen once',
    async (answer) => {
      LocalStorage.instance.lastInAppRatingDateTime = '';
      await openCode({});
      pressBack();
      await settle();
      // Two more attempts to leave while the dialog is open. They must neither stack a second
      // dialog nor start another check, which the two counts below confirm.
      pressBack();
      pressAppBarBack();
      await settle();
      expect(screen.getAllByText('Share your thoughts')).toHaveLength(1);
      expect(ratingChecks).toBe(1);

      fireEvent.press(screen.getByText(answer));
      await settle();
      expect(screen.queryByText('Share your thoughts')).toBeNull();
      // The answer removes both the dialog and the code screen. Below still being there shows that
      // no extra pop followed.
      expect(stackNames()).toEqual(['/', '__page']);
    },
  );

  test('the My codes link clears the stack without asking', async () => {
    await openCode({});
    fireEvent.press(screen.getByText('See all your reward codes.'));
    await settle();
    // The whole stack is replaced, so Below and the root entry are gone too, and this way out
    // makes no rating check.
    expect(stackNames()).toEqual(['/home']);
    expect(ratingChecks).toBe(0);
  });
});
