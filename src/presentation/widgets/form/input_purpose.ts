// What a field holds, told to the platform so that password managers, the phone's code autofill
// and the browser's form filling can help. Android and the browser spell the same purpose
// differently.
import { Platform, type TextInputProps } from 'react-native';

export enum InputPurpose {
  phoneNumber = 'phoneNumber',
  currentPassword = 'currentPassword',
  newPassword = 'newPassword',
  oneTimeCode = 'oneTimeCode',
  givenName = 'givenName',
  familyName = 'familyName',
  email = 'email',
  birthdayDay = 'birthdayDay',
  birthdayMonth = 'birthdayMonth',
}

type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

/** The browser's autocomplete token and Android's autofill hint of each purpose. */
export const autoCompleteNames: Readonly<
  Record<InputPurpose, { readonly web: string; readonly android: AutoComplete }>
> = {
  [InputPurpose.phoneNumber]: { web: 'tel', android: 'tel' },
  [InputPurpose.currentPassword]: { web: 'current-password', android: 'password' },
  [InputPurpose.newPassword]: { web: 'new-password', android: 'password-new' },
  [InputPurpose.oneTimeCode]: { web: 'one-time-code', android: 'sms-otp' },
  [InputPurpose.givenName]: { web: 'given-name', android: 'name-given' },
  [InputPurpose.familyName]: { web: 'family-name', android: 'name-family' },
  [InputPurpose.email]: { web: 'email', android: 'email' },
  [InputPurpose.birthdayDay]: { web: 'bday-day', android: 'birthdate-day' },
  [InputPurpose.birthdayMonth]: { web: 'bday-month', android: 'birthdate-month' },
};

/** The `autoComplete` value for a field; "off" when it holds nothing the platform could fill. */
export function autoCompleteFor(purpose: InputPurpose | undefined): AutoComplete {
  if (purpose === undefined) return 'off';
  const names = autoCompleteNames[purpose];
  // The browser takes any token; React Native's type lists the native ones only.
  return Platform.OS === 'web' ? (names.web as AutoComplete) : names.android;
}

/**
 * Whether the field drops the spaces round what is typed or pasted: a number or a code copied
 * from a message often comes with one, and would otherwise be checked and sent with it.
 */
export function trimsEntry(purpose: InputPurpose | undefined): boolean {
  return purpose === InputPurpose.phoneNumber || purpose === InputPurpose.oneTimeCode;
}
