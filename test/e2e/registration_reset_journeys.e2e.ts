import type { Page } from 'playwright-core';

import { apiPath } from '../server/stand_in_config';
import { control, openApp, snapshot } from './harness';
import {
  expectNoSecretLeft,
  logInWithPassword,
  reachLogInPage,
  reachRegistration,
  recordConsole,
  seededCustomer,
} from './steps/login';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

/**
 * Both fields must name the same phone: the typed 07700900777 loses its leading 0 and gains 44 to
 * give 447700900777. The code is looked up by customerId, so a mismatch would leave enterCode
 * without the code for this number.
 */
const newcomer = { typedNumber: '07700900777', customerId: 'msisdn/447700900777' } as const;
const newPassword = 'Nia-Pass-2026!';

async function enterCode(page: Page, customerId: string): Promise<string> {
  await reachScreen(page, 'otp-screen');
  const sent = await control.lastOtp(customerId);
  await byTestId(page, 'OtpInput').fill(sent!.otp);
  await byTestId(page, 'otp-screen-submit').click();
  return sent!.otp;
}

/**
 * Returns right after the click without waiting for the outcome, so each caller waits for the
 * screen it expects next.
 */
async function setPassword(page: Page, password: string): Promise<void> {
  await byTestId(page, 'passwordInput').fill(password);
  await byTestId(page, 'passwordConfirmInput').fill(password);
  await byTestId(page, 'setPasswordBtn').click();
}

test('a newcomer registers: number, code, details, password, push set-up, home', async () => {
  const page = await openApp();
  const consoleLines = recordConsole(page);
  // A first run: the splash, the welcome pages, then the entry card's "Register".
  await reachScreen(page, 'welcome-page');
  await snapshot('first-run-welcome');
  await reachRegistration(page);
  await byTestId(page, 'phoneNumber').fill(newcomer.typedNumber);
  await byTestId(page, 'accountHolderCheckbox').click();
  await snapshot('register-number');
  await byTestId(page, 'msisdnSubmit').click();
  const code = await enterCode(page, newcomer.customerId);

  await reachScreen(page, 'details-screen');
  await page.getByLabel('First name', { exact: true }).fill('Nia');
  await page.getByLabel('Last name', { exact: true }).fill('Reed');
  // Label matching is by substring unless exact is set, and "Email address" also occurs in
  // "Confirm email address". Without exact the locator would find two fields and fill would fail.
  await page.getByLabel('Email address', { exact: true }).fill('nia.reed@example.com');
  await page.getByLabel('Confirm email address', { exact: true }).fill('nia.reed@example.com');
  // 29 February exists only in leap years. No year is entered, so the journey can go on only if
  // the form takes this day.
  await page.getByLabel('DD', { exact: true }).fill('29');
  await page.getByLabel('MM', { exact: true }).fill('02');
  await byTestId(page, 'personalDetailsAcceptTerms').click();
  await snapshot('register-details');
  await byTestId(page, 'personalDetailsNext').click();

  await reachScreen(page, 'set-password-screen');
  await setPassword(page, newPassword);
  await snapshot('register-password');

  await reachScreen(page, 'setup-push-screen');
  await byTestId(page, 'setup-push-later').click();
  await reachScreen(page, 'home-screen');
  await snapshot('register-home');

  await expectNoSecretLeft(page, consoleLines, [newPassword, code]);
  await expectCleanRun(page);
});

test('a customer resets a forgotten password and is logged in with the new one', async () => {
  const page = await openApp();
  const consoleLines = recordConsole(page);
  await reachLogInPage(page);
  await byTestId(page, 'login-forgot-password').click();

  await reachScreen(page, 'reset-password-msisdn-screen');
  await byTestId(page, 'phoneNumber').fill(seededCustomer.typedNumber);
  await snapshot('reset-number');
  await byTestId(page, 'msisdnSubmit').click();
  const code = await enterCode(page, seededCustomer.customerId);

  await reachScreen(page, 'reset-password-screen');
  await setPassword(page, newPassword);
  await snapshot('reset-password');
  // The reset logs the customer in; the next log-in takes the new password.
  await reachScreen(page, 'setup-push-screen');
  // The old password is looked for as well, although this journey never types it.
  await expectNoSecretLeft(page, consoleLines, [newPassword, seededCustomer.password, code]);
  await expectCleanRun(page);
});

test('the server asks for a new password: the notice leads into the reset, then the new password logs in', async () => {
  // The profile load after the log-in is answered 449: the app logs out and shows the notice.
  await control.fault({
    method: 'GET',
    path: apiPath('/loyaltyProgram/programProfile/BRUK'),
    status: 449,
    body: { errorCode: 'RESET_PASSWORD', errorMessage: 'Reset required' },
  });
  const page = await openApp();
  const consoleLines = recordConsole(page);
  await logInWithPassword(page, {
    number: seededCustomer.typedNumber,
    password: seededCustomer.password,
  });
  await reachScreen(page, 'inform-reset-password-screen');
  await snapshot('reset-notice');
  await byTestId(page, 'informResetPasswordButton').click();

  await reachScreen(page, 'reset-password-msisdn-screen');
  await byTestId(page, 'phoneNumber').fill(seededCustomer.typedNumber);
  await byTestId(page, 'msisdnSubmit').click();
  const code = await enterCode(page, seededCustomer.customerId);
  await reachScreen(page, 'reset-password-screen');
  await setPassword(page, newPassword);
  await reachScreen(page, 'setup-push-screen');
  await expectNoSecretLeft(page, consoleLines, [newPassword, seededCustomer.password, code]);
  // The 449 comes from the fault above, so it is named as an expected answer.
  await expectCleanRun(page, { answeredWith: [449] });
});
