import type { TextStyle } from 'react-native';

/**
 * The text family "Helvetica". Android picks a face by family name, so each face we bundle is
 * registered as a family of its own; there is no light face, weight 300 uses the regular one.
 */
export const AppFontFamily = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
  italic: 'Helvetica-Italic',
  boldItalic: 'Helvetica-BoldItalic',
} as const;

export type AppFontFamilyName = (typeof AppFontFamily)[keyof typeof AppFontFamily];

/** The family the styles name; the face is chosen from their weight and slant. */
export const baseFontFamily = AppFontFamily.regular;

const appFamilies: ReadonlySet<string> = new Set(Object.values(AppFontFamily));

export function isAppFontFamily(family: string | undefined): boolean {
  return family === undefined || appFamilies.has(family);
}

/** Numeric weight of a style's fontWeight (400 when absent or unknown). */
export function numericWeight(weight: TextStyle['fontWeight'] | number | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/** The face family for a weight and slant: 600 and heavier are bold, everything else regular. */
export function fontFamilyFor(
  weight: TextStyle['fontWeight'] | number | undefined,
  italic: boolean,
): AppFontFamilyName {
  const bold = numericWeight(weight) >= 600;
  if (bold) return italic ? AppFontFamily.boldItalic : AppFontFamily.bold;
  return italic ? AppFontFamily.italic : AppFontFamily.regular;
}
