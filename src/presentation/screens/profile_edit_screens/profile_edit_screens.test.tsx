import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TrackingManager } from '../../../services/tracking_manager';
import { FormUtil } from '../../../utils/form_util';
import { PlainPageRoute, RootNavigator } from '../../router/root_navigator';
import { ProfileEditTestIds as ids } from './profile_edit_test_ids';
import { ResetEmailScreen } from './reset_email_screen';
import { apiPath } from '../../../../test/server/stand_in_config';
import {
  openAccountPage,
  pageClosed,
  pageWait as wait,
  setUpAccountPages,
} from '../../../../test/support/account_pages';
import { press, seededCustomerId as ada } from '../../../../test/support/log_in';

jest.mock(
  '../home_screen/home_screen',
  () =>
    jest.requireActual('../../../../test/mocks/route_screen_stand_ins').homeWithAccountLinksModule,
);

const server = setUpAccountPages();
const updatePath = apiPath('/loyaltyProgram/programProfile/update');

interface StoredUser {
  firstName: string;
  lastName: string;
  customFields: { name: string; value: string }[];
}

/**
 * Read afresh on each call, so a check after a save sees the server's present data, not a copy
 * from the start of the test.
 */
const storedUser = () =>
  (server.standIn.state.data.programmes[ada] as { userInfos: StoredUser }).userInfos;
/**
 * Gives undefined when the user has no custom field of that name.
 */
const storedField = (name: string) => storedUser().customFields.find((f) => f.name === name)?.value;

/** The session's own copy of the programme, as every other screen reads it. */
let sessionUser: () => StoredUser;

/**
 * The push runs inside `act` so that its redraws are settled, but its own promise is not awaited.
 */
async function open(testID: string, push: () => Promise<void>): Promise<void> {
  const session = await openAccountPage(server, testID, () => act(async () => void push()));
  sessionUser = () => session.state.loyaltyProgram.userInfos as unknown as StoredUser;
}

const openName = () => open(ids.name, () => RootNavigator.pushNamed('/setName'));
/**
 * This page is pushed as a component, whereas the other two are opened by route name.
 */
const openEmail = () =>
  open(ids.email, () => RootNavigator.push(new PlainPageRoute(ResetEmailScreen)));

function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('SetNameScreen', () => {
  it('opens with the stored names, sends them trimmed, closes the keyboard, then leaves', async () => {
    await openName();
    expect(screen.getByLabelText('First name').props.value).toBe('Ada');
    expect(screen.getByLabelText('Last name').props.value).toBe('Quill');
    // Both spies write to one list, which is what proves the keyboard closes before the page
    // leaves.
    const order: string[] = [];
    jest.spyOn(FormUtil, 'unFocus').mockImplementation(() => void order.push('keyboard closed'));
    // The real `pop` is bound before the spy replaces it; the spy calls it so that the page does
    // close. Calling `RootNavigator.pop` inside the spy would call the spy again.
    const pop = RootNavigator.pop.bind(RootNavigator);
    jest.spyOn(RootNavigator, 'pop').mockImplementation(() => {
      order.push('popped');
      pop();
    });

    type('First name', '  Grace ');
    type('Last name', ' Hopper  ');
    await press(ids.save);

    await pageClosed(ids.name);
    expect(order).toEqual(['keyboard closed', 'popped']);
    expect(storedUser()).toMatchObject({ firstName: 'Grace', lastName: 'Hopper' });
    // A field this page does not edit must survive the save.
    expect(storedField('county')).toBe('Kent');
    // The session's copy may follow the server's a little later, so this check waits.
    await waitFor(() => expect(sessionUser().firstName).toBe('Grace'));
  });

  // Three spaces count as empty, just like no text at all.
  it.each(['', '   '])('a first name of "%s" is required and nothing changes', async (typed) => {
    await openName();
    type('First name', typed);
    await press(ids.save);
    expect(await screen.findByText('Field is required.')).toBeTruthy();
    expect(storedUser().firstName).toBe('Ada');
    expect(screen.getByTestId(ids.name)).toBeTruthy();
  });

  // A failed edit leaves the session's programme as it was: only what the server took counts.
  it('a failed save shows the general alert, keeps the typing and the stored name', async () => {
    await openName();
    // Makes the update call answer 400, so the form passes its own checks and the failure comes
    // from the server.
    await server.fault({
      path: updatePath,
      status: 400,
      body: { errorCode: 'BAD_REQUEST', errorMessage: 'Name refused' },
    });
    type('First name', 'Grace');
    await press(ids.save);

    expect(await screen.findByText('Sorry, something went wrong', {}, wait)).toBeTruthy();
    expect(screen.getByLabelText('First name').props.value).toBe('Grace');
    expect(sessionUser().firstName).toBe('Ada');
    expect(storedUser().firstName).toBe('Ada');
  });
});

describe('ResetEmailScreen', () => {
  // The new address is the same in each case. A confirmation that differs only in capitals is
  // accepted. `grace.hopper` also differs from the new address but gets the format message, so
  // format is judged before the match.
  it.each([
    { confirm: 'Grace.Hopper@Example.com', error: null },
    { confirm: 'grace@example.com', error: 'The fields does not match.' },
    { confirm: 'grace.hopper', error: 'Email must be a valid email address' },
    { confirm: '  ', error: 'Field is required.' },
  ])('a confirmation "$confirm" gives $error', async ({ confirm, error }) => {
    await openEmail();
    // Unlike the name page, this one does not start with the stored value.
    expect(screen.getByLabelText('New email address').props.value).toBe('');
    type('New email address', 'grace.hopper@example.com');
    type('Confirm new email address', confirm);
    await press(ids.save);
    if (error === null) {
      await pageClosed(ids.email);
      expect(storedField('emailAddress')).toBe('grace.hopper@example.com');
    } else {
      expect(await screen.findByText(error)).toBeTruthy();
      expect(storedField('emailAddress')).toBe('ada.quill@example.com');
    }
  });

  it('a refused save shows and reports the failure text and keeps the old address', async () => {
    // The spy has no replacement body, so the real `trackError` still runs while its calls are
    // recorded.
    const reported = jest.spyOn(TrackingManager.instance, 'trackError');
    await openEmail();
    await server.fault({
      path: updatePath,
      status: 400,
      body: { errorCode: 'BAD_REQUEST', errorMessage: 'Address refused' },
    });
    type('New email address', 'grace@example.com');
    type('Confirm new email address', 'grace@example.com');
    await press(ids.save);

    const alert = await screen.findByTestId(ids.emailFailure, {}, wait);
    // The server's `errorMessage` appears after a fixed prefix, and tracking must receive the very
    // same text.
    expect(alert).toHaveTextContent('Invalid Request: Address refused');
    expect(reported).toHaveBeenCalledWith('Invalid Request: Address refused');
    expect(storedField('emailAddress')).toBe('ada.quill@example.com');
    // `objectContaining` lets the stored entry carry other properties beside these two.
    expect(sessionUser().customFields).toContainEqual(
      expect.objectContaining({ name: 'emailAddress', value: 'ada.quill@example.com' }),
    );
  });
});

describe('SetBirthDateScreen', () => {
  it('opens filled with the stored birthday and saves the changed day', async () => {
    await open(ids.birthday, () => RootNavigator.pushNamed('/setBirthdate'));
    expect(screen.getByLabelText('DD').props.value).toBe('12');
    // Only the day is typed, from 12 to 25, so the 04 in the saved `25/04` must come from the
    // month the page was filled with.
    type('DD', '25');
    await press('saveBtn');
    await pageClosed(ids.birthday);
    expect(storedField('dayMonthBirth')).toBe('25/04');
  });
});
