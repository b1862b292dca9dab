/** Where the session stands; the session holder turns each change into the app's state. */
export enum AuthenticationStatus {
  initialize = 'initialize',
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  updateAuthData = 'updateAuthData',
  optOut = 'optOut',
}

export const authenticationStatusValues: readonly AuthenticationStatus[] =
  Object.values(AuthenticationStatus);

/**
 * Who made a session change: the app itself (start-up, expiry, a forced logout; the app then
 * navigates) or the user (the screens navigate).
 */
export enum AuthenticationOrigin {
  synthetic = 'synthetic',
  userInteraction = 'userInteraction',
}

export const authenticationOriginValues: readonly AuthenticationOrigin[] =
  Object.values(AuthenticationOrigin);
