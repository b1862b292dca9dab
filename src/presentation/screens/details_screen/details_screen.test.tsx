/*
 * Checks that the marketing switches end up as the right consents in the programme that the
 * details page builds. Each case draws the page, waits for push permission to turn its switch on,
 * turns off at most one switch, then fills in the form and presses "Next". The navigator's replace
 * is mocked, so the programme is read from the props of the page that would have been entered.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initServices } from '../../../app_start';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { RootNavigator } from '../../router/root_navigator';
import { RouteBuilder } from '../../router/slide_route';
import { DetailsScreen } from './details_screen';
import { renderScreen } from '../../../../test/support/render_screen';

beforeAll(() => initServices());

// Without this, the next case would spy on an already spied replace and inherit its calls, and the
// check for exactly one call would fail.
afterEach(() => jest.restoreAllMocks());

/** The programme "Next" hands to the password page. */
async function submitted(): Promise<LoyaltyProgram> {
  // Stops the real navigation while keeping its argument.
  const replaced = jest.spyOn(RootNavigator, 'replace').mockResolvedValue(undefined);
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  // Only the required fields are filled; birthday and county stay empty, which the page accepts.
  type('First name', 'Ada');
  type('Last name', 'Quill');
  type('Email address', 'ada@example.com');
  type('Confirm email address', 'ada@example.com');
  // The terms must be ticked before "Next", which otherwise returns without calling replace.
  await act(async () => fireEvent.press(screen.getByTestId('personalDetailsAcceptTerms')));
  await act(async () => fireEvent.press(screen.getByTestId('personalDetailsNext')));
  // The page calls replace only after waiting for the push token, so the call may come after the
  // press has returned.
  await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
  const route = replaced.mock.calls[0][0] as RouteBuilder;
  return (route.enteringPage as React.ReactElement<{ loyaltyProgram: LoyaltyProgram }>).props
    .loyaltyProgram;
}

/**
 * Leaves out loyaltyConsent, which is true whatever the switches say, and turns the rest into an
 * object so that their order does not matter.
 */
const channelConsents = (program: LoyaltyProgram) =>
  Object.fromEntries(
    program.consents
      .filter((consent) => consent.name !== 'loyaltyConsent')
      .map((consent) => [consent.name, consent.value]),
  );

describe('DetailsScreen marketing switches', () => {
  // Email and text start on; push starts as the permission request answers (granted here).
  test.each([
    [null, { emailPreferredContact: true, smsPreferredContact: true, pushPreferredContact: true }],
    [
      'By email',
      { emailPreferredContact: false, smsPreferredContact: true, pushPreferredContact: true },
    ],
    [
      'By text',
      { emailPreferredContact: true, smsPreferredContact: false, pushPreferredContact: true },
    ],
    [
      'By push notification',
      { emailPreferredContact: true, smsPreferredContact: true, pushPreferredContact: false },
    ],
  ])('switching off %s sends %o', async (switched, consents) => {
    renderScreen(<DetailsScreen phoneNumber="msisdn/447700900123" otpToken="otp-token" />);
    // Push starts off and turns on when the permission answer arrives. Going on sooner would let a
    // late answer undo the switch the test has just turned off.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'By push notification' })).toBeChecked(),
    );
    if (switched !== null) {
      await act(async () => fireEvent.press(screen.getByRole('switch', { name: switched })));
      expect(screen.getByRole('switch', { name: switched })).not.toBeChecked();
    }
    expect(channelConsents(await submitted())).toEqual(consents);
  });
});
