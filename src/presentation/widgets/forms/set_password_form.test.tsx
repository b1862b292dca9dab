/*
 * Runs the password form against a real PasswordBloc on a fake clock, with only the repository's
 * breach lookup replaced. A test mounts the form with setUp, types, moves the clock with settle
 * and presses the button, then compares what was submitted, which rules are ticked and which texts
 * were looked up. The clock decides which path is tested: past the debounce the holder has judged
 * the text, before it the button has to do so itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initServices } from '../../../app_start';
import { PasswordRepository } from '../../../data/repositories/password_repository';
import { PasswordBloc } from '../../../logic/bloc/password/password_bloc';
import {
  passwordDebounceMs,
  SetPasswordForm,
  SetPasswordFormTestIds as ids,
} from './set_password_form';
import { renderScreen } from '../../../../test/support/render_screen';

/**
 * Eleven characters, so it meets the length rule and only the breach rule can refuse it.
 */
const breached = new Set(['password123']);

beforeAll(() => initServices());

// Must come before the form is typed into, so that its debounce timer is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same repository instance goes to the holder and to the form, so `checked` lists lookups made
 * on it from either side, in order.
 */
function setUp() {
  const repository = new PasswordRepository();
  const checked: string[] = [];
  jest.spyOn(repository, 'isPwnedPassword').mockImplementation(async (text) => {
    checked.push(text);
    return breached.has(text);
  });
  const bloc = new PasswordBloc(
    repository,
    { resetFormStatus: () => undefined },
    { logIn: () => Promise.reject(new Error('not used')) },
  );
  const submitted: string[] = [];
  renderScreen(<SetPasswordForm onSubmit={(text) => submitted.push(text)} />, {
    blocs: [bloc],
    repositories: [repository],
  });
  return { bloc, submitted, checked };
}

/**
 * Moves the clock by `ms` plus five single steps: settle(1500) covers 1505 ms, while a bare
 * settle() covers 5 ms and so cannot end a debounce wait.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // Holder deliveries and the breach check's answer take a few turns more.
    for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(1);
  });
}

async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Submitting is asynchronous, as it may await a breach check, so the press settles before the test
 * looks at the result.
 */
async function press(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(ids.submit)));
  await settle();
}

// The rule's icon is hidden from screen readers: its text says it all.
const ticked = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('checkListTick', {
    includeHiddenElements: true,
  }) !== null;

describe('SetPasswordForm', () => {
  // Each row types the password and the confirmation, waits (or not), then presses the button.
  it.each([
    {
      name: '7 characters leave the length rule unmet',
      password: 'Abcdefg',
      confirmation: 'Abcdefg',
      wait: true,
      rules: [false, false],
      submitted: [],
      message: 'Password must meet all requirements',
    },
    {
      name: '8 characters not in the breached set meet both rules',
      password: 'Abcdefgh',
      confirmation: 'Abcdefgh',
      wait: true,
      rules: [true, true],
      submitted: ['Abcdefgh'],
    },
    {
      name: 'a breached password is refused',
      password: 'password123',
      confirmation: 'password123',
      wait: true,
      rules: [true, false],
      submitted: [],
      message: 'Password must meet all requirements',
    },
    {
      name: 'an empty confirmation is refused',
      password: 'Abcdefgh',
      confirmation: '',
      wait: true,
      rules: [true, true],
      submitted: [],
      message: 'The field is required',
    },
    {
      name: 'a confirmation differing only in case is refused',
      password: 'Abcdefgh',
      confirmation: 'abcdefgh',
      wait: true,
      rules: [true, true],
      submitted: [],
      message: "Passwords doesn't match.",
    },
    {
      name: 'a correct password pressed at once is accepted after its check',
      password: 'Abcdefgh',
      confirmation: 'Abcdefgh',
      wait: false,
      rules: null,
      submitted: ['Abcdefgh'],
    },
  ])('$name', async (row) => {
    const { submitted } = setUp();
    await type(ids.password, row.password);
    await type(ids.confirmation, row.confirmation);
    // Without this wait the holder has not been told the text yet; the press then cancels the
    // timer, sends the text and gets the answer for it before submitting.
    if (row.wait) await settle(passwordDebounceMs);
    if (row.rules) expect([ticked(ids.lengthRule), ticked(ids.breachRule)]).toEqual(row.rules);

    await press();
    // Gives a late or second submission time to show up, which the exact list below would catch.
    await settle(passwordDebounceMs);

    expect(submitted).toEqual(row.submitted);
    if (row.message) expect(screen.getByText(row.message)).toBeTruthy();
  });

  it('refuses a changed password pressed before its wait ends, though both rules were ticked', async () => {
    const { submitted } = setUp();
    await type(ids.password, 'Abcdefgh');
    await type(ids.confirmation, 'Abcdefgh');
    await settle(passwordDebounceMs);
    expect([ticked(ids.lengthRule), ticked(ids.breachRule)]).toEqual([true, true]);

    // The ticks still belong to "Abcdefgh" at this point, since the new text waits for its
    // debounce. The press must judge the three characters in the field, not the ticks.
    await type(ids.password, 'Abc');
    await press();
    await settle(passwordDebounceMs);

    expect(submitted).toEqual([]);
    // The press cancelled the timer but sent "Abc" to the holder itself, so the list catches up
    // all the same.
    expect(ticked(ids.lengthRule)).toBe(false);
  });

  it('checks only passwords that meet the length rule, and reuses the answer it has', async () => {
    const { checked, submitted } = setUp();
    await type(ids.password, 'short');
    await settle(passwordDebounceMs);
    await type(ids.password, 'Abcdefgh');
    await type(ids.confirmation, 'Abcdefgh');
    await settle(passwordDebounceMs);

    await press();

    // "short" has five characters and is never looked up. The press finds the holder already
    // answered for "Abcdefgh", with no check pending, and so adds no second lookup.
    expect(checked).toEqual(['Abcdefgh']);
    expect(submitted).toEqual(['Abcdefgh']);
  });
});
