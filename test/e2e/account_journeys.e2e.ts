/*
 * Drives the app in a browser page through password log-ins of one seeded customer: straight
 * through, locked after wrong passwords, stepped up to a one-time password, and locked after wrong
 * codes. Tests that need special server behaviour seed it before opening the app. Console
 * recording starts before any credentials are typed, and each journey ends by checking that no
 * password, code or issued token was left behind and that the run was clean.
 */
import type { Page } from 'playwright-core';

import { control, openApp, snapshot } from './harness';
import { controlHeaders } from '../server/control';
import {
  expectNoSecretLeft,
  logInWithPassword,
  reachLogInPage,
  recordConsole,
  seededCustomer,
} from './steps/login';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

const { customerId, typedNumber, password } = seededCustomer;

/** The access tokens the stand-in issued in this test. */
async function issuedTokens(): Promise<string[]> {
  const response = await fetch(`${process.env.BRISA_E2E_URL}/__control/tokens`, {
    headers: controlHeaders,
  });
  // Throws on a failed answer, since the secrets check would otherwise run without the tokens.
  if (!response.ok) throw new Error(`Control GET /tokens: ${response.status}`);
  return ((await response.json()) as { tokens: string[] }).tokens;
}

/**
 * Asks for the tokens at the moment of the call, so it belongs after the journey's last log-in;
 * tokens issued later would not be looked for.
 */
async function secretsOf(codes: string[] = []): Promise<string[]> {
  return [password, ...codes, ...(await issuedTokens())];
}

async function typeCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'OtpInput').fill(code);
  await byTestId(page, 'otp-screen-submit').click();
}

test('a seeded customer logs in with the password and goes through the push set-up to home', async () => {
  const page = await openApp();
  const consoleLines = recordConsole(page);
  await reachLogInPage(page);
  await snapshot('login-empty');

  await logInWithPassword(page, { number: typedNumber, password });

  await reachScreen(page, 'setup-push-screen');
  await snapshot('login-setup-push');
  await byTestId(page, 'setup-push-later').click();
  await reachScreen(page, 'home-screen');
  await snapshot('login-home');
  await expectNoSecretLeft(page, consoleLines, await secretsOf());
  await expectCleanRun(page);
});

test('wrong passwords show the attempts left, then the lock with the time the server gave', async () => {
  // With two attempts the first wrong password leaves one and the second locks. The six-second
  // lock is short enough to wait out in real time.
  await control.seed({ loginPolicy: { maxAttempts: 2, lockSeconds: 6 } }, 'merge');
  const page = await openApp();
  const consoleLines = recordConsole(page);

  await logInWithPassword(page, { number: typedNumber, password: 'wrong-password' });
  const alert = byTestId(page, 'login-failure-alert');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('You have 1 attempt left.');
  await snapshot('login-wrong-password');

  await byTestId(page, 'passwordInput').fill('wrong-again');
  await byTestId(page, 'loginBtn').click();
  // The countdown is read as the page shows it, before the lock's seconds go by in the checks.
  const sentence = byTestId(page, 'retry-screen-sentence');
  await sentence.waitFor();
  // Accepts 3 to 6 seconds, which leaves room for the time between the lock and this reading.
  expect(await sentence.innerText()).toMatch(/Please try again in 00:0[3-6] minutes\./);
  // count() answers at once without waiting, so this shows that the button is absent while the
  // countdown still runs.
  expect(await byTestId(page, 'retry-screen-try-again').count()).toBe(0);
  await reachScreen(page, 'retry-screen');
  await snapshot('login-locked');

  await byTestId(page, 'retry-screen-try-again').waitFor();
  expect(await sentence.innerText()).toContain('Please try again now.');
  await snapshot('login-lock-over');
  await byTestId(page, 'retry-screen-try-again').click();
  // The page offers the retry once under a second of its countdown is left, which can be a
  // moment before the server's own lock ends: a customer's typing takes longer than that, the
  // journey's does not, so it waits for the server's lock to be over first.
  const lockEnd = await control.loginLockEnd(customerId);
  // A zero here would make the wait below end immediately and prove nothing about the lock.
  expect(lockEnd).toBeGreaterThan(0);
  // The function runs inside the page and cannot see this test's variables, so the lock's end is
  // passed as an argument.
  await page.waitForFunction((end) => Date.now() >= end, lockEnd);
  await logInWithPassword(page, { number: typedNumber, password });
  await reachScreen(page, 'setup-push-screen');
  await expectNoSecretLeft(page, consoleLines, await secretsOf());
  await expectCleanRun(page, { answeredWith: [401, 403] });
});

test('a log-in the server steps up asks for a one-time password, then goes through', async () => {
  await control.seed({ loginRefusals: { [customerId]: 'OTP_REQUIRED' } }, 'merge');
  const page = await openApp();
  const consoleLines = recordConsole(page);

  await logInWithPassword(page, { number: typedNumber, password });
  await reachScreen(page, 'otp-screen');
  await page.getByText("Your one-time password's on its way.").waitFor();
  await snapshot('otp-step-up');
  // Read only once the code screen shows, when the server has already made the code.
  const sent = await control.lastOtp(customerId);

  await typeCode(page, sent!.otp);
  await reachScreen(page, 'setup-push-screen');
  await expectNoSecretLeft(page, consoleLines, await secretsOf([sent!.otp]));
  await expectCleanRun(page, { answeredWith: [401] });
});

test('wrong codes lock the number for an hour; once the hour is over it may try again', async () => {
  await control.seed({ loginRefusals: { [customerId]: 'OTP_REQUIRED' } }, 'merge');
  const page = await openApp();
  // The clock must be installed before the app's own code starts its timers, so the app is opened
  // again afterwards; the first opening provides the page to install it on.
  await page.clock.install();
  await openApp();
  const consoleLines = recordConsole(page);

  await logInWithPassword(page, { number: typedNumber, password });
  await reachScreen(page, 'otp-screen');
  const sent = await control.lastOtp(customerId);
  const wrongCodes: string[] = [];
  // Stops as soon as the lock screen appears, so the test does not depend on the exact number of
  // attempts. If eight codes bring no lock, reachScreen below fails.
  for (let i = 0; i < 8 && (await byTestId(page, 'retry-screen').count()) === 0; i += 1) {
    // Avoids typing the real code by chance: if that were 000003, the fourth try would use 111113.
    const code = `00000${i}` === sent!.otp ? `11111${i}` : `00000${i}`;
    wrongCodes.push(code);
    await typeCode(page, code);
    // The pattern fits both the message for a wrong code and the lock sentence, so the wait can
    // end on either.
    await page
      .getByText(/wrong one-time password/)
      .first()
      .waitFor();
  }
  await reachScreen(page, 'retry-screen');
  const sentence = byTestId(page, 'retry-screen-sentence');
  // Any time from 50:00 to 59:59 passes, as the countdown may have moved on since the lock.
  expect(await sentence.innerText()).toMatch(
    /wrong one-time password too many times\. Please try again in 5\d:\d\d minutes\./,
  );
  await snapshot('otp-locked');

  // Jumps the page's clock an hour ahead, so the lock runs out without a real wait.
  await page.clock.fastForward('01:00:00');
  await byTestId(page, 'retry-screen-try-again').waitFor();
  expect(await sentence.innerText()).toContain('Please try again now.');
  await snapshot('otp-lock-over');
  await byTestId(page, 'retry-screen-try-again').click();
  await reachScreen(page, 'login-screen');
  // The rejected codes are checked as well as the real one.
  await expectNoSecretLeft(page, consoleLines, await secretsOf([sent!.otp, ...wrongCodes]));
  await expectCleanRun(page, { answeredWith: [401] });
});
