// Log-in steps that journeys share, and the check that no secret leaked into what the browser
// keeps or shows.
import type { ConsoleMessage, Page } from 'playwright-core';

import { beforePageScripts } from '../harness';
import { byTestId, reachScreen } from './screens';

/** A programme member of the stand-in's fixtures. */
export const seededCustomer = {
  customerId: 'msisdn/447700900123',
  typedNumber: '07700900123',
  password: 'Stand-in-Pass1!',
  firstName: 'Ada',
} as const;

/** Types the number (unless the page remembers it) and the password, and taps "Log in". */
export async function logInWithPassword(
  page: Page,
  { number, password }: { number?: string; password: string },
): Promise<void> {
  await reachScreen(page, 'login-screen');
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

/**
 * Marks the incomplete-profile notice as already answered, so that a journey that is not about
 * it reaches the home tabs. Call before `openApp`; a journey that answers the notice leaves it out.
 */
export async function skipIncompleteProfileNotice(): Promise<void> {
  await beforePageScripts(
    `if (localStorage.getItem('brisa.pref.COMPLETE_PROFILE_ALERT_SHOWN') === null) {
      localStorage.setItem('brisa.pref.COMPLETE_PROFILE_ALERT_SHOWN', 'true');
    }`,
  );
}
