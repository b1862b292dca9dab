/**
 * Test ids shared by the retry screen and its tests.
 */
export const RetryScreenTestIds = {
  screen: 'retry-screen',
  sentence: 'retry-screen-sentence',
  tryAgain: 'retry-screen-try-again',
  forgotPassword: 'retry-screen-forgot-password',
} as const;
