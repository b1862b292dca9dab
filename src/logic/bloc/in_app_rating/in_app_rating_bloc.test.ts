/*
 * Checks when the rating prompt is offered and what a review request leads to, with fake
 * preferences, a fake store review and a fake clock. Each test calls open to get fresh storage and
 * a fresh bloc, whose states gather in a shared array. Eligibility checks answer synchronously, so
 * checkAt can move the clock, add an event and read the outcome straight away. The review request
 * is asynchronous and needs pending promises to run first.
 */
import * as appUtil from '../../../utils/app_util';
import { FakeStoreReview, storeReviewAdapter } from '../../../platform/store_review';
import { FakePreferenceBackend, preferencesAdapter } from '../../../platform/preferences';
import { LocalStorage } from '../../../services/local_storage_service';
import { parseIso8601 } from '../../../utils/date_util';
import { InAppRatingBloc } from './in_app_rating_bloc';
import { CheckInAppRatingDialogEligibility, ShowInAppRatingDialog } from './in_app_rating_event';
import {
  InAppRatingEligibilityState,
  InAppRatingEligibilityStatus,
  InAppRatingErrorState,
  InAppRatingLoadingState,
  type InAppRatingState,
} from './in_app_rating_state';

const { show, do_not_show } = InAppRatingEligibilityStatus;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 10 January 2024, 9:30 local time.
 */
const start = new Date(2024, 0, 10, 9, 30);

let bloc: InAppRatingBloc;
let states: InAppRatingState[];

/** Fresh preferences, with the last prompt's date stored when given; a fresh holder over them. */
async function open(lastPrompt?: string) {
  // Without a date the key is left out altogether, which is the first-use case; a given date is
  // stored as JSON text.
  const stored: Record<string, string> =
    lastPrompt === undefined ? {} : { LAT_IN_APP_RATING_DATE_TIME: JSON.stringify(lastPrompt) };
  preferencesAdapter.set(new FakePreferenceBackend(stored));
  await LocalStorage.resetForTests();
  await LocalStorage.init();
  // Made after the storage is initialised, because the constructor picks up LocalStorage.instance
  // at that moment.
  bloc = new InAppRatingBloc();
  states = [];
  bloc.stream.listen((state) => states.push(state));
}

/** The statuses of the eligibility checks run at the given moments. */
function checkAt(...moments: Date[]): (InAppRatingEligibilityStatus | null)[] {
  return moments.map((moment) => {
    jest.setSystemTime(moment);
    // Comparing lengths tells a check that emitted nothing, reported as null, from one that
    // emitted; without it the previous check's state would be read again.
    const before = states.length;
    bloc.add(new CheckInAppRatingDialogEligibility());
    if (states.length === before) return null;
    const state = states[states.length - 1];
    return state instanceof InAppRatingEligibilityState ? state.status : null;
  });
}

beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InAppRatingBloc eligibility', () => {
  it('offers the prompt once in 122 days, counted from when it was offered', async () => {
    await open();
    const later = (days: number, hours = 0) =>
      new Date(start.getTime() + days * DAY_MS + hours * 3600_000);
    // Day 122 to the millisecond is still refused, because the limit itself counts as inside the
    // interval. Day 123 shows the prompt and restarts the count, so day 124 is only one day in.
    expect(checkAt(start, later(0, 5), later(122), later(123), later(124))).toEqual([
      show,
      do_not_show,
      do_not_show,
      show,
      do_not_show,
    ]);
    // Stored at once, as local date-time text.
    const stored = LocalStorage.instance.lastInAppRatingDateTime;
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // The date is that of the last offer, day 123; the refused check on day 124 did not move it.
    expect(parseIso8601(stored)).toEqual(later(123));
    expect(states[0]).not.toBe(states[1]);
  });

  it('goes by a date stored earlier', async () => {
    await open('2023-12-01T10:00:00.000');
    // From 1 December to 10 January is just under 40 days, well inside the 122.
    expect(checkAt(start)).toEqual([do_not_show]);
    await open('2023-09-01T10:00:00.000');
    // From 1 September it is about 131 days, so the interval has passed.
    expect(checkAt(start)).toEqual([show]);
  });

  it('gives no state for a stored date that does not read, and starts afresh the next time', async () => {
    await open('last spring');
    expect(checkAt(start)).toEqual([null]);
    expect(states).toEqual([]);
    // Succeeds because the failed check cleared the stored text, which now counts as no earlier
    // prompt.
    expect(checkAt(start)).toEqual([show]);
  });

  it('never offers it on the Huawei build, and stores nothing', async () => {
    jest.spyOn(appUtil, 'platformExtended').mockReturnValue('huawei');
    await open();
    expect(checkAt(start)).toEqual([do_not_show]);
    // The Huawei branch returns before the stored date is read or written.
    expect(LocalStorage.instance.lastInAppRatingDateTime).toBe('');
  });
});

describe('InAppRatingBloc review request', () => {
  test.each([
    { available: true, state: InAppRatingLoadingState, requests: 1 },
    { available: false, state: InAppRatingErrorState, requests: 0 },
  ])('review available $available: $state.name', async (row) => {
    const review = new FakeStoreReview(row.available);
    storeReviewAdapter.set(review);
    await open();
    bloc.add(new ShowInAppRatingDialog());
    // The state comes only after the availability answer has been awaited; advancing by zero lets
    // those promises settle under fake timers.
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(row.state);
    // The loading state stands for a request that was made; when review is unavailable, the bloc
    // stops before asking.
    expect(review.requests).toBe(row.requests);
  });
});
