/**
 * Pages opened by code rather than by a route name, with what each is built from. This module
 * renders nothing, so state holders and services may name a page; `AppPages` builds it.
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
