/**
 * The app's colours. The 32-bit ARGB numbers are the source of truth; React Native wants text
 * colours, so every value is also available converted with `argbToRn`.
 */

/** 0xAARRGGBB → "#RRGGBBAA", the form React Native (and the browser) accept. */
export function argbToRn(argb: number): string {
  const value = argb >>> 0;
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`.toUpperCase();
}

/** "0xFFFF7B67": how the style-sheet page labels a colour. */
export function argbToHexText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** The same colour with its alpha replaced (0-255). */
export function argbWithAlpha(argb: number, alpha: number): number {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return (((a << 24) | ((argb >>> 0) & 0xffffff)) >>> 0) as number;
}

export const paletteArgb = {
  brandCoral: 0xffff7b67,
  blush: 0xffffbfc5,
  cream: 0xfffdf2f0,
  alertRed: 0xffec0026,
  infoBlue: 0xff00a1ff,
  linkBlue: 0xff006eb8,
  navy: 0xff002e88,
  successGreen: 0xff00864e,
  textGrey: 0xff757575,
  shadowGrey: 0xffcdcdcd,
  placeholderGrey: 0xffe2e2e2,
  countdownGrey: 0xff444444,
  rowGrey: 0xfff1f1f1,
  black: 0xff000000,
  white: 0xffffffff,
  /** Track of a switch that is off. */
  white70: 0xb3ffffff,
  transparent: 0x00000000,
} as const;

export type PaletteName = keyof typeof paletteArgb;

function convertAll<K extends PropertyKey>(
  table: Readonly<Record<K, number>>,
): Readonly<Record<K, string>> {
  const out = {} as Record<K, string>;
  for (const key of Object.keys(table) as K[]) out[key] = argbToRn(table[key]);
  return Object.freeze(out);
}

/** The palette as React Native colours: `palette.brandCoral` is "#FF7B67FF". */
export const palette = convertAll(paletteArgb);

/** The brand swatch: primary value brand coral (not one of the shades) and ten shades. */
export const brandSwatchArgb = {
  primary: paletteArgb.brandCoral,
  50: 0xffffdced,
  100: 0xffffd2e0,
  200: 0xffffc8d2,
  300: 0xffffbfc5,
  400: 0xffffb5b7,
  500: 0xffffaba9,
  600: 0xffffa19c,
  700: 0xffff978e,
  800: 0xffff8e81,
  900: 0xffff8474,
} as const;

export type BrandShade = Exclude<keyof typeof brandSwatchArgb, 'primary'>;

export const brandSwatch = convertAll(brandSwatchArgb);

/** Colours of the app's own surfaces that are not in the palette. */
export const surfaceColors = {
  /** Behind every page, and under the two pages of a slide. */
  page: '#FFFFFF',
  /** A snack bar without a colour of its own, and its text. */
  snackBar: '#323232',
  snackBarText: '#FFFFFF',
  /** Drawn over the app behind a dialog. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The drop shadows of snack bars and dialogs in the browser. */
  snackBarShadow: 'rgba(0, 0, 0, 0.25)',
  dialogShadow: 'rgba(0, 0, 0, 0.2)',
  /** Under a primary button. */
  buttonShadow: 'rgba(0, 0, 0, 0.2)',
  /** A glyph without a colour of its own. */
  icon: '#000000',
  /** Under the welcome card's picture. */
  welcomeCardShadow: 'rgba(0, 0, 0, 0.38)',
  /** The thumb of the release note's scroll bar. */
  releaseNoteScrollThumb: 'rgba(0, 0, 0, 0.392)',
  /** Around the raised icon of the bottom bar's active item. */
  navIconShadow: 'rgba(0, 0, 0, 0.2)',
} as const;
