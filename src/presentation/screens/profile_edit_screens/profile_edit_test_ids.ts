/**
 * Holds the testID strings for the profile edit pages; as const keeps each a literal type.
 */
export const ProfileEditTestIds = {
  name: 'set-name-screen',
  birthday: 'set-birthdate-screen',
  county: 'set-county-screen',
  email: 'reset-email-screen',
  save: 'saveButton',
  emailInput: 'emailInput',
  confirmEmailInput: 'confirmEmailInput',
  emailFailure: 'reset-email-failure-alert',
} as const;
