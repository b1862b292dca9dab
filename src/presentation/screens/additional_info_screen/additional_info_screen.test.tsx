import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSession, type SignedInSession } from '../../../../test/support/program_session';
import { renderScreen } from '../../../../test/support/render_screen';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { initServices } from '../../../app_start';
import { TrackingState } from '../../../constants/tracking';
import * as tracking from '../../../services/tracking_mixin';
import { RootNavigator } from '../../router/root_navigator';
import {
  AdditionalInfoScreen,
  AdditionalInfoStep,
  pageSlideMs,
  planSteps,
} from './additional_info_screen';

const server = setUpStandIn();
let session: SignedInSession;
let pop: jest.SpyInstance;
let states: jest.SpyInstance;

const { Birthday, County } = AdditionalInfoStep;

beforeAll(async () => {
  await initServices();
});

beforeEach(() => {
  // The mocked pop does nothing, so the screen stays mounted after it asks to close. The tracking
  // spy below still calls through.
  pop = jest.spyOn(RootNavigator, 'pop').mockImplementation(() => undefined);
  states = jest.spyOn(tracking, 'trackState');
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The `planSteps` rows open no session, hence the optional call.
  await session?.close();
});

// The first two columns say whether the field is already filled in. A single missing field is
// placed last: with the county known the order becomes county, birthday, so the screen opens on
// step 2 of 2 and finishing that page closes it. With both filled in it opens on the birthday and
// reports nothing.
test.each([
  [false, false, [Birthday, County], Birthday, TrackingState.completeProfileBirthday],
  [false, true, [County, Birthday], Birthday, TrackingState.completeProfileBirthday],
  [true, false, [Birthday, County], County, TrackingState.completeProfileCounty],
  [true, true, [Birthday, County], Birthday, null],
])(
  'birthday %p, county %p: steps %p, opening on %p',
  (birthday, county, ordered, current, report) => {
    expect(planSteps(birthday, county)).toEqual({ ordered, current, report });
  },
);

/**
 * A null field counts as missing and decides the plan, so it has to be set before the screen
 * renders.
 */
async function open(fields: { dayMonthBirth: string | null; county: string | null }) {
  session = await signedInSession(server, fields);
  renderScreen(<AdditionalInfoScreen />, session.setup);
}

const indicator = () => screen.getByTestId('stepIndicator');

it('with both missing, walks from the birthday to the county and closes after it', async () => {
  await open({ dayMonthBirth: null, county: null });
  expect(indicator()).toHaveTextContent('Step 1 of 2');
  expect(states).toHaveBeenCalledWith(TrackingState.completeProfileBirthday);

  // Saving the birthday moves on, like skipping it.
  await act(async () => fireEvent.changeText(screen.getByLabelText('DD'), '29'));
  await act(async () => fireEvent.changeText(screen.getByLabelText('MM'), '02'));
  await act(async () => fireEvent.press(screen.getByTestId('saveBtn')));
  await waitFor(() => expect(indicator()).toHaveTextContent('Step 2 of 2'));
  // The pages slide over before the county page takes taps.
  await act(() => new Promise((resolve) => setTimeout(resolve, pageSlideMs + 50)));
  // Day and month are stored joined by a slash. There is no year to check against, and 29 February
  // goes through.
  expect(session.stored().userInfos?.getCustomField('dayMonthBirth').value).toBe('29/02');
  // Saving the first of two steps moves on without closing; the screen closes after the last step,
  // here by skipping the county.
  expect(pop).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId('skipCounty')));
  expect(pop).toHaveBeenCalledTimes(1);
});

it('with only the county missing, opens on its page as step 2 and closes on "Skip"', async () => {
  await open({ dayMonthBirth: '12/04', county: null });
  expect(indicator()).toHaveTextContent('Step 2 of 2');
  expect(states).toHaveBeenCalledWith(TrackingState.completeProfileCounty);
  await act(async () => fireEvent.press(screen.getByTestId('skipCounty')));
  expect(pop).toHaveBeenCalledTimes(1);
});

it('with only the birthday missing, saving it closes the screen', async () => {
  await open({ dayMonthBirth: null, county: 'Kent' });
  expect(indicator()).toHaveTextContent('Step 2 of 2');
  // Only the page in view can be reached.
  const saves = screen.getAllByTestId('saveBtn');
  expect(saves).toHaveLength(1);
  await act(async () => fireEvent.changeText(screen.getByLabelText('DD'), '1'));
  await act(async () => fireEvent.changeText(screen.getByLabelText('MM'), '2'));
  await act(async () => fireEvent.press(saves[0]));
  // Saving finishes asynchronously, so the close is waited for rather than expected right after
  // the press.
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
});
