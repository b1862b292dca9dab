import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { debugPrint } from '../../lib/debug_log';
import type { SystemBarStyle, SystemBars } from './system_bars';

// The app draws edge to edge, so the status bar is always transparent over it. The bar styles
// name the colour of the icons: "dark" draws dark icons on a light bar.
export function createDeviceSystemBars(): SystemBars {
  return {
    setStyle(style: SystemBarStyle) {
      try {
        setStatusBarStyle(style.statusBarIconBrightness);
        NavigationBar.setStyle(style.navigationBarIconBrightness);
      } catch (error) {
        debugPrint(`System bars not styled: ${String(error)}`);
      }
    },
  };
}
