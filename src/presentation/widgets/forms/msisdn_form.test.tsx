/*
 * Drives the phone-number form the way a customer and a screen would: through its field, checkbox
 * and button, and through the handle. Each test calls renderForm first, because that is where the
 * shared handle and the list of submitted numbers are made anew. The small helpers then fire one
 * event each and wait for it to settle, and the test reads the list or the error text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider, getAppLocalizations } from '../../../gen_l10n';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { MsisdnForm, MsisdnFormHandle } from './msisdn_form';

let handle: MsisdnFormHandle;
let submitted: string[];

async function renderForm(showCheckbox = true) {
  handle = new MsisdnFormHandle();
  submitted = [];
  render(
    <MsisdnForm
      handle={handle}
      showCheckbox={showCheckbox}
      onSubmit={(number) => submitted.push(number)}
    />,
    { wrapper: AppLocalizationsProvider },
  );
  // The form starts over after its first frame.
  await act(async () => undefined);
}

const field = () => screen.getByTestId('phoneNumber');
const invalid = () => screen.queryByText('Please enter a valid phone number.');

/**
 * The awaited act matters: the form marks itself touched in a microtask, and that must have run
 * before the button is pressed, or an empty text would still be judged by the untouched rule.
 */
async function typeNumber(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

/**
 * Waits for the render that follows, since the button's handler reads the ticked state captured by
 * the last render.
 */
async function tick() {
  await act(async () => fireEvent.press(screen.getByTestId('accountHolderCheckbox')));
}

async function press() {
  await act(async () => fireEvent.press(screen.getByTestId('msisdnSubmit')));
}

describe('the number', () => {
  test.each([
    ['07 and nine digits', '07700900123', true],
    ['447 and nine digits', '447700900123', true],
    ['+447 and nine digits', '+447700900123', true],
    ['a tenth digit', '077009001234', false],
    ['a space', '07700 900123', false],
    ['a landline', '02079460000', false],
    // Once touched, an empty field is invalid, with the form's own text.
    ['an emptied field', '', false],
  ])('%s', async (_, number, sent) => {
    await renderForm();
    // Ticked in every row, so that the number alone decides whether anything is sent.
    await tick();
    await typeNumber(number);
    await press();
    // The number arrives exactly as typed: "+447700900123" keeps its plus sign and prefix.
    expect(submitted).toEqual(sent ? [number] : []);
    expect(invalid() === null).toBe(sent);
  });

  it('counts as valid when empty and never touched', async () => {
    await renderForm();
    await tick();
    await press();
    // The untouched rule leaves out the required check, so the empty text passes and is submitted
    // as it is.
    expect(submitted).toEqual(['']);
  });
});

describe('the account-holder checkbox', () => {
  it('must be ticked; ticking after a failed press keeps the error until the next press', async () => {
    await renderForm();
    await typeNumber('07700900123');
    await press();
    expect(submitted).toEqual([]);
    const box = () => screen.getByTestId('accountHolderCheckbox');
    expect(box()).toHaveProp('aria-invalid', true);

    await tick();
    // Ticking changes only the confirmed state; the error is worked out again when the button runs
    // the form's validation.
    expect(box()).toHaveProp('aria-invalid', true);
    await press();
    expect(submitted).toEqual(['07700900123']);
  });

  it('is not asked for without it', async () => {
    await renderForm(false);
    await typeNumber('07700900123');
    await press();
    expect(submitted).toEqual(['07700900123']);
  });
});

describe('a refused request', () => {
  const l10n = getAppLocalizations();
  test.each([
    ['INVALID_NUMBER', 'Invalid number.'],
    ['CUSTOMER_NOT_FOUND', "Sorry, you're not able to register for Brisa+."],
    ['NOT_ELIGIBLE', "Sorry, you're not able to register for Brisa+."],
    ['UNKNOWN', 'Sorry, something’s gone wrong.'],
  ])('%s shows %p under a valid number until the next request', async (code, text) => {
    await renderForm();
    await typeNumber('07700900123');
    // No tick is needed here, because the handle validates the field alone and leaves the checkbox
    // out.
    await act(async () => handle.setServerMessage(OtpRepository.translateRequestError(l10n, code)));
    expect(screen.getByText(text)).toBeTruthy();
    // Editing the number keeps it; the next request sent clears it.
    await typeNumber('07700900124');
    await act(async () => handle.triggerValidation());
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => handle.setServerMessage(undefined));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('is not shown while the number is invalid', async () => {
    await renderForm();
    await typeNumber('0770');
    await act(async () => handle.setServerMessage('Invalid number.'));
    // "0770" fails the phone rule, so the validator returns the form's own text and never gets to
    // the stored message.
    expect(screen.queryByText('Invalid number.')).toBeNull();
    expect(invalid()).toBeTruthy();
  });
});
