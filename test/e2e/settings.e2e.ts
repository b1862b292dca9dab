// The settings tab against the stand-in: profile edits that reach the server, a marketing switch
// that moves only on the server's answer, the password change behind a texted code, and the
// completion mode that the incomplete-profile notice opens.
import type { Page } from 'playwright-core';

import { ProfileEditTestIds as edit } from '../../src/presentation/screens/profile_edit_screens/profile_edit_test_ids';
import {
  MySettingsTabTestIds as ids,
  switchOf,
} from '../../src/presentation/screens/home_screen/my_settings_tab_test_ids';
import { UsefullLinksTestIds as links } from '../../src/presentation/widgets/usefull_links_test_ids';
import { apiPath } from '../server/stand_in_config';
import { control, openApp, snapshot } from './harness';
import { logInWithPassword, seededCustomer } from './steps/login';
import {
  accessibilityViolations,
  byTestId,
  expectCleanRun,
  liveScreen,
  reachScreen,
  waitForFieldValue,
  waitInPage,
} from './steps/screens';

// Jest allows five seconds per test by default, too little for a log-in and several screens. This
// applies to the tests in this file.
jest.setTimeout(120_000);

const updatePath = apiPath('/loyaltyProgram/programProfile/update');
/**
 * Matches the fourth item only while another tab is active, because the label's wording changes
 * with the state.
 */
const settingsTab = 'non active bottom bar item number 4 of 4';

/**
 * Only the parts of the stored record that these tests read. The cast in stored() checks nothing
 * at run time, so a field the server lacks shows up as undefined in an assertion.
 */
interface StoredProfile {
  consents: { name: string; value: boolean }[];
  userInfos: {
    firstName: string;
    lastName: string;
    customFields: { name: string; value: string }[];
  };
}

async function stored(customerId: string): Promise<StoredProfile> {
  return (await control.programme(customerId)) as StoredProfile;
}

/**
 * Gives undefined for a field that is not stored, so the comparison fails with a readable message
 * instead of throwing.
 */
const storedField = (profile: StoredProfile, name: string) =>
  profile.userInfos.customFields.find((field) => field.name === name)?.value;

/** Logs in, answers the push question and lands on the home screen. */
async function logInToHome(page: Page, number: string, password: string): Promise<void> {
  // The push question stands between the log-in and home here. Journeys that meet another screen
  // after the log-in call logInWithPassword themselves.
  await logInWithPassword(page, { number, password });
  await reachScreen(page, 'setup-push-screen');
  await byTestId(page, 'setup-push-later').click();
  await reachScreen(page, 'home-screen');
}

async function openSettings(page: Page): Promise<void> {
  await page.getByLabel(settingsTab).click();
  await reachScreen(page, ids.tab);
}

/** Serious accessibility findings on the tab (the bottom bar's own are the bar's matter). */
async function seriousOnTab(page: Page): Promise<string[]> {
  const found = await accessibilityViolations(page, 'serious');
  return found.filter((line) => !line.includes('bottomNavBarItem'));
}

/** The value a detail row shows. */
async function rowValue(page: Page, row: string): Promise<string> {
  // The row keeps its text in an input, so it is read with inputValue, as textContent would be
  // empty. It is read once without retrying; after a save, use waitForFieldValue first.
  return byTestId(page, `${row}Value`).inputValue();
}

/**
 * Returns the attribute's text, so compare it with 'true' or 'false' and not with a boolean. It is
 * a single reading; waitForSwitch is for a state that is still to come.
 */
async function switchState(page: Page, box: string): Promise<string | null> {
  return byTestId(page, switchOf(box)).getAttribute('aria-checked');
}

/** Waits until the live switch shows `checked`. */
async function waitForSwitch(page: Page, box: string, checked: boolean): Promise<void> {
  // Putting the state into the selector makes the wait cover it: with checked false, it ends only
  // when an element with aria-checked="false" shows.
  const shown = `${liveScreen(switchOf(box))}[aria-checked="${checked}"]`;
  await page.locator(shown).waitFor();
}

/** Waits for the edit page to close and the tab to show again. */
async function backOnSettings(page: Page, editScreen: string): Promise<void> {
  // The edit page must leave the document first, so that the tab is not looked for while the page
  // is still closing.
  await byTestId(page, editScreen).waitFor({ state: 'detached' });
  await reachScreen(page, ids.tab);
}

test('profile edits show in the rows and reach the server', async () => {
  const page = await openApp();
  await logInToHome(page, seededCustomer.typedNumber, seededCustomer.password);
  await openSettings(page);
  await snapshot('settings-tab');
  expect(await seriousOnTab(page)).toEqual([]);
  await expect(byTestId(page, ids.phoneLine).textContent()).resolves.toBe(
    'Phone number: 447700900123',
  );
  expect(await rowValue(page, ids.name)).toBe('Ada Quill');

  await byTestId(page, ids.name).click();
  await reachScreen(page, edit.name);
  await page.getByLabel('First name', { exact: true }).fill('Grace');
  await page.getByLabel('Last name', { exact: true }).fill('Hopper');
  await snapshot('settings-edit-name');
  await byTestId(page, edit.save).click();
  await backOnSettings(page, edit.name);
  await waitForFieldValue(page, `${ids.name}Value`, 'Grace Hopper');

  await byTestId(page, ids.day).click();
  await reachScreen(page, edit.birthday);
  await page.getByLabel('DD', { exact: true }).fill('03');
  await page.getByLabel('MM', { exact: true }).fill('11');
  await byTestId(page, 'saveBtn').click();
  await backOnSettings(page, edit.birthday);
  // The day is waited for, because the row may update a moment after the page closes. The month
  // comes from the same save, so one plain read follows.
  await waitForFieldValue(page, `${ids.day}Value`, '03');
  expect(await rowValue(page, ids.month)).toBe('11');

  await byTestId(page, ids.county).click();
  await reachScreen(page, edit.county);
  await byTestId(page, 'countyDropdown').click();
  await page.getByRole('menuitem', { name: 'Devon' }).click();
  await snapshot('settings-edit-county');
  await byTestId(page, 'saveBtn').click();
  await backOnSettings(page, edit.county);
  await waitForFieldValue(page, `${ids.county}Value`, 'Devon');

  await byTestId(page, ids.email).click();
  await reachScreen(page, edit.email);
  // The test id sits on an element around the field, so the input inside it has to be located
  // before it can be filled.
  await byTestId(page, edit.emailInput).locator('input').fill('grace@example.com');
  await byTestId(page, edit.confirmEmailInput).locator('input').fill('grace@example.com');
  await byTestId(page, edit.save).click();
  await backOnSettings(page, edit.email);
  await waitForFieldValue(page, `${ids.email}Value`, 'grace@example.com');
  await snapshot('settings-after-edits');

  // Read once after all four edits, so it also shows that a later save did not undo an earlier
  // one.
  const profile = await stored(seededCustomer.customerId);
  expect([profile.userInfos.firstName, profile.userInfos.lastName]).toEqual(['Grace', 'Hopper']);
  // Day and month are stored as one field, joined by a slash: DD 03 and MM 11 become 03/11.
  expect(storedField(profile, 'dayMonthBirth')).toBe('03/11');
  expect(storedField(profile, 'county')).toBe('Devon');
  expect(storedField(profile, 'emailAddress')).toBe('grace@example.com');
  await expectCleanRun(page);
});

test('a marketing switch moves on the answer; a refused change stays, warns and scrolls up', async () => {
  const page = await openApp();
  await logInToHome(page, seededCustomer.typedNumber, seededCustomer.password);
  await openSettings(page);
  // The switch has to start on, since the click below is expected to turn it off.
  expect(await switchState(page, ids.email_consent)).toBe('true');

  await byTestId(page, switchOf(ids.email_consent)).click();
  await waitForSwitch(page, ids.email_consent, false);
  // The server's name for this consent differs from the id used on the screen. A missing consent
  // gives undefined, which does not pass for false.
  const consent = (profile: StoredProfile) =>
    profile.consents.find(({ name }) => name === 'emailPreferredContact')?.value;
  expect(consent(await stored(seededCustomer.customerId))).toBe(false);
  await snapshot('settings-email-off');

  // Set only after the first change has gone through, so the refusal meets the second click alone.
  await control.fault({ method: 'PUT', path: updatePath, status: 500 });
  await byTestId(page, switchOf(ids.email_consent)).click();
  // The warning is awaited before the switch is read. The switch was already off before the click,
  // so an earlier read would pass without showing that the refusal left it alone.
  await reachScreen(page, ids.errorAlert);
  expect(await switchState(page, ids.email_consent)).toBe('false');
  // The page is back at the top, with the warning in view.
  await waitInPage(
    page,
    (selector) => document.querySelector(selector)?.scrollTop === 0,
    liveScreen('settings-page'),
  );
  await snapshot('settings-update-refused');
  expect(await seriousOnTab(page)).toEqual([]);
  // The refused change would have turned the consent back on, so false means that the stored value
  // was left as it was.
  expect(consent(await stored(seededCustomer.customerId))).toBe(false);
  await expectCleanRun(page, { answeredWith: [500] });
});

test('a password change behind a texted code; then only the new password logs in', async () => {
  const page = await openApp();
  await logInToHome(page, seededCustomer.typedNumber, seededCustomer.password);
  await openSettings(page);
  await byTestId(page, ids.changePassword).click();
  await reachScreen(page, 'otp-screen');
  const sent = await control.lastOtp(seededCustomer.customerId);
  // Fails with a clear message if no code was sent, before the non-null assertions below rely on
  // it.
  expect(sent).toBeDefined();
  await byTestId(page, 'OtpInput').fill(sent!.otp);
  await byTestId(page, 'otp-screen-submit').click();
  await reachScreen(page, 'change-password-screen');
  const newPassword = 'Brand-new-Pass7?';
  await byTestId(page, 'passwordInput').fill(newPassword);
  await byTestId(page, 'passwordConfirmInput').fill(newPassword);
  await snapshot('settings-change-password');
  await byTestId(page, 'setPasswordBtn').click();
  await reachScreen(page, ids.tab);
  await snapshot('settings-after-password-change');

  await byTestId(page, links.logOut).click();
  const number = seededCustomer.typedNumber;
  // The old password goes first, and its failure alert is awaited before the second try, so the
  // two attempts cannot overlap. This refusal is the 401 that the final check expects.
  await logInWithPassword(page, { number, password: seededCustomer.password });
  await byTestId(page, 'login-failure-alert').waitFor();
  await logInWithPassword(page, { number, password: newPassword });
  // This second log-in leads straight to home without the push question, which is why logInToHome
  // is not used.
  await reachScreen(page, 'home-screen');
  await expectCleanRun(page, { answeredWith: [401] });
});

test('completion mode: the notice, the gaps, then the whole profile saved', async () => {
  // A second seeded customer, whose profile still has gaps. As with the newcomer, the typed number
  // and the customerId are two spellings of one phone.
  const bram = { customerId: 'msisdn/447700900456', typedNumber: '07700900456' };
  const page = await openApp('/', { profileNoticeUnseen: true });
  await logInWithPassword(page, { number: bram.typedNumber, password: 'Stand-in-Pass2!' });
  await reachScreen(page, 'incompleteProfile');
  await snapshot('completion-notice');
  await byTestId(page, 'incompleteProfileButton').click();
  // The tab opens asking for push messages. A browser cannot take them: the app says so over the
  // tab, and offers no settings page that a web page cannot open. The tab's own checks follow
  // once the question is answered (the page under it is out of reach until then).
  const pushDialog = page.getByRole('alertdialog', { name: 'Cannot send notifications' });
  await pushDialog.waitFor();
  expect(await pushDialog.getByRole('button').allInnerTexts()).toEqual(['Cancel']);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await pushDialog.waitFor({ state: 'detached' });
  await reachScreen(page, ids.tab);
  // The bar is gone, its items out of reach, and the notice will not show again.
  expect((await byTestId(page, 'curvedBottomNavBar').boundingBox())?.height).toBe(0);
  // Role queries skip elements hidden from assistive technology, so a count of 0 means that the
  // tabs cannot be reached, beyond the bar having no height.
  expect(await page.getByRole('tab').count()).toBe(0);
  expect(
    await page.evaluate(() => localStorage.getItem('brisa.pref.COMPLETE_PROFILE_ALERT_SHOWN')),
  ).toBe('true');
  // Both consents are already on before anything is saved, and the values stored at the end must
  // match them.
  expect(await switchState(page, ids.email_consent)).toBe('true');
  expect(await switchState(page, ids.sms_consent)).toBe('true');
  await snapshot('completion-settings');

  // The first press does not save: it marks the birthday, county and consent gaps, and the
  // button's text becomes "Save". The second press, further down, saves and leads to the rewards.
  await byTestId(page, ids.nextButton).click();
  for (const gap of [ids.birthdayGap, ids.countyGap, ids.consentGap]) {
    await byTestId(page, gap).waitFor();
  }
  await byTestId(page, ids.nextButton).getByText('Save', { exact: true }).first().waitFor();
  await snapshot('completion-gaps');
  expect(await seriousOnTab(page)).toEqual([]);

  await byTestId(page, ids.nextButton).click();
  await reachScreen(page, 'top-rewards-tab');
  await page.getByRole('tab', { name: 'active bottom bar item number 1 of 4' }).waitFor();
  expect(await byTestId(page, 'incompleteProfile').count()).toBe(0);
  await snapshot('completion-saved');
  const profile = await stored(bram.customerId);
  // Turns the list into an object keyed by name, so the order of the consents does not matter;
  // toMatchObject ignores the others.
  const consents = Object.fromEntries(profile.consents.map(({ name, value }) => [name, value]));
  expect(consents).toMatchObject({ emailPreferredContact: true, smsPreferredContact: true });
  await expectCleanRun(page);
});
