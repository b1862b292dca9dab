import React, { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/** The mobile services the build targets. */
export enum MobileServicesEnum {
  gms = 'gms',
}

export type ThemeMode = 'light' | 'dark' | 'system';

/** The root configuration of the app, fixed when the process starts. */
export interface BrisaPlusAppConfigData {
  readonly mobileServices: MobileServicesEnum;
  /** Marks an internal (non-store) build; the store build sets it to false. */
  readonly internalBuild: boolean;
  readonly themeMode: ThemeMode;
}

export interface BrisaPlusAppConfigProps extends BrisaPlusAppConfigData {
  readonly children?: ReactNode;
}

const ConfigContext = createContext<BrisaPlusAppConfigData | null>(null);

let mountedConfig: BrisaPlusAppConfigData | null = null;

/**
 * The configuration at the very top of the component tree. Components read it with
 * `useBrisaPlusAppConfig()`; code outside components reads `BrisaPlusAppConfig.current`.
 */
export function BrisaPlusAppConfig({
  mobileServices,
  internalBuild,
  themeMode,
  children,
}: BrisaPlusAppConfigProps): React.JSX.Element {
  const value = React.useMemo<BrisaPlusAppConfigData>(
    () => ({ mobileServices, internalBuild, themeMode }),
    [mobileServices, internalBuild, themeMode],
  );
  // A layout effect: it runs before any effect of the components below, so services they start
  // already find the configuration.
  useLayoutEffect(() => {
    mountedConfig = value;
    return () => {
      if (mountedConfig === value) mountedConfig = null;
    };
  }, [value]);
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

/**
 * The configuration of the mounted app, or null while none is mounted. Readable from the first
 * (non-layout) effect of the components below it on.
 */
Object.defineProperty(BrisaPlusAppConfig, 'current', {
  get: (): BrisaPlusAppConfigData | null => mountedConfig,
});

// Typed view of the static getter defined above.
export declare namespace BrisaPlusAppConfig {
  const current: BrisaPlusAppConfigData | null;
}

/** The nearest configuration above the calling component, or null when there is none. */
export function useBrisaPlusAppConfig(): BrisaPlusAppConfigData | null {
  return useContext(ConfigContext);
}
