/**
 * Holds the test ids that the blocking screens and their tests share, so that both sides name an
 * element by the same constant.
 */
export const BlockingScreenTestIds = {
  outage: 'outage-screen',
  fraud: 'fraud-screen',
  userLeft: 'user-left-screen',
  forceUpdate: 'force-update-screen',
  closeApp: 'close-app',
  contactUs: 'contact-us',
  plans: 'plans-and-sims',
  updateNow: 'update-now',
  updateLater: 'update-later',
  releaseNote: 'release-note',
} as const;
