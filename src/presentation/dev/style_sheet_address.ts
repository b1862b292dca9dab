import { Platform } from 'react-native';

/** The browser address hash that shows the style-sheet page instead of the app. */
export const styleSheetHash = '#style-sheet';

export function isStyleSheetAddress(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location?.hash === styleSheetHash
  );
}
