// Screens whose code is fetched apart from the first bundle. Each stands in for the screen of
// the same name: it draws the screen itself once the file has arrived (at once when it already
// has), and until then a waiting page. A failed fetch (the network gone) is tried again.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { useAppLocalizations } from '../../gen_l10n';
import { BrisaProgressIndicator } from '../widgets/brisa_progress_indicator';

export type ScreenLoader<T> = () => Promise<T>;

/** The stand-ins of one file's screens, and a way to fetch it before any of them is opened. */
export interface DeferredScreens<T extends object> {
  screen<K extends keyof T>(name: K): T[K];
  preload(): void;
}

/** How long a failed fetch waits before the next try. */
export const retryAfterMs = 2000;

export function deferredScreens<T extends object>(load: ScreenLoader<T>): DeferredScreens<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const start = (): Promise<T> =>
    (loading ??= load().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function screen<K extends keyof T>(name: K): T[K] {
    function Later(props: object): React.JSX.Element {
      const l10n = useAppLocalizations();
      const [screens, setScreens] = useState(loaded);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (screens !== null) return undefined;
        let live = true;
        let retry: ReturnType<typeof setTimeout> | undefined;
        start().then(
          (found) => live && setScreens(found),
          () => {
            if (live) retry = setTimeout(() => setAttempt((count) => count + 1), retryAfterMs);
          },
        );
        return () => {
          live = false;
          clearTimeout(retry);
        };
      }, [screens, attempt]);
      if (screens === null) {
        return (
          <View style={styles.waiting} testID="later-screen-waiting">
            <BrisaProgressIndicator label={l10n.loading_label} />
          </View>
        );
      }
      const Screen = screens[name] as unknown as React.ComponentType<object>;
      return <Screen {...props} />;
    }
    Later.displayName = `Later(${String(name)})`;
    return Later as unknown as T[K];
  }

  return {
    screen,
    preload: () => void start().catch(() => undefined),
  };
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
