/*
 * Checks how a customer's birthday, county and consents turn into the completion level, the panel
 * and the incomplete-profile notice. Cases that need a customer put a program into a signed-in
 * session, then either call the completeness functions on it or render a component with that
 * session's setup. They share one session variable and the LocalStorage singleton, so storage is
 * cleared before each test, and a case writes the stored values it needs before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSession, type SignedInSession } from '../../../../test/support/program_session';
import { renderScreen } from '../../../../test/support/render_screen';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { initServices } from '../../../app_start';
import { Consent } from '../../../data/models/consent';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { LocalStorage } from '../../../services/local_storage_service';
import { IncompleteProfile } from './incomplete_profile';
import { ProfileCompletion } from './profile_completion';
import { Completion, completionOf, isProfileComplete, readLoginType } from './profile_completeness';

const server = setUpStandIn();
let session: SignedInSession;

beforeAll(async () => {
  await initServices();
});

beforeEach(async () => {
  // A closed flag or login type left behind by one case would otherwise hide the panel in the
  // next.
  await LocalStorage.instance.clear();
});

afterEach(async () => {
  // The optional call covers a run in which no test has signed in yet, as when the login type
  // cases run alone.
  await session?.close();
});

const allOn = ['emailPreferredContact', 'smsPreferredContact', 'pushPreferredContact'];

/**
 * Leaves the new session in the shared variable, so session.setup belongs to this customer only
 * once the promise has resolved. A name in consentsOff becomes a consent with value false and the
 * others are true: ['smsPreferredContact'] gives four consents, one of them off.
 */
async function signIn(
  fields: { dayMonthBirth: string | null; county: string | null },
  consentsOff: string[] = [],
) {
  session = await signedInSession(
    server,
    fields,
    (program) =>
      new LoyaltyProgram({
        ...program,
        consents: [...allOn, 'loyaltyConsent'].map(
          (name) => new Consent(name, !consentsOff.includes(name)),
        ),
      }),
  );
  return session.program;
}

describe('how complete the profile is', () => {
  // Consents affect only the last column. With '12/04', 'Kent' and SMS off, two fields are
  // present, so the level is ALL, but one consent is false, so isProfileComplete is false.
  test.each([
    [null, null, [], Completion.NOTHING, false],
    ['12/04', null, [], Completion.PARTIAL, false],
    [null, 'Kent', [], Completion.PARTIAL, false],
    ['', 'Kent', [], Completion.PARTIAL, false],
    // A lone slash is a birthday here.
    ['/', 'Kent', [], Completion.ALL, true],
    ['12/04', 'Kent', [], Completion.ALL, true],
    ['12/04', 'Kent', ['smsPreferredContact'], Completion.ALL, false],
    ['12/04', 'Kent', ['loyaltyConsent'], Completion.ALL, false],
  ])('birthday %p, county %p, consents off %p', async (birthday, county, off, panel, complete) => {
    const program = await signIn({ dayMonthBirth: birthday, county }, off);
    expect(completionOf(program)).toBe(panel);
    expect(isProfileComplete(program)).toBe(complete);
  });

  test.each([
    ['SignIn', 'SignIn'],
    ['signin', 'SignIn'],
    ['OptIn', 'OptIn'],
    ['Registered', 'OptIn'],
  ])('a stored login type %p reads as %p', (stored, read) => {
    expect(readLoginType(stored)).toBe(read);
  });
});

describe('the completion panel', () => {
  // No login type is set here, so these cases need the one in place after clearing and signing in
  // to read as SignIn; otherwise nothing would be drawn.
  test.each([
    ['nothing there', null, null, '75% complete', true],
    ['one item there', '12/04', null, '90% complete', true],
    ['everything there', '12/04', 'Kent', "100% complete. You're all set.", false],
  ])('with %s', async (_, birthday, county, text, link) => {
    await signIn({ dayMonthBirth: birthday, county });
    renderScreen(<ProfileCompletion />, session.setup);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Complete your profile') !== null).toBe(link);
    expect(screen.queryByTestId('profileCompletionClose') !== null).toBe(!link);
  });

  // Each row trips one of the panel's two guards and passes the other, so neither can hide a
  // failure of its neighbour.
  test.each([
    ['a customer who just joined', 'OptIn', false],
    ['a closed panel', 'SignIn', true],
  ])('is not drawn for %s', async (_, loginType, closed) => {
    LocalStorage.instance.lastLoginType = loginType;
    LocalStorage.instance.closedProfileCompletion = closed;
    await signIn({ dayMonthBirth: null, county: null });
    renderScreen(<ProfileCompletion />, session.setup);
    expect(screen.queryByTestId('profileCompletion')).toBeNull();
  });

  it('closes for good from the close button', async () => {
    await signIn({ dayMonthBirth: '12/04', county: 'Kent' });
    renderScreen(<ProfileCompletion />, session.setup);
    await act(async () => fireEvent.press(screen.getByTestId('profileCompletionClose')));
    expect(screen.queryByTestId('profileCompletion')).toBeNull();
    expect(LocalStorage.instance.closedProfileCompletion).toBe(true);
  });

  test.each([
    ['at 100% closes it', '12/04', true],
    ['at 90% keeps it', null, false],
  ])('leaving the tab %s', async (_, birthday, closed) => {
    await signIn({ dayMonthBirth: birthday, county: 'Kent' });
    const view = renderScreen(<ProfileCompletion />, session.setup);
    // Unmounting runs the effect cleanup that plays the part of leaving the tab. With the county
    // alone the level is PARTIAL, so the flag stays false.
    view.unmount();
    expect(LocalStorage.instance.closedProfileCompletion).toBe(closed);
  });
});

describe('the incomplete-profile notice', () => {
  test.each([
    ['a consent off', 'SignIn', false, ['smsPreferredContact'], true],
    ['no county', 'SignIn', false, [], true],
    ['everything there', 'SignIn', false, [], false],
    ['a customer who just joined', 'OptIn', false, ['smsPreferredContact'], false],
    ['the notice already answered', 'SignIn', true, ['smsPreferredContact'], false],
  ])('with %s', async (name, loginType, answered, off, shown) => {
    LocalStorage.instance.lastLoginType = loginType;
    LocalStorage.instance.isCompleteProfileAlertShown = answered;
    // The row's name also steers the data: only the exact text 'no county' removes the county, so
    // renaming that row would turn it into a full profile.
    await signIn({ dayMonthBirth: '12/04', county: name === 'no county' ? null : 'Kent' }, off);
    const onUpdate = jest.fn();
    renderScreen(<IncompleteProfile onUpdate={onUpdate} />, session.setup);
    if (!shown) {
      expect(screen.queryByTestId('incompleteProfile')).toBeNull();
      return;
    }
    expect(screen.getByText('The Brisa+ app is changing.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('incompleteProfileButton')));
    // The callback may come after asynchronous work started by the press, so the count is polled
    // for instead of read once.
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
  });
});
