import React, { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppLifeCycleManagerProps = {
  /** Runs each time the app comes back to the foreground (in a browser: the page shows again). */
  readonly onResume: () => void;
  readonly children?: React.ReactNode;
};

/** Tells its owner when the app is resumed; draws its children unchanged. */
export function AppLifeCycleManager({
  onResume,
  children,
}: AppLifeCycleManagerProps): React.JSX.Element {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && previous !== 'active';
      previous = next;
      if (resumed) latest.current();
    });
    return () => subscription.remove();
  }, []);
  return <>{children}</>;
}
