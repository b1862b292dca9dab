// Reward codes shown as text or as a link, and the share page of a code.
import { snapshot } from './harness';
import { noteSerious, signInToHome } from './steps/home';
import { claim, claimedCodeShows, codeFormats, l10n, openOffer } from './steps/reward_codes';
import { answerOutsidePages, expectCleanRun, reachScreen } from './steps/screens';

// Each row's first element is the format name, which picks the row here and fills %s in the title.
test.each(
  codeFormats.filter(([format]) => ['alphanumeric', 'uniqueLink', 'noCode'].includes(format)),
)('a claimed %s code is drawn in its format', claimedCodeShows);

test('"Share reward code" opens the channels of the offer; WhatsApp falls back to its web link', async () => {
  const page = await signInToHome();
  // Set on the context rather than the page, because the WhatsApp link opens in a new tab of that
  // context.
  await answerOutsidePages(page.context());
  await openOffer(page, '2 for 1 cinema tickets');
  const code = await claim(page);
  await page.getByRole('button', { name: l10n.reward_code_share }).click();
  await reachScreen(page, 'share-code-screen');
  // The screen's own id also starts with "share-", so it heads the expected list; the icons are
  // excluded.
  const cells = page.locator('[data-testid^="share-"]:not([data-testid^="share-icon"])');
  // evaluateAll does not wait, and on an empty page it would return an empty list.
  await cells.first().waitFor();
  expect(
    await cells.evaluateAll((found) => found.map((cell) => cell.getAttribute('data-testid'))),
  ).toEqual(['share-code-screen', 'share-email', 'share-sms', 'share-whatsapp', 'share-twitter']);
  for (const name of ['Email', 'Messages', 'WhatsApp', 'Twitter'])
    await page.getByText(name, { exact: true }).waitFor();
  await noteSerious(page, 'share code');
  await snapshot('share_code');

  // Listening starts before the click, otherwise the new tab could open unnoticed.
  const opened = page.context().waitForEvent('page');
  await page.getByText('WhatsApp', { exact: true }).click();
  const tab = await opened;
  const link = new URL(tab.url());
  await tab.close();
  // The query is left out here; searchParams then decodes the message, so it can be compared as
  // plain text.
  expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/');
  const text = link.searchParams.get('text') ?? '';
  expect(text).toContain(`Your code is ${code}.`);
  expect(text.startsWith(l10n.share_code_screen_sharing_text_intro)).toBe(true);
  await expectCleanRun(page);
});
