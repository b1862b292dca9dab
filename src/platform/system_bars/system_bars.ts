/** How the system bars are drawn over the app. */
export interface SystemBarStyle {
  /** The status bar's background; the app draws under it when transparent. */
  readonly statusBarColor: 'transparent';
  /** The brightness of the status bar itself. */
  readonly statusBarBrightness: 'light' | 'dark';
  /** The brightness of the status bar's icons. */
  readonly statusBarIconBrightness: 'light' | 'dark';
  /** The brightness of the navigation bar's buttons. */
  readonly navigationBarIconBrightness: 'light' | 'dark';
}

/** The status bar and the navigation bar of the device. */
export interface SystemBars {
  /** Applies the style; never throws (a bar the device lacks is left alone). */
  setStyle(style: SystemBarStyle): void;
}
