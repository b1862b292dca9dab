// Leaving the programme from the account links: the confirmation, the entry page, nothing of
// the customer left in the browser, and the old details refused by the server.
import type { Page } from 'playwright-core';

import { FaqScreenTestIds as faq } from '../../src/presentation/screens/faq_screen/faq_screen_test_ids';
import { UnregisterTestIds as ids } from '../../src/presentation/screens/unregister_screen/unregister_test_ids';
import { AnimatedAuthTestIds } from '../../src/presentation/screens/welcome_screen/pages/animated_auth_test_ids';
import { UsefullLinksTestIds as links } from '../../src/presentation/widgets/usefull_links_test_ids';
import { openApp, snapshot } from './harness';
import {
  expectNoSecretLeft,
  logInWithPassword,
  recordConsole,
  seededCustomer,
} from './steps/login';
import {
  accessibilityViolations,
  byTestId,
  expectCleanRun,
  reachScreen,
  waitUntilStill,
} from './steps/screens';

/**
 * The same pair serves the login that must work and, after the customer has left, the login that
 * must be refused, so only the leaving can explain the different outcome.
 */
const { typedNumber, password } = seededCustomer;

/**
 * Everything the browser keeps for the app: both web storages and every IndexedDB record. Sent
 * as source text, so the test's own transpiling does not reach the page.
 */
const readKeptInBrowser = `(async () => {
  const dump = (store) =>
    Array.from({ length: store.length }, (_, i) => store.key(i) + '=' + store.getItem(store.key(i)))
      .join('\\n');
  const asked = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const records = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await asked(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const all = await asked(db.transaction(storeName).objectStore(storeName).getAll());
      records.push(name + '/' + storeName + ': ' + JSON.stringify(all));
    }
    db.close();
  }
  return [dump(localStorage), dump(sessionStorage), ...records].join('\\n');
})()`;

/**
 * Playwright evaluates the string as an expression and waits for the promise it yields. The result
 * has one `key=value` line per web storage entry, then one line per object store with its records
 * as JSON, so a plain substring search covers all of it.
 */
async function keptInBrowser(page: Page): Promise<string> {
  return page.evaluate<string>(readKeptInBrowser);
}

/** Logs the seeded customer in, answers the push question and opens the settings tab. */
async function logInToHome(page: Page): Promise<void> {
  // The push question comes between the login and the home screen, so it has to be answered before
  // `home-screen` can be waited for.
  await logInWithPassword(page, { number: typedNumber, password });
  await reachScreen(page, 'setup-push-screen');
  await byTestId(page, 'setup-push-later').click();
  await reachScreen(page, 'home-screen');
  // The label holds "non active" because another tab is selected on arrival. The wait that follows
  // makes sure the links are drawn before a test clicks one.
  await page.getByLabel('non active bottom bar item number 4 of 4').click();
  await byTestId(page, links.faqs).waitFor();
}

test('the FAQ opens from the account links with its first answer, one answer at a time', async () => {
  const page = await openApp();
  await logInToHome(page);
  await byTestId(page, links.faqs).click();
  await reachScreen(page, faq.screen);
  // Nothing has been tapped yet, so this answer must be open on arrival.
  await byTestId(page, faq.answer(0)).waitFor();
  await snapshot('faq-first-open');

  // Answers count from 0, so this question owns `answer(2)`. Opening it must take `answer(0)` out
  // of the document, not merely hide it, which is what waiting for `detached` demands.
  await page.getByText('Where is my reward code?').click();
  await byTestId(page, faq.answer(2)).waitFor();
  await byTestId(page, faq.answer(0)).waitFor({ state: 'detached' });
  await waitUntilStill(byTestId(page, faq.answer(2)));
  await snapshot('faq-third-open');
  expect(await accessibilityViolations(page, 'serious')).toEqual([]);

  // The button is looked up inside the FAQ screen because a click fails when its locator matches
  // more than one element.
  await byTestId(page, faq.screen).getByTestId('app-bar-back').click();
  await reachScreen(page, 'home-screen');
  await expectCleanRun(page);
});

test('a customer who leaves lands on the entry page, keeps nothing, and cannot log in again', async () => {
  const page = await openApp();
  // Recording starts before the login, so the lines logged while the password is in use are among
  // those searched at the end.
  const consoleLines = recordConsole(page);
  await logInToHome(page);
  await snapshot('unregister-home-links');
  // What the check below reads does hold the customer while logged in.
  expect(await keptInBrowser(page)).toMatch(/447700900123|07700900123/);

  await byTestId(page, links.unregister).click();
  await reachScreen(page, ids.screen);
  await snapshot('unregister-ask');
  await byTestId(page, ids.delete).click();
  await reachScreen(page, ids.confirmation);
  await snapshot('unregister-confirmation');
  await byTestId(page, ids.ok).click();
  await reachScreen(page, AnimatedAuthTestIds.screen);

  // The address is searched too, as a detail carried in the URL would be in neither storage. The
  // line break keeps the two texts from joining into a false match.
  const kept = `${await keptInBrowser(page)}\n${page.url()}`;
  const customer = [
    '447700900123',
    typedNumber,
    'Quill',
    'ada.quill@example.com',
    'FITHUB-7Q2M-K9',
    password,
  ];
  // Comparing the filtered list with an empty one makes a failure name the details that were
  // found. `includes` needs the exact text, which is why the number is listed in more than one
  // form.
  expect(customer.filter((text) => kept.includes(text))).toEqual([]);
  await expectNoSecretLeft(page, consoleLines, [password]);

  await openApp();
  await logInWithPassword(page, { number: typedNumber, password });
  await byTestId(page, 'login-failure-alert').waitFor();
  await snapshot('unregister-old-details-refused');
  // The refused login is answered with 401, so that status is declared as expected here.
  await expectCleanRun(page, { answeredWith: [401] });
});
