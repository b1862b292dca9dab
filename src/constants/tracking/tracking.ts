/**
 * The named screen states and user actions the app reports. The values are the member names,
 * which is what the analytics services receive (they survive minification).
 */
export enum TrackingState {
  topRewards = 'topRewards',
  settings = 'settings',
  faqs = 'faqs',
  updateEmail = 'updateEmail',
  changePassword = 'changePassword',
  updateYourName = 'updateYourName',
  updateBirthday = 'updateBirthday',
  updateCounty = 'updateCounty',
  deRegistered = 'deRegistered',
  deRegisteredConfirmations = 'deRegisteredConfirmations',
  welcomeFirstTime = 'welcomeFirstTime',
  phoneNumberFirst = 'phoneNumberFirst',
  loginEnterNumberAndPassword = 'loginEnterNumberAndPassword',
  oneTimePassword = 'oneTimePassword',
  enablePushNotifications = 'enablePushNotifications',
  loginReturn = 'loginReturn',
  forgotPassword = 'forgotPassword',
  enterPersonalData = 'enterPersonalData',
  termsAndConditionsPage = 'termsAndConditionsPage',
  privacyPage = 'privacyPage',
  setPassword = 'setPassword',
  setupBiometric = 'setupBiometric',
  completeProfileBirthday = 'completeProfileBirthday',
  completeProfileCounty = 'completeProfileCounty',
  loginLockedOut = 'loginLockedOut',
  loginLockedOutRetry = 'loginLockedOutRetry',
  loginOtpLocked = 'loginOtpLocked',
  loginOtpLockedRetry = 'loginOtpLockedRetry',
  loginPaymentIssue = 'loginPaymentIssue',
  loginCustomerLeft = 'loginCustomerLeft',
  dataBreach = 'dataBreach',
  allRewardsMain = 'allRewardsMain',
  viewOfferDetail = 'viewOfferDetail',
  revealOfferCode = 'revealOfferCode',
  shareOfferCode = 'shareOfferCode',
  myCodesAvailable = 'myCodesAvailable',
  myCodesExpired = 'myCodesExpired',
}

export enum TrackingAction {
  rewardClaimed = 'rewardClaimed',
  loginSuccess = 'loginSuccess',
  registrationSuccess = 'registrationSuccess',
  error = 'error',
  updateMarketingPreferences = 'updateMarketingPreferences',
  rewardCodeUsed = 'rewardCodeUsed',
  rewardCodeShared = 'rewardCodeShared',
  allRewardsFiltered = 'allRewardsFiltered',
}

/** The name of a member's text form after its last full stop ("TrackingState.topRewards" -> "topRewards"). */
function lastSegment(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

export const TrackingStateFormatter = {
  /** The reported name of a state, e.g. "topRewards". */
  stringify(state: TrackingState): string {
    return lastSegment(String(state));
  },
};

export const TrackingActionFormatter = {
  /** The reported name of an action, e.g. "loginSuccess". */
  stringify(action: TrackingAction): string {
    return lastSegment(String(action));
  },
};
