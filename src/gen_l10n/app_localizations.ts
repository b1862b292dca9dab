/**
 * The app's text catalogue. Every text the app shows comes from here.
 *
 * Adding a plain text is one line: add `key: 'English text',` to `englishPlainTexts` in
 * ./plain_texts.ts. It becomes a read-only member of `AppLocalizations` (`l10n.key`) with no
 * other change.
 * Texts built from arguments are methods: declare them on `AppLocalizations` and write them in
 * `AppLocalizationsEn`.
 *
 * Apostrophes are kept as written: some texts use the typographic ’, others the plain '.
 */

import { englishPlainTexts } from './plain_texts';

export type PlainTextKey = keyof typeof englishPlainTexts;

type PlainTexts = { readonly [K in PlainTextKey]: string };

/** Numbers are written in plain decimal: no grouping, no exponent. */
function decimal(n: number): string {
  return Number.isInteger(n) ? BigInt(n).toString() : String(n);
}

/** Exactly 0, exactly 1, else other (negatives included). */
function plural(count: number, zero: string, one: string, other: (n: string) => string): string {
  if (count === 0) return zero;
  if (count === 1) return one;
  return other(decimal(count));
}

// The plain texts are members of the catalogue through this declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends PlainTexts {}

export abstract class AppLocalizations {
  protected constructor(readonly localeName: string) {}

  abstract additional_info_screen_step_indicator(currentStep: number, stepCount: number): string;
  abstract share_game_reward_text(rewardName: string, gameName: string, link: string): string;
  abstract login_screen_greeting(firstName: string): string;
  abstract login_screen_left_attempt(count: number): string;
  abstract offer_detail_prize_draw_entered(date: string): string;
  abstract offer_detail_game_reward_claimed(gameName: string): string;
  abstract offer_detail_about_game_reward(gameName: string): string;
  abstract voucher_tile_prize(prize: string): string;
  abstract retry_screen_delayed_try(time: string): string;
  abstract retry_screen_retry_countdown(countdown: string): string;
  abstract setup_biometric_screen_biometric_id(biometricName: string): string;
  abstract share_code_screen_sharing_text_reward_expiry(date: string): string;
  abstract share_code_screen_sharing_text_reedeem_online(address: string): string;
  abstract share_code_screen_sharing_text_reward_details(offerName: string, code: string): string;
  abstract profile_completion_partial(percent: number): string;
  abstract app_version(appName: string, version: string): string;
  abstract token_expiration_time(minutes: number): string;
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
    Object.assign(this, englishPlainTexts);
    Object.freeze(this);
  }

  additional_info_screen_step_indicator(currentStep: number, stepCount: number): string {
    return `Step ${decimal(currentStep)} of ${decimal(stepCount)}`;
  }

  share_game_reward_text(rewardName: string, gameName: string, link: string): string {
    return `I won ${rewardName} by playing ${gameName} on Brisa+, see what you can win!\n${link}`;
  }

  login_screen_greeting(firstName: string): string {
    return `Hi, ${firstName}`;
  }

  login_screen_left_attempt(count: number): string {
    return plural(
      count,
      'You have no attempts left.',
      'You have 1 attempt left.',
      (n) => `You have ${n} attempts left.`,
    );
  }

  offer_detail_prize_draw_entered(date: string): string {
    return `You're in the draw. Winners will be\n contacted by ${date}. Good luck!`;
  }

  offer_detail_game_reward_claimed(gameName: string): string {
    return `Your ${gameName} reward code claimed`;
  }

  offer_detail_about_game_reward(gameName: string): string {
    return `About your ${gameName} prize`;
  }

  voucher_tile_prize(prize: string): string {
    return `${prize} prize`;
  }

  retry_screen_delayed_try(time: string): string {
    return `Please try again ${time}.`;
  }

  retry_screen_retry_countdown(countdown: string): string {
    return `in ${countdown} minutes`;
  }

  setup_biometric_screen_biometric_id(biometricName: string): string {
    return `Enable ${biometricName}`;
  }

  share_code_screen_sharing_text_reward_expiry(date: string): string {
    return `Code expires ${date}.`;
  }

  share_code_screen_sharing_text_reedeem_online(address: string): string {
    return `Redeem online ${address}.`;
  }

  share_code_screen_sharing_text_reward_details(offerName: string, code: string): string {
    return `${offerName}. Your code is ${code}.`;
  }

  profile_completion_partial(percent: number): string {
    return `${decimal(percent)}% complete`;
  }

  app_version(appName: string, version: string): string {
    return `${appName} App version ${version}`;
  }

  token_expiration_time(minutes: number): string {
    return plural(
      minutes,
      'You’ll be automatically logged out in less than a minute for your security.',
      'You’ll be automatically logged out in a minute for your security.',
      (n) => `You’ll be automatically logged out in ${n} minutes for your security.`,
    );
  }
}

/** A locale as a language code with optional script and country, or its tag ("en", "en-GB", "de_DE"). */
export type AppLocale =
  | string
  | { readonly languageCode: string; readonly scriptCode?: string; readonly countryCode?: string };

type ParsedLocale = { languageCode: string; scriptCode?: string; countryCode?: string };

// Retired language codes and the codes that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function parseLocale(locale: AppLocale): ParsedLocale {
  if (typeof locale !== 'string') return { ...locale };
  const [languageCode = '', ...rest] = locale.split(/[-_]/);
  const scriptCode = rest.find((part) => part.length === 4);
  const countryCode = rest.find((part) => part.length !== 4);
  return { languageCode, scriptCode, countryCode };
}

function languageCodeOf(locale: ParsedLocale): string {
  const code = locale.languageCode.toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** The text form of a locale: language, script and country joined by "_". */
export function localeText(locale: AppLocale): string {
  const parsed = parseLocale(locale);
  return [languageCodeOf(parsed), parsed.scriptCode, parsed.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

/** The locales the app has texts for: English only. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([{ languageCode: 'en' }]);

export function isSupportedLocale(locale: AppLocale): boolean {
  return languageCodeOf(parseLocale(locale)) === 'en';
}

/** The locale the app shows: the device's own when supported, else English. */
export function resolveAppLocale(deviceLocale: AppLocale | undefined): AppLocale {
  return deviceLocale !== undefined && isSupportedLocale(deviceLocale)
    ? deviceLocale
    : supportedLocales[0]!;
}

export class UnsupportedLocaleError extends Error {
  constructor(locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is a fault in the app: please report it to the Brisa+ team.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The catalogue for a locale; any language but English raises `UnsupportedLocaleError`. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (isSupportedLocale(locale)) return new AppLocalizationsEn('en');
  throw new UnsupportedLocaleError(locale);
}

let shared: AppLocalizations | undefined;

/** The app's catalogue for code outside the component tree (snackbar, share and other services). */
export function getAppLocalizations(): AppLocalizations {
  shared ??= lookupAppLocalizations(supportedLocales[0]!);
  return shared;
}
