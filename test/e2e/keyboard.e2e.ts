// The everyday journey with the keyboard alone: Tab, Shift+Tab, Enter, Space and Escape, from a
// cold load to the log-out, checking at each step which control holds the focus. Every stop on
// the way must be a reachable control of the top page or the open dialog.
import type { Page } from 'playwright-core';

import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations';
import {
  MySettingsTabTestIds as settings,
  switchOf,
} from '../../src/presentation/screens/home_screen/my_settings_tab_test_ids';
import { openApp, snapshot } from './harness';
import { focusedElement, hasFocus, pressOn, tabTo } from './steps/keyboard';
import { seededCustomer } from './steps/login';
import {
  answerOutsidePages,
  byTestId,
  expectCleanRun,
  reachScreen,
  unexpectedFindings,
} from './steps/screens';

jest.setTimeout(420_000);

const l10n = new AppLocalizationsEn();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const link = (page: Page, text: string) =>
  page.getByRole('link', { name: `link :${text}`, exact: true });
const barItem = (page: Page, position: number) =>
  page.getByRole('tab', { name: new RegExp(`bottom bar item number ${position} of 4$`) });

/** Moves to the bottom bar from the top of the page (backwards is shorter) and opens the tab. */
async function openTab(page: Page, position: number, screen: string): Promise<void> {
  await tabTo(page, barItem(page, position), { backwards: true });
  await pressOn(page, barItem(page, position), 'Enter');
  await reachScreen(page, screen);
}

/**
 * From All rewards, reaches the offer's tile by Tab, opens it and claims it with Enter; returns
 * the new code as the server answered it.
 */
async function claimByKeyboard(page: Page, offer: string): Promise<string> {
  await openTab(page, 2, 'all-rewards-tab');
  const tile = page.locator('[tabindex="0"]', { hasText: offer }).last();
  await tabTo(page, tile, { limit: 80 });
  await pressOn(page, tile, 'Enter');
  await reachScreen(page, 'offer-detail-screen');
  const claim = button(page, l10n.offer_detail_get_reward);
  await tabTo(page, claim);
  const answer = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/purchase$/.test(response.url()),
  );
  await pressOn(page, claim, 'Enter');
  const voucher = (await (await answer).json()) as { code: string };
  await reachScreen(page, 'reward-code-screen');
  return voucher.code;
}

/** Leaves the top page by its app-bar back button. */
async function back(page: Page): Promise<void> {
  const backButton = button(page, 'navigate back');
  await tabTo(page, backButton);
  await pressOn(page, backButton, 'Enter');
}

test('log-in, a claim, its code, a link code, the FAQ, a switch, the rating and log-out by keyboard', async () => {
  const page = await openApp();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await answerOutsidePages(page.context());

  // Log in.
  await byTestId(page, 'welcome-log-in').waitFor({ state: 'visible' });
  await reachScreen(page, 'animated-auth-screen');
  await tabTo(page, button(page, l10n.welcome_auth_log_in));
  await pressOn(page, button(page, l10n.welcome_auth_log_in), 'Enter');
  await reachScreen(page, 'login-screen');
  await tabTo(page, byTestId(page, 'msisdnInput'));
  await page.keyboard.type(seededCustomer.typedNumber);
  await page.keyboard.press('Tab');
  expect(await hasFocus(byTestId(page, 'passwordInput'))).toBe(true);
  await page.keyboard.type(seededCustomer.password);
  await tabTo(page, button(page, l10n.login_screen_log_in));
  await pressOn(page, button(page, l10n.login_screen_log_in), 'Enter');

  // The push question, answered by its text link.
  await reachScreen(page, 'setup-push-screen');
  await tabTo(page, link(page, l10n.setup_push_disable));
  await pressOn(page, link(page, l10n.setup_push_disable), 'Enter');
  await reachScreen(page, 'home-screen');

  // Claim a reward and copy its code.
  const code = await claimByKeyboard(page, '2 for 1 cinema tickets');
  expect(await byTestId(page, 'code-text').innerText()).toBe(code);
  await tabTo(page, link(page, l10n.reward_code_copy));
  await pressOn(page, link(page, l10n.reward_code_copy), 'Enter');
  await page.getByText(l10n.reward_code_copied).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  // Leaving the code asks for a rating: the dialog takes the focus and keeps Tab inside.
  await back(page);
  const dialog = page.getByRole('alertdialog', { name: l10n.in_app_rating_dialog_title });
  await dialog.waitFor();
  expect(await unexpectedFindings(page)).toEqual([]);
  const later = `button ${l10n.in_app_rating_dialog_later}`;
  const rate = `button ${l10n.in_app_rating_dialog_rate}`;
  const stops = [await focusedElement(page)];
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    stops.push(await focusedElement(page));
  }
  expect(stops).toEqual([later, rate, later, rate, later]);
  // Escape does not dismiss the rating question; an answer does.
  await page.keyboard.press('Escape');
  expect(await dialog.isVisible()).toBe(true);
  await pressOn(page, button(page, l10n.in_app_rating_dialog_later), ' ');
  await dialog.waitFor({ state: 'detached' });
  await reachScreen(page, 'offer-detail-screen');

  // A link code opens its page from "Click here".
  await back(page);
  await reachScreen(page, 'home-screen');
  const linkCode = await claimByKeyboard(page, '25% off train travel');
  const opened = page.context().waitForEvent('page');
  await tabTo(page, link(page, l10n.reward_code_click_here));
  await pressOn(page, link(page, l10n.reward_code_click_here), 'Enter');
  const tab = await opened;
  expect(tab.url()).toBe(linkCode);
  await tab.close();
  await page.bringToFront();

  // The FAQ from the settings tab, and back.
  await back(page);
  await reachScreen(page, 'offer-detail-screen');
  await back(page);
  await reachScreen(page, 'home-screen');
  await openTab(page, 4, settings.tab);
  await tabTo(page, link(page, l10n.useful_links_faqs), { limit: 80 });
  await pressOn(page, link(page, l10n.useful_links_faqs), 'Enter');
  await reachScreen(page, 'faq-screen');
  await back(page);
  await reachScreen(page, settings.tab);

  // A marketing switch toggles on Space and says so.
  const emailSwitch = byTestId(page, switchOf(settings.email_consent));
  expect(await emailSwitch.getAttribute('aria-checked')).toBe('true');
  await tabTo(page, emailSwitch, { backwards: true, limit: 80 });
  expect(await emailSwitch.getAttribute('role')).toBe('switch');
  await pressOn(page, emailSwitch, ' ');
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'false',
    switchOf(settings.email_consent),
  );
  expect(await hasFocus(emailSwitch)).toBe(true);
  await snapshot('keyboard_settings_switch');

  // Log out by its link.
  await tabTo(page, link(page, l10n.useful_links_log_out), { limit: 80 });
  await pressOn(page, link(page, l10n.useful_links_log_out), 'Enter');
  await reachScreen(page, 'login-screen');
  await expectCleanRun(page);
});
