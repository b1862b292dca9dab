/*
 * Checks the English catalogue from three sides: texts built from arguments, plain texts, and the
 * choice of catalogue by locale. The text tests share one catalogue taken from
 * `getAppLocalizations()` and compare whole strings, so a changed space or line break fails them.
 * The locale tests cover both routes: the direct lookup, which throws for another language, and
 * the provider with its hook, which falls back to English.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import {
  getAppLocalizations,
  lookupAppLocalizations,
  useAppLocalizations,
  AppLocalizationsProvider,
} from './index';
import { AppText } from '../presentation/widgets/app_text';

/**
 * Built while the module loads, because the `test.each` table of parameterised texts calls its
 * methods before any test runs.
 */
const l10n = getAppLocalizations();

describe('plural texts', () => {
  // One row for each branch of the plural rule, plus -1, which must take the general form and keep
  // its sign.
  test.each([
    [
      0,
      'You have no attempts left.',
      'You’ll be automatically logged out in less than a minute for your security.',
    ],
    [
      1,
      'You have 1 attempt left.',
      'You’ll be automatically logged out in a minute for your security.',
    ],
    [
      3,
      'You have 3 attempts left.',
      'You’ll be automatically logged out in 3 minutes for your security.',
    ],
    [
      -1,
      'You have -1 attempts left.',
      'You’ll be automatically logged out in -1 minutes for your security.',
    ],
  ])('count %p', (count, attempts, expiry) => {
    expect(l10n.login_screen_left_attempt(count)).toBe(attempts);
    expect(l10n.token_expiration_time(count)).toBe(expiry);
  });
});

describe('parameterised texts', () => {
  // The first column is already the finished text, so `%j` shows that text as the test's title.
  // The 12345 row makes sure that no thousands separator is put in.
  test.each([
    [
      l10n.offer_detail_prize_draw_entered('1 June'),
      "You're in the draw. Winners will be\n contacted by 1 June. Good luck!",
    ],
    [
      l10n.share_game_reward_text('a coffee', 'Spin', 'https://example.test/plus'),
      'I won a coffee by playing Spin on Brisa+, see what you can win!\nhttps://example.test/plus',
    ],
    [l10n.additional_info_screen_step_indicator(1, 2), 'Step 1 of 2'],
    [l10n.profile_completion_partial(40), '40% complete'],
    [l10n.profile_completion_partial(12345), '12345% complete'],
    [
      l10n.share_code_screen_sharing_text_reward_details('Cinema', 'AB12'),
      'Cinema. Your code is AB12.',
    ],
    [l10n.app_version('Brisa+', '1.2.3'), 'Brisa+ App version 1.2.3'],
    [l10n.login_screen_greeting('Ana'), 'Hi, Ana'],
    [l10n.offer_detail_game_reward_claimed('Spin'), 'Your Spin reward code claimed'],
    [l10n.offer_detail_about_game_reward('Spin'), 'About your Spin prize'],
    [l10n.voucher_tile_prize('A coffee'), 'A coffee prize'],
    [l10n.retry_screen_delayed_try('in 5 minutes'), 'Please try again in 5 minutes.'],
    [l10n.retry_screen_retry_countdown('4:59'), 'in 4:59 minutes'],
    [l10n.setup_biometric_screen_biometric_id('fingerprint'), 'Enable fingerprint'],
    [l10n.share_code_screen_sharing_text_reward_expiry('01/06/25'), 'Code expires 01/06/25.'],
    [
      l10n.share_code_screen_sharing_text_reedeem_online('https://example.test/r'),
      'Redeem online https://example.test/r.',
    ],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('plain texts keep their own apostrophes and the catalogue is read-only', () => {
    expect(l10n.alert_remembered_user_name).toBe(
      "Don't forget, your MyBrisa log-in won't work for Brisa+.",
    );
    // The typographic ’ is matched exactly here; a plain ' in the catalogue would fail.
    expect(l10n.alert_register_hint_body).toContain('won’t work');
    expect(Object.isFrozen(l10n)).toBe(true);
  });
});

describe('lookup by locale', () => {
  test.each(['en', 'en-GB', 'EN_us', { languageCode: 'en', countryCode: 'AU' }])(
    '%j gives English',
    (locale) => {
      expect(lookupAppLocalizations(locale).localeName).toBe('en');
    },
  );

  // The second column is the locale as the message quotes it: joined by "_", and with the retired
  // code "iw" already turned into "he".
  test.each([
    ['de', '"de"'],
    [{ languageCode: 'de', countryCode: 'DE' }, '"de_DE"'],
    ['iw', '"he"'],
  ])('%j is unsupported', (locale, quoted) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${quoted}. `,
    );
  });

  test('a French device still reads English through the provider', () => {
    function Greeting() {
      return <AppText>{useAppLocalizations().login_screen_greeting('Ana')}</AppText>;
    }
    // The provider resolves "fr-FR" to English before the lookup; passed on directly, it would
    // throw.
    render(
      <AppLocalizationsProvider locale="fr-FR">
        <Greeting />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Hi, Ana')).toBeTruthy();
  });

  test('the hook throws outside the provider', () => {
    // React reports errors thrown while rendering through `console.error`; the empty mock keeps
    // this expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppLocalizations())).toThrow(
      /outside an AppLocalizationsProvider/,
    );
  });
});
