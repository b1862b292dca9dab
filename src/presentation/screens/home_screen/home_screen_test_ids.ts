/** testIDs of the home screen and the in-app message it opens, shared with the journeys. */
export const HomeScreenTestIds = {
  screen: 'home-screen',
  inAppPush: 'in-app-push-screen',
  inAppPushClose: 'in-app-push-close',
  inAppPushTitle: 'in-app-push-title',
  inAppPushBody: 'in-app-push-body',
  backBtn: 'backBtn',
} as const;
