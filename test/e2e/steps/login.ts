// Log-in steps that journeys share, and the check that no secret leaked into what the browser
// keeps or shows.
import type { ConsoleMessage, Page } from 'playwright-core';

import { byTestId, reachScreen } from './screens';

/** A programme member of the stand-in's fixtures. */
export const seededCustomer = {
  customerId: 'msisdn/447700900123',
  typedNumber: '07700900123',
  password: 'Stand-in-Pass1!',
  firstName: 'Ada',
} as const;

/**
 * From a cold start (the splash, then the welcome pages or the entry card) taps the card's
 * "Log in" and waits for the log-in page; when the log-in page already shows (after a log-out or
 * a refused attempt) it just checks it.
 */
export async function reachLogInPage(page: Page): Promise<void> {
  const logIn = byTestId(page, 'login-screen');
  const cardButton = byTestId(page, 'welcome-log-in');
  await logIn.or(cardButton).first().waitFor({ state: 'visible' });
  if (!(await logIn.isVisible())) {
    await reachScreen(page, 'animated-auth-screen');
    await cardButton.click();
  }
  await reachScreen(page, 'login-screen');
}

/** From a cold start, the entry card's "Register": the number page of the registration. */
export async function reachRegistration(page: Page): Promise<void> {
  const register = byTestId(page, 'welcome-register');
  await register.waitFor({ state: 'visible' });
  await reachScreen(page, 'animated-auth-screen');
  await register.click();
  await reachScreen(page, 'msisdn-screen');
}

/**
 * Reaches the log-in page (see `reachLogInPage`), types the number (unless the page remembers
 * it) and the password, and taps "Log in".
 */
export async function logInWithPassword(
  page: Page,
  { number, password }: { number?: string; password: string },
): Promise<void> {
  await reachLogInPage(page);
  if (number !== undefined) await byTestId(page, 'msisdnInput').fill(number);
  await byTestId(page, 'passwordInput').fill(password);
  await byTestId(page, 'loginBtn').click();
}

/** Every console line of the page from now on, for `expectNoSecretLeft`. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/** What the browser keeps for the page: the address and both web storages, as one text. */
async function keptByBrowser(page: Page): Promise<string> {
  const storage = await page.evaluate(() => {
    const dump = (store: Storage) =>
      Array.from({ length: store.length }, (_, i) => {
        const key = store.key(i) ?? '';
        return `${key}=${store.getItem(key) ?? ''}`;
      }).join('\n');
    return `${dump(window.localStorage)}\n${dump(window.sessionStorage)}`;
  });
  return `${page.url()}\n${storage}`;
}

/** Neither the address, web storage nor the console lines hold any of the secrets. */
export async function expectNoSecretLeft(
  page: Page,
  consoleLines: readonly string[],
  secrets: readonly string[],
): Promise<void> {
  const kept = await keptByBrowser(page);
  const seen = `${kept}\n${consoleLines.join('\n')}`;
  for (const secret of secrets) expect(seen.includes(secret) ? secret : null).toBeNull();
}
