/**
 * The route vocabulary: names, arguments and the home tabs. It imports nothing and renders
 * nothing, so every layer may use it (the REST client and the session open routes by name).
 */

/** The home screen's tabs, in the order of the bottom bar. */
export enum HomeNavbarIndex {
  TopRewards = 0,
  AllRewards = 1,
  MyCodes = 2,
  Settings = 3,
}

/** Every named route of the app. */
export const Routes = {
  root: '/',
  home: '/home',
  signupMsisdn: '/signup/msisdn',
  resetPasswordMsisdn: '/resetPasswordMsisdn',
  setupBiometricId: '/setupBiometricId',
  setupPushNotifications: '/setupPushNotifications',
  animatedAuth: '/animatedAuth',
  login: '/login',
  faq: '/faq',
  contact: '/contact',
  offerDetails: '/offerDetails',
  gameWebView: '/gameWebView',
  userLeft: '/userLeft',
  fraudScreen: '/fraudScreen',
  setName: '/setName',
  setBirthdate: '/setBirthdate',
  setCounty: '/setCounty',
  outageScreen: '/outageScreen',
  informResetPasswordScreen: '/informResetPasswordScreen',
  rewardExpired: '/rewardExpired',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The route names in table order ("/" and "/home" first). */
export const routeNames: readonly RouteName[] = Object.values(Routes);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

/** Arguments of "/setupBiometricId". */
export interface SetupBiometricIdArguments {
  /** The device's usable biometric kind. */
  readonly biometricType: string;
  /** Carried along; the set-up screen does not read it. */
  readonly flag: boolean;
  /** Whether the push set-up follows instead of the home screen. */
  readonly showNotifications: boolean;
}

/** Arguments of "/login". */
export interface LoginArguments {
  /** Whether the login screen starts the biometric prompt by itself. */
  readonly startBiometrics: boolean;
}

/** Arguments of "/offerDetails". */
export interface OfferDetailsArguments {
  readonly offerId: number;
  readonly fromFBAd: boolean;
}

/** Arguments of "/home" when it opens on a tab with more than the tab to show. */
export interface HomeArguments {
  readonly tab: HomeNavbarIndex;
  /** A reward code whose code screen the My codes tab opens once. */
  readonly voucherCode?: string;
}

/** Arguments of "/gameWebView". */
export interface GameWebViewArguments {
  readonly gameOfferId: number;
}

/**
 * What each route takes. `undefined` in a type means the arguments may be left out; "/rewardExpired"
 * accepts whatever it is given and ignores it.
 */
export interface RouteArguments {
  '/': HomeNavbarIndex | undefined;
  '/home': HomeNavbarIndex | HomeArguments | undefined;
  '/signup/msisdn': undefined;
  '/resetPasswordMsisdn': undefined;
  '/setupBiometricId': SetupBiometricIdArguments;
  '/setupPushNotifications': undefined;
  '/animatedAuth': undefined;
  '/login': LoginArguments | undefined;
  '/faq': undefined;
  '/contact': undefined;
  '/offerDetails': OfferDetailsArguments;
  '/gameWebView': GameWebViewArguments;
  '/userLeft': undefined;
  '/fraudScreen': undefined;
  '/setName': undefined;
  '/setBirthdate': undefined;
  '/setCounty': undefined;
  '/outageScreen': undefined;
  '/informResetPasswordScreen': undefined;
  '/rewardExpired': unknown;
}

/** The argument list of a push by name: optional where the route allows none. */
export type RouteArgumentsParam<K extends RouteName> = undefined extends RouteArguments[K]
  ? [args?: RouteArguments[K]]
  : [args: RouteArguments[K]];

/**
 * Pages opened by code rather than by a route name (the lock page), with what each is built
 * from; `AppPages` beside the route table builds them.
 */
export const Pages = {
  retryScreen: 'RetryScreen',
} as const;

export type PageName = (typeof Pages)[keyof typeof Pages];

/** What the lock page shows: a countdown to `until` after the lead text, then a retry. */
export interface RetryScreenArguments {
  /** A lock of one-time-password requests rather than of log-ins. */
  readonly isOtp: boolean;
  readonly until: Date;
  readonly onRetry: () => void;
  readonly message: string;
}

export interface PageArguments {
  RetryScreen: RetryScreenArguments;
}
