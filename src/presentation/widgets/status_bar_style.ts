import { useEffect } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

/** Sets the system status bar's style while the component is shown. */
export function useStatusBarStyle(style: StatusBarStyle): void {
  useEffect(() => {
    StatusBar.setBarStyle(style);
  }, [style]);
}
