// Reaching the home screen as the seeded customer, for journeys that start on the rewards tabs.
import type { Page } from 'playwright-core';

import { openApp } from '../harness';
import { logInWithPassword, seededCustomer } from './login';
import { accessibilityViolations, byTestId, reachScreen } from './screens';

/**
 * Signs the seeded customer in with the password and lands on Top rewards; `beforeLogIn` runs on
 * the opened page first (to route its requests, say).
 */
export async function signInToHome(beforeLogIn?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await openApp();
  await beforeLogIn?.(page);
  await logInWithPassword(page, {
    number: seededCustomer.typedNumber,
    password: seededCustomer.password,
  });
  await reachScreen(page, 'setup-push-screen');
  await byTestId(page, 'setup-push-later').click();
  await reachScreen(page, 'home-screen');
  return page;
}

/** Writes the screen's serious accessibility findings to the run's output (critical ones fail). */
export async function noteSerious(page: Page, screen: string): Promise<void> {
  const serious = await accessibilityViolations(page, 'serious');
  if (serious.length > 0) process.stdout.write(`${screen}: serious: ${serious.join('; ')}\n`);
}
