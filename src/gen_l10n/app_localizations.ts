/**
 * The app's text catalogue. Every text the app shows comes from here.
 *
 * Adding a plain text is one line: add `key: 'English text',` to `englishPlainTexts` below. It
 * becomes a read-only member of `AppLocalizations` (`l10n.key`) with no other change.
 * Texts built from arguments are methods: declare them on `AppLocalizations` and write them in
 * `AppLocalizationsEn`.
 *
 * Apostrophes are kept as written: some texts use the typographic ’, others the plain '.
 */

const englishPlainTexts = {
  // Session
  biometric_prompt_reason: 'Please complete the biometrics to proceed.',
  // Kept with its trailing blank: the lock screen's countdown follows it.
  login_locked_lead: "Sorry, you've tried to log in with the wrong details too many times. ",

  // Sharing a game win
  share_game_reward_title: 'Check out my win!',

  // Alerts
  alert_default_title: 'Sorry, something went wrong',
  alert_no_internet_connection: "Sorry, there's no internet connection.",
  alert_faq_before: 'Please try again or go to our ',
  alert_faq_link: 'FAQ page',
  alert_faq_after: ' for further support.',
  alert_remembered_user_name: "Don't forget, your MyBrisa log-in won't work for Brisa+.",
  alert_register_hint_title: 'Have you registered?',
  alert_register_hint_body:
    'Your MyBrisa login details won’t work. Please create a new Brisa+ account using your Brisa number. ',
  alert_register_hint_link: 'Register here.',
  alert_info_label: 'information alert',
  alert_warning_label: 'warning alert',

  // Shell
  loading_label: 'Loading',
  app_bar_logo_label: 'brisa+ logo',
  app_bar_back_tooltip: 'navigate back',

  // One-time passwords: a refused request
  otp_request_error_invalid_number: 'Invalid number.',
  otp_request_error_general: 'Sorry, something’s gone wrong.',
  otp_request_error_not_eligible: "Sorry, you're not able to register for Brisa+.",

  // One-time-password request alerts, code screen and lock screen
  otp_container_refused_before:
    "Unfortunately you're not able to register for Brisa+. Please see our Brisa+ ",
  otp_container_refused_after: ' for details.',
  otp_container_heavy_traffic_title: "We're experiencing heavy traffic",
  otp_container_heavy_traffic_content:
    "Sorry, we're unable to process your request at this time. Please try again in a few minutes.",
  // Kept with its trailing blank: the lock screen's countdown follows it.
  otp_locked_lead:
    "Sorry, you've tried to log in with the wrong one-time password too many times. ",
  otp_screen_subtitle: "We've sent you a text",
  otp_screen_title: 'One-time password.',
  otp_screen_hint: 'One-time password',
  otp_screen_next: 'Next',
  otp_screen_resend: "Didn't receive the text? Let's try again.",
  otp_screen_on_its_way: "Your one-time password's on its way.",
  otp_screen_expired: 'Sorry, that one-time password has expired.',
  otp_screen_wrong_code: "Sorry, that's the wrong one-time password. Please try again.",
  field_required: 'Field is required.',
  retry_screen_title: 'Please try again later.',
  retry_screen_now: 'now',
  retry_screen_try_again_now: 'Try again now',
  forgot_password_link: 'Forgot your password?',

  // Log-in
  login_screen_title: 'Get logged in.',
  login_screen_wrong_details: "Those details aren't quite right.",
  login_screen_new_to_app: 'New to the Brisa+ app?',
  login_screen_phone_label: 'Phone number',
  login_screen_phone_invalid: 'Phone must be a valid phone number',
  login_screen_password_label: 'Password',
  login_screen_remember_me: 'Remember me',
  login_screen_log_in: 'Log in',
  login_screen_biometric_login: 'Use biometric login',
  explore_brisa_plus: 'Explore Brisa+',

  // Choosing a password
  set_password_title: 'Set a password.',
  set_password_password_label: 'Password',
  set_password_confirm_label: 'Confirm password',
  set_password_requirements: 'Password must meet all requirements',
  set_password_rule_length: 'Must be at least 8 characters long and can include special characters',
  set_password_rule_breached:
    "Must be a password that isn't easily guessable (try a string of 3 random words for maximum security)",
  set_password_mismatch: "Passwords doesn't match.",

  // Set-up after log-in
  setup_biometric_face_id: 'Face ID',
  setup_biometric_fingerprint: 'fingerprint login',
  setup_biometric_title: 'Log in faster.',
  setup_biometric_body: 'Get into Brisa+ quicker next time using your biometric ID.',
  setup_maybe_later: 'Maybe later',
  setup_push_title: 'Be the first to hear about new Brisa+ rewards including prize draws.',
  setup_push_enable: 'Enable push notifications',
  setup_push_disable: 'Disable push notifications',
  setup_push_token_unavailable: 'Failed to enable notifications.',

  // Dialogs
  dialog_title: 'Brisa+',
  ad_consent_dialog_content:
    'Improve Brisa+ & personalise the ads you see on Meta Platforms by allowing this app to access only your unique device ID so it can be shared with Meta to understand your customer journey from clicking on Brisa+ adverts to your redemption of an offer',
  ad_consent_dialog_accept: 'Sure',
  ad_consent_dialog_decline: 'Not this time',
  game_end_dialog_content:
    'Are you sure you want to go back? This will end your current game play.',
  game_end_dialog_stay: 'Stay',
  game_end_dialog_exit: 'Yes exit',
  in_app_rating_dialog_title: 'Share your thoughts',
  in_app_rating_dialog_content:
    'Take a moment to leave us a review so we can keep improving Brisa+.',
  in_app_rating_dialog_later: 'Maybe later',
  in_app_rating_dialog_rate: 'Rate app',

  // Entry screens
  onboarding_image_label: 'Onboarding image',
  welcome_page_slogan: 'Enjoy rewards\nand offers\nfrom the brands\nyou love',
  welcome_auth_title: 'Welcome to',
  welcome_auth_log_in: 'Log in',
  welcome_auth_register: 'Register',

  // Blocking screens
  force_update_update_now: 'Update now',
  force_update_update_later: 'Update later',
  outage_screen_title: 'Sorry, Brisa+ is unavailable at this time. Please try later.',
  outage_screen_close_app: 'Close app',
  fraud_screen_title: "You're currently unable to access Brisa+.",
  fraud_screen_body: 'Please contact us to discuss regaining access.',
  blocking_screen_contact_us: 'Contact us',
  user_left_screen_title: "It looks like you're no longer with us.",
  user_left_screen_body: 'To access Brisa+, you need to be an active Brisa customer',
  user_left_screen_plans: 'Check out our plans and SIMs',
  // Inputs, county picker and contact block
  password_toggle_show: 'Show',
  password_toggle_hide: 'Hide',
  county_dropdown_hint: 'Select your county',
  get_in_touch_title: 'Get in touch.',
  get_in_touch_live_chat: 'Live Chat',
  get_in_touch_call_us: 'Call us',
  push_settings_dialog_title: 'Cannot send notifications',
  push_settings_dialog_content: 'Please enable push notifications for "Brisa+" in your settings.',
  push_settings_dialog_settings: 'Settings',
  push_settings_dialog_cancel: 'Cancel',
  // Reward codes and games
  reward_code_barcode_not_formatted:
    'Unable to show the Barcode as it not properly formatted/configured.',
  reward_code_qr_code_label: 'qr code',
  game_played_won_title: 'You played, and won!',
  game_played_won_text: 'Go to "My Codes" to view and claim your prizes.',
  game_played_won_link: 'My codes',
  game_played_lost_title: 'You played the game',
  game_played_lost_text:
    "Thanks for playing the game. You didn't win this time, better luck next time.",
  game_played_lost_link: 'Terms and conditions',
  share_code_screen_sharing_text_intro: 'Hi, I’m sharing a Brisa+ reward code with you.',
  share_code_screen_sharing_text_redeem_instore: 'Redeem instore.',
  game_error_back: 'Back',

  // FAQ, contact, useful links and leaving the programme
  faq_screen_title: 'FAQs',
  contact_screen_title: 'Contact us!',
  useful_links_title: 'Useful links',
  useful_links_log_out: 'Log out',
  useful_links_terms: 'Our terms',
  useful_links_privacy: 'Privacy notice',
  useful_links_faqs: 'FAQs',
  useful_links_unregister: 'Unregister from Brisa+',
  unregister_screen_title: 'Are you sure you want to leave Brisa+?',
  unregister_screen_body:
    "You'll lose access to your reward codes, and you'll miss out on new ones.",
  unregister_screen_delete: 'Delete my Brisa+ account',
  unregister_screen_keep: 'Keep my Brisa+ account',
  unregister_confirmation_title: "We're sorry to see you go.",
  unregister_confirmation_body: 'Your Brisa+ account has been closed.',
  unregister_confirmation_ok: 'OK',
  close_button_label: 'close',

  // Birthday and county forms, profile completion
  form_save: 'Save',
  form_field_required: 'Field is required.',
  birthday_form_invalid_day: 'Invalid day',
  birthday_form_invalid_month: 'Invalid month',
  birthday_form_title: 'Let us know when to celebrate',
  birthday_form_question: "When's your birthday?",
  birthday_form_format: 'DD/MM',
  birthday_form_day_label: 'DD',
  birthday_form_month_label: 'MM',
  county_form_title: 'Get localised rewards.',
  county_form_question: 'Where are you based?',
  profile_completion_all: "100% complete. You're all set.",
  profile_completion_link: 'Complete your profile',
  profile_completion_close_label: 'close',
  incomplete_profile_title: 'The Brisa+ app is changing.',
  incomplete_profile_text:
    'Update your profile for a smoother experience and continued access to your rewards.',
  incomplete_profile_button: 'Update account settings',
  additional_info_skip: 'Skip',

  // Profile edits
  profile_edit_save: 'Save changes',
  set_name_title: 'Update your name.',
  set_name_first_name: 'First name',
  set_name_last_name: 'Last name',
  reset_email_title: 'Change your email address.',
  reset_email_new_label: 'New email address',
  reset_email_confirm_label: 'Confirm new email address',
  reset_email_mismatch: 'The fields does not match.',
} as const;

/**
 * Derived from the object itself, so adding or removing a text changes this union too, and a
 * misspelt key is a compile error.
 */
export type PlainTextKey = keyof typeof englishPlainTexts;

/**
 * Widens each value to `string`. `as const` gives every text its own literal type, and without
 * this mapping the members would be typed as the exact English wording. `readonly` guards only at
 * compile time; the freeze in `AppLocalizationsEn` does so at run time.
 */
type PlainTexts = { readonly [K in PlainTextKey]: string };

/** Numbers are written in plain decimal: no grouping, no exponent. */
function decimal(n: number): string {
  // `String` switches to an exponent from 1e21 on ("1e+21"), while `BigInt` writes out all the
  // digits. `BigInt` throws a RangeError on fractions, NaN and infinities, so the integer check
  // must come first and those values go through `String`: 2.5 gives "2.5".
  return Number.isInteger(n) ? BigInt(n).toString() : String(n);
}

/** Exactly 0, exactly 1, else other (negatives included). */
function plural(count: number, zero: string, one: string, other: (n: string) => string): string {
  // The zero and one texts are returned as they stand, without the number. Only `other` receives
  // it, already formatted by `decimal`, so 3 arrives as "3" and 0.5, which equals neither case, as
  // "0.5".
  if (count === 0) return zero;
  if (count === 1) return one;
  return other(decimal(count));
}

// The plain texts are members of the catalogue through this declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends PlainTexts {}

/**
 * Merges with the interface of the same name, which adds the plain texts as typed members without
 * creating them. The compiler insists that a subclass implements the abstract methods, but it does
 * not check that the plain texts are assigned: a subclass that leaves that out compiles and
 * returns undefined for them.
 */
export abstract class AppLocalizations {
  /**
   * Protected, so a catalogue can only be created through a subclass. `localeName` is assigned
   * here, which has to happen before the subclass freezes the object.
   */
  protected constructor(readonly localeName: string) {}

  /**
   * Counts, steps, percentages and minutes are passed as numbers and formatted by the
   * implementation. Dates, countdowns and versions are passed as finished text and inserted
   * unchanged, so their formatting is up to the caller.
   */
  abstract additional_info_screen_step_indicator(currentStep: number, stepCount: number): string;
  abstract share_game_reward_text(rewardName: string, gameName: string, link: string): string;
  abstract login_screen_greeting(firstName: string): string;
  abstract login_screen_left_attempt(count: number): string;
  abstract offer_detail_prize_draw_entered(date: string): string;
  abstract offer_detail_game_reward_claimed(gameName: string): string;
  abstract offer_detail_about_game_reward(gameName: string): string;
  abstract voucher_tile_prize(prize: string): string;
  /**
   * `time` includes its own preposition, unlike the countdown of the next method, whose text
   * supplies "in" and "minutes" itself.
   */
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

/**
 * The methods live on the prototype, while the plain texts are copied onto each instance as its
 * own properties. After construction nothing can be added or changed, so one instance can be
 * shared by any number of callers.
 */
export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
    // The order matters: `super` sets `localeName`, then the texts are copied, then the object is
    // frozen. Copying after the freeze would throw a TypeError. `Object.assign` is also what lets
    // the members be filled although they are declared `readonly`.
    Object.assign(this, englishPlainTexts);
    // The freeze is shallow, which is enough because every own property is a string. A subclass
    // that declares fields of its own would fail, as those are added after this constructor
    // returns.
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

  /**
   * Only the number of attempts decides the wording: 0 gives "no attempts", 1 the singular, 3 "3
   * attempts".
   */
  login_screen_left_attempt(count: number): string {
    return plural(
      count,
      'You have no attempts left.',
      'You have 1 attempt left.',
      (n) => `You have ${n} attempts left.`,
    );
  }

  /**
   * The line break and the blank after it are both part of the text, and the tests compare them
   * exactly.
   */
  offer_detail_prize_draw_entered(date: string): string {
    return `You're in the draw. Winners will be\n contacted by ${date}. Good luck!`;
  }

  offer_detail_game_reward_claimed(gameName: string): string {
    return `Your ${gameName} reward code claimed`;
  }

  offer_detail_about_game_reward(gameName: string): string {
    return `About your ${gameName} prize`;
  }

  /**
   * The prize opens the text, so its capital letter must come from the argument: "A coffee" gives
   * "A coffee prize".
   */
  voucher_tile_prize(prize: string): string {
    return `${prize} prize`;
  }

  /**
   * The argument must complete the sentence by itself: "in 5 minutes" gives "Please try again in 5
   * minutes.", and "now" gives "Please try again now."
   */
  retry_screen_delayed_try(time: string): string {
    return `Please try again ${time}.`;
  }

  /**
   * Takes the bare countdown: "4:59" gives "in 4:59 minutes". A value that already holds "in" or
   * the unit would repeat it.
   */
  retry_screen_retry_countdown(countdown: string): string {
    return `in ${countdown} minutes`;
  }

  /**
   * The name follows "Enable" with its capitals unchanged: "fingerprint" gives "Enable
   * fingerprint", "Face ID" gives "Enable Face ID".
   */
  setup_biometric_screen_biometric_id(biometricName: string): string {
    return `Enable ${biometricName}`;
  }

  share_code_screen_sharing_text_reward_expiry(date: string): string {
    return `Code expires ${date}.`;
  }

  /**
   * The full stop is added here, directly after the address, so the argument should come without
   * one.
   */
  share_code_screen_sharing_text_reedeem_online(address: string): string {
    return `Redeem online ${address}.`;
  }

  share_code_screen_sharing_text_reward_details(offerName: string, code: string): string {
    return `${offerName}. Your code is ${code}.`;
  }

  /**
   * The percentage is neither rounded nor limited to 0–100: 40 gives "40% complete" and 12345
   * gives "12345% complete". A caller that computes a fraction has to round it first.
   */
  profile_completion_partial(percent: number): string {
    return `${decimal(percent)}% complete`;
  }

  /**
   * The version is text, not a number, so "1.10" keeps its final zero.
   */
  app_version(appName: string, version: string): string {
    return `${appName} App version ${version}`;
  }

  /**
   * Zero reads "less than a minute", so it suits a caller that counts whole minutes left. Nothing
   * is rounded here: 2.5 would read "2.5 minutes".
   */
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

/**
 * The common form that both kinds of `AppLocale` are brought to. Letter case is still as given,
 * and a missing script or country is undefined.
 */
type ParsedLocale = { languageCode: string; scriptCode?: string; countryCode?: string };

// Retired language codes and the codes that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * An object is copied as it is, without any checks; a tag is split at "-" or "_". The first part
 * is the language. Of the rest, the first part with four characters is the script and the first of
 * any other length the country, and further parts are ignored. So "zh-Hant-TW" gives zh, Hant and
 * TW, and "en-GB" gives en and GB with no script.
 */
function parseLocale(locale: AppLocale): ParsedLocale {
  if (typeof locale !== 'string') return { ...locale };
  // An empty tag splits into one empty part, so its language is the empty text, which counts as
  // unsupported. The default value only satisfies the type checker.
  const [languageCode = '', ...rest] = locale.split(/[-_]/);
  const scriptCode = rest.find((part) => part.length === 4);
  const countryCode = rest.find((part) => part.length !== 4);
  return { languageCode, scriptCode, countryCode };
}

/**
 * Lower-cases before looking in the table, whose keys are lower case: "IW" becomes "iw" and then
 * "he". A code that is not in the table is returned in lower case, so "EN" gives "en".
 */
function languageCodeOf(locale: ParsedLocale): string {
  const code = locale.languageCode.toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** The text form of a locale: language, script and country joined by "_". */
export function localeText(locale: AppLocale): string {
  const parsed = parseLocale(locale);
  // Missing and empty parts are dropped before joining, so "de" does not become "de__". Only the
  // language is normalised; script and country keep their letter case: "EN-gb" gives "en_gb".
  return [languageCodeOf(parsed), parsed.scriptCode, parsed.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

/** The locales the app has texts for: English only. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([{ languageCode: 'en' }]);

/**
 * Only the language decides, so every script and country of English is accepted: "en-GB" and
 * "EN_us" both pass. A newly supported language needs a change here as well as in
 * `supportedLocales`, because this check does not read that list.
 */
export function isSupportedLocale(locale: AppLocale): boolean {
  return languageCodeOf(parseLocale(locale)) === 'en';
}

/** The locale the app shows: the device's own when supported, else English. */
export function resolveAppLocale(deviceLocale: AppLocale | undefined): AppLocale {
  // A supported locale is returned just as the device gave it, with its country and letter case.
  // Either way the result passes `isSupportedLocale`, so `lookupAppLocalizations` does not throw
  // for it.
  return deviceLocale !== undefined && isSupportedLocale(deviceLocale)
    ? deviceLocale
    : supportedLocales[0]!;
}

/**
 * Raised by `lookupAppLocalizations` alone. Code that goes through `resolveAppLocale` first does
 * not meet it.
 */
export class UnsupportedLocaleError extends Error {
  constructor(locale: AppLocale) {
    // The message quotes the normalised locale, not the input: "iw" is reported as "he", and an
    // object with de and DE as "de_DE".
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is a fault in the app: please report it to the Brisa+ team.',
    );
    // `Error` leaves the name as "Error"; setting it makes the type visible in logs and in the
    // error's text form.
    this.name = 'UnsupportedLocaleError';
  }
}

/** The catalogue for a locale; any language but English raises `UnsupportedLocaleError`. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  // Each call builds a new catalogue, so callers should keep the result. Its `localeName` is "en"
  // even when the locale asked for was "en-GB".
  if (isSupportedLocale(locale)) return new AppLocalizationsEn('en');
  throw new UnsupportedLocaleError(locale);
}

/**
 * Filled by the first call of `getAppLocalizations` and kept as long as the module stays loaded.
 */
let shared: AppLocalizations | undefined;

/** The app's catalogue for code outside the component tree (snackbar, share and other services). */
export function getAppLocalizations(): AppLocalizations {
  // `??=` runs the lookup only while `shared` is undefined, so later calls return the same object.
  // It takes the first supported locale and not the device's, and it is separate from the
  // catalogue the provider creates. With a second language, the two could show different texts.
  shared ??= lookupAppLocalizations(supportedLocales[0]!);
  return shared;
}
