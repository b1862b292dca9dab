/*
 * Checks the claim area at two levels: claimAreaCase and readPrizeDrawDate are called directly
 * with tables of offers and date strings, and ClaimArea is rendered once for what only the drawn
 * tree can show, the place of the icon. The expected sentences are written out in English, so a
 * changed wording fails here.
 */
import { render, screen, within } from '@testing-library/react-native';

import { offer } from '../../../../test/support/offer_fixtures';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../../gen_l10n';
import { ClaimArea, claimAreaCase, readPrizeDrawDate } from './claim_area';

const l10n = new AppLocalizationsEn();

// Each row gives the custom fields, the stock, the text and the link, with null for the button.
// For 2025-02-30 the Date constructor rolls over to 2 March, the month no longer matches, and the
// notice falls back to the one without a date.
test.each<[string, Record<string, string>, number, string, string | null]>([
  ['in stock', {}, 5, 'Get Reward', null],
  ['a prize draw open to enter', { isPrizeDraw: 'true' }, 5, 'Enter now', null],
  ['locked and out of stock', { displayLock: 'true' }, 0, 'Reward code claimed', 'codes'],
  [
    'a locked prize draw with its date',
    { displayLock: 'true', isPrizeDraw: 'true', prizeDrawNotificationDate: '2025-03-05' },
    5,
    "You're in the draw. Winners will be\n contacted by 05 March 2025. Good luck!",
    'codes',
  ],
  [
    'a locked prize draw with a moment',
    { displayLock: 'true', isPrizeDraw: 'true', prizeDrawNotificationDate: '2025-03-05T10:00:00Z' },
    5,
    "You're in the draw. Winners will be\n contacted by 05 March 2025. Good luck!",
    'codes',
  ],
  [
    'a locked prize draw without a date',
    { displayLock: 'true', isPrizeDraw: 'true' },
    5,
    'Reward code claimed',
    'codes',
  ],
  [
    'a locked prize draw with no real date',
    { displayLock: 'true', isPrizeDraw: 'true', prizeDrawNotificationDate: '2025-02-30' },
    5,
    'Reward code claimed',
    'codes',
  ],
  ['not locked, out of stock', {}, 0, 'We’re out of codes for this reward.', 'back'],
  [
    'a game reward, whatever its lock and stock',
    { Offer_type: 'Game_Reward', game_name: 'Spin', displayLock: '0' },
    5,
    'Your Spin reward code claimed',
    'codes',
  ],
])('%s', (_, fields, stock, text, link) => {
  const shown = claimAreaCase(offer(1, fields, { stock }), l10n);
  expect([shown.text, shown.kind === 'notice' ? shown.link : null]).toEqual([text, link]);
});

// The second row has a leading space, one-digit parts and an offset; only the first three numbers
// are read, so the offset shifts nothing.
test.each([
  ['2025-03-05', '2025-03-05'],
  [' 2025-3-5T00:00:00+01:00', '2025-03-05'],
  ['05/03/2025', null],
  ['', null],
])('the prize-draw date %j reads as %s', (text, day) => {
  const date = readPrizeDrawDate(text);
  // Local getters match the local-time constructor in readPrizeDrawDate; toISOString could give
  // the day before when run east of Greenwich.
  expect(
    date === null
      ? null
      : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
  ).toBe(day);
});

test("the notice's icon runs inside its text, so it ends the last line of a two-line notice", () => {
  const drawn = offer(1, {
    displayLock: 'true',
    isPrizeDraw: 'true',
    prizeDrawNotificationDate: '2025-03-05',
  });
  render(
    <ClaimArea offer={drawn} onClaim={jest.fn()} onGoToCodes={jest.fn()} onBack={jest.fn()} />,
    { wrapper: AppLocalizationsProvider },
  );
  const text = screen.getByTestId('claim-notice-text');
  // Searching within the text fails if the icon is only its sibling.
  expect(
    within(text).getByTestId('claim-notice-icon', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(text).toHaveTextContent(claimAreaCase(drawn, l10n).text);
});
