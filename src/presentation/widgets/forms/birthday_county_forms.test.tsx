import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiPath } from '../../../../test/server/stand_in_config';
import { signedInSession, type SignedInSession } from '../../../../test/support/program_session';
import { renderScreen } from '../../../../test/support/render_screen';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { initServices } from '../../../app_start';
import { BirthdayForm } from './birthday_form';
import { CountyForm } from './county_form';

const server = setUpStandIn();
const updatePath = apiPath('/loyaltyProgram/programProfile/update');

let session: SignedInSession;
let saved: jest.Mock;

beforeAll(async () => {
  await initServices();
});

beforeEach(() => {
  saved = jest.fn();
});

afterEach(async () => {
  // The session is still undefined if the first test fails before signing in, hence the optional
  // call.
  await session?.close();
});

/**
 * Filters the server's request list afresh on each call and compares the path alone, so a query
 * string would not hide an update.
 */
const updates = () => server.sent.filter((request) => new URL(request.url).pathname === updatePath);

/** The user custom fields of the profile the app sent with its last update. */
function lastSentUserField(name: string): string | null | undefined {
  // Needs at least one sent update: without one the body becomes the text "undefined" and
  // JSON.parse throws. The tests therefore call this only after the saved callback has been seen.
  const body = JSON.parse(String(updates().at(-1)?.body)) as {
    userInfos: { customFields: { name: string; value: string | null }[] };
  };
  return body.userInfos.customFields.find((field) => field.name === name)?.value;
}

/**
 * Hidden elements are included, so a null result means the row is not rendered at all, not merely
 * hidden from accessibility.
 */
const errorRow = () =>
  screen.queryByTestId('rowBirthdayErrorIconKey', { includeHiddenElements: true });
const failureAlert = () => screen.queryByText('Sorry, something went wrong');

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('saveBtn')));
}

async function type(label: 'DD' | 'MM', text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

describe('birthday form', () => {
  async function renderBirthday(stored: string | null, prefill = false) {
    session = await signedInSession(server, { dayMonthBirth: stored });
    renderScreen(<BirthdayForm onSaved={saved} prefill={prefill} />, session.setup);
  }

  // A null message marks an entry that must be saved. 29/02 passes because the date is checked in
  // 2020, while 31/02 passes each field on its own and fails only as a whole date. With both
  // fields empty two messages exist, and the day's is the one shown.
  test.each([
    ['a real day of a leap year', '29', '02', null],
    ['day and month without zero padding', '1', '2', null],
    ['a day the month does not have', '31', '02', 'Invalid day'],
    ['both fields empty: the day message first', '', '', 'Invalid day'],
    ['an empty month', '12', '', 'Invalid month'],
    ['a month past December', '12', '13', 'Invalid month'],
    ['a day of zero', '0', '05', 'Invalid day'],
    ['a sign in the day', '-1', '05', 'Invalid day'],
  ])('%s: %s/%s', async (_, day, month, message) => {
    await renderBirthday(null);
    await type('DD', day);
    await type('MM', month);
    await save();

    if (message === null) {
      await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
      // The text is sent as typed: "1" and "2" give "1/2", with no zeros added.
      expect(lastSentUserField('dayMonthBirth')).toBe(day + '/' + month);
      expect(session.stored().userInfos?.getCustomField('dayMonthBirth').value).toBe(
        day + '/' + month,
      );
      // The rest of the profile goes back as it was.
      expect(lastSentUserField('county')).toBe('Kent');
      expect(errorRow()).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      // Checked after the message has appeared, so the save attempt has already been turned down
      // by then.
      expect(updates()).toEqual([]);
      expect(saved).not.toHaveBeenCalled();
    }
  });

  // Without a slash both searches give -1: the day takes the whole text, and the month is cut from
  // -1 + 1 = 0, which is the whole text too. A lone "/" leaves nothing on either side.
  test.each([
    ['a stored day and month', '12/04', '12', '04'],
    ['a stored value without a slash, in both fields', '1204', '1204', '1204'],
    ['a stored value of one slash', '/', '', ''],
  ])('prefills %s', async (_, stored, day, month) => {
    await renderBirthday(stored, true);
    expect(screen.getByLabelText('DD').props.value).toBe(day);
    expect(screen.getByLabelText('MM').props.value).toBe(month);
  });

  // The two-character limit acts on typed text only, so "1204" stays in the day field in full and
  // is then refused as a day.
  it('validates a prefilled value by the usual rules', async () => {
    await renderBirthday('1204', true);
    await save();
    await waitFor(() => expect(screen.getByText('Invalid day')).toBeTruthy());
    expect(updates()).toEqual([]);
  });

  it('starts empty without the prefill flag', async () => {
    await renderBirthday('12/04');
    expect(screen.getByLabelText('DD').props.value).toBe('');
  });

  it('shows the alert after a failed update, calls nobody back, and drops it on the next save', async () => {
    await renderBirthday(null);
    await server.fault({ method: 'PUT', path: updatePath, status: 500 });
    await type('DD', '29');
    await type('MM', '02');
    await save();
    await waitFor(() => expect(failureAlert()).toBeTruthy());
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('DD').props.value).toBe('29');

    // The fault is not lifted by hand, so this save passes only because the fault no longer
    // applies. The failed request counts as well, which makes two updates in the end.
    await save();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(failureAlert()).toBeNull();
    expect(updates()).toHaveLength(2);
  });
});

describe('county form', () => {
  async function renderCounty(stored: string | null) {
    session = await signedInSession(server, { county: stored });
    renderScreen(<CountyForm onSaved={saved} />, session.setup);
  }

  it('preselects the stored county and saves it unchanged', async () => {
    await renderCounty('Kent');
    expect(screen.getByText('Kent')).toBeTruthy();
    await save();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(lastSentUserField('county')).toBe('Kent');
  });

  // A stored name outside the list counts as no choice: the placeholder shows, and saving stops at
  // the required-field message.
  test.each([
    ['no stored county', null],
    ['a stored county that is not in the list', 'Atlantis'],
  ])('with %s the customer must choose one', async (_, stored) => {
    await renderCounty(stored);
    expect(screen.getByText('Select your county')).toBeTruthy();
    await save();
    await waitFor(() => expect(screen.getByText('Field is required.')).toBeTruthy());
    expect(updates()).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
  });

  it('shows the alert after a failed update and calls nobody back', async () => {
    await renderCounty('Kent');
    await server.fault({ method: 'PUT', path: updatePath, status: 503 });
    await save();
    await waitFor(() => expect(failureAlert()).toBeTruthy());
    expect(saved).not.toHaveBeenCalled();
  });
});

describe('both forms', () => {
  test.each([
    ['birthday', undefined, 'Save'],
    ['birthday', 'Save changes', 'Save changes'],
    ['county', undefined, 'Save'],
    ['county', 'Save changes', 'Save changes'],
  ])('the %s button given %s reads %s', async (form, given, shown) => {
    session = await signedInSession(server);
    const ui =
      form === 'birthday' ? (
        <BirthdayForm onSaved={saved} submitText={given} />
      ) : (
        <CountyForm onSaved={saved} submitText={given} />
      );
    renderScreen(ui, session.setup);
    // Comparing the two lookups shows that the element with the expected accessible name is the
    // save button itself.
    expect(screen.getByRole('button', { name: shown })).toBe(screen.getByTestId('saveBtn'));
  });
});
