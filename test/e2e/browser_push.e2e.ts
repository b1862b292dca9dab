// Push notifications in a browser: the browser has its own notification permission, which the
// app asks for, but no push provider, so push cannot be turned on. Every control that offers it
// ends in the app's own words, and nothing offers a settings page that a web page cannot open.
import type { Page } from 'playwright-core';

import {
  MySettingsTabTestIds as ids,
  switchOf,
} from '../../src/presentation/screens/home_screen/my_settings_tab_test_ids';
import { openApp, snapshot } from './harness';
import { logInWithPassword, seededCustomer } from './steps/login';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

// A cold load and a log-in under a loaded machine take their time; the journeys wait for states.
jest.setTimeout(180_000);

async function reachPushSetUp(page: Page): Promise<void> {
  await logInWithPassword(page, {
    number: seededCustomer.typedNumber,
    password: seededCustomer.password,
  });
  await reachScreen(page, 'setup-push-screen');
}

/** The customer has refused the browser's notifications for the app's site before. */
async function refuseNotifications(page: Page): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
  });
  await browser.detach();
}

/** The question the app asks when notifications are refused: only "Cancel" to answer it. */
async function answerRefusal(page: Page): Promise<void> {
  const question = page.getByRole('alertdialog', { name: 'Cannot send notifications' });
  await question.waitFor();
  expect(await question.getByRole('button').allInnerTexts()).toEqual(['Cancel']);
  await question.getByRole('button', { name: 'Cancel' }).click();
  await question.waitFor({ state: 'detached' });
}

test('refused by the browser: "Enable push notifications" and the Settings switch say so, with no dead "Settings"', async () => {
  const page = await openApp();
  await refuseNotifications(page);
  await reachPushSetUp(page);
  await byTestId(page, 'setup-push-enable').click();
  await page.getByRole('alertdialog').waitFor();
  await snapshot('browser_push_refused');
  await answerRefusal(page);
  await reachScreen(page, 'setup-push-screen');

  await byTestId(page, 'setup-push-later').click();
  await reachScreen(page, 'home-screen');
  await page.getByLabel('non active bottom bar item number 4 of 4').click();
  await reachScreen(page, ids.tab);
  const pushSwitch = byTestId(page, switchOf(ids.push_consent));
  await pushSwitch.click();
  await answerRefusal(page);
  expect(await pushSwitch.getAttribute('aria-checked')).toBe('false');
  await expectCleanRun(page);
});

test('allowed by the browser: "Enable push notifications" says it failed, as there is no push in a browser', async () => {
  const page = await openApp();
  await page.context().grantPermissions(['notifications']);
  await reachPushSetUp(page);
  await byTestId(page, 'setup-push-enable').click();
  await page.getByText('Failed to enable notifications.').waitFor();
  await reachScreen(page, 'setup-push-screen');
  await expectCleanRun(page);
});
