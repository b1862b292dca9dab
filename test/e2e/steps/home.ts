// Reaching the home screen as the seeded customer, for journeys that start on the rewards tabs.
import type { Page } from 'playwright-core';

import { control, openApp } from '../harness';
import { logInWithPassword, seededCustomer } from './login';
import { accessibilityViolations, byTestId, reachScreen } from './screens';

/**
 * Signs the seeded customer in with the password and lands on Top rewards; `beforeLogIn` runs on
 * the opened page first (to route its requests, say).
 */
export async function signInToHome(beforeLogIn?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await signInUpToHome(beforeLogIn);
  await reachScreen(page, 'home-screen');
  return page;
}

/** Signs the seeded customer in up to the press that opens home, without waiting for home. */
export async function signInUpToHome(
  beforeLogIn?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await openApp();
  await beforeLogIn?.(page);
  await logInWithPassword(page, {
    number: seededCustomer.typedNumber,
    password: seededCustomer.password,
  });
  await reachScreen(page, 'setup-push-screen');
  await byTestId(page, 'setup-push-later').click();
  return page;
}

/** Writes the screen's serious accessibility findings to the run's output (critical ones fail). */
export async function noteSerious(page: Page, screen: string): Promise<void> {
  const serious = await accessibilityViolations(page, 'serious');
  if (serious.length > 0) process.stdout.write(`${screen}: serious: ${serious.join('; ')}\n`);
}

/** The seeded customer has a play of Spin the Wheel left today, so its card shows. */
export async function seedPlayLeft(): Promise<void> {
  await control.seed(
    {
      gameResults: {
        '447700900123': [
          {
            game_status: true,
            game_play_left: 1,
            game_name: 'Spin the Wheel',
            game_play_status: 'NOT_PLAYED',
            game_play_date: '2025-06-02T09:41:12.000Z',
            acceptedOfferIDs: [],
          },
        ],
      },
    },
    'merge',
  );
}
