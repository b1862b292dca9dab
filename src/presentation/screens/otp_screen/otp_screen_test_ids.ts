/**
 * Gives the code page and its tests the same `testID` strings.
 */
export const OtpScreenTestIds = {
  screen: 'otp-screen',
  input: 'OtpInput',
  submit: 'otp-screen-submit',
  resend: 'otp-screen-resend',
} as const;
