export const MySettingsTabTestIds = {
  tab: 'my-settings-tab',
  phoneLine: 'settingsPhoneNumber',
  name: 'settingsName',
  email: 'settingsEmail',
  day: 'settingsDay',
  month: 'settingsMonth',
  county: 'settingsCounty',
  birthdayGap: 'settingsBirthdayGap',
  countyGap: 'settingsCountyGap',
  consentGap: 'settingsConsentGap',
  changePassword: 'settingsChangePassword',
  /** The switch boxes are keyed by what they switch. */
  biometrics: 'biometrics',
  email_consent: 'emailPreferredContact',
  sms_consent: 'smsPreferredContact',
  push_consent: 'pushPreferredContact',
  nextButton: 'setNextBtn',
  errorAlert: 'settingsErrorAlert',
} as const;

/** The switch inside a row's box. */
export const switchOf = (box: string): string => `${box}Switch`;
