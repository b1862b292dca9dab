import { Platform, useWindowDimensions } from 'react-native';

export const minTextScale = 1.0;
export const maxTextScale = 1.5;

/** The device's font scale held to 1.0-1.5, so large settings stay readable without breaking layouts. */
export function clampTextScale(fontScale: number): number {
  if (!Number.isFinite(fontScale)) return minTextScale;
  return Math.min(maxTextScale, Math.max(minTextScale, fontScale));
}

/** The text scale every text of the app is drawn with (1.0 in the browser). */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  if (Platform.OS === 'web') return minTextScale;
  return clampTextScale(fontScale);
}
