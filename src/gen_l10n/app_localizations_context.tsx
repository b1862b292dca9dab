import React, { createContext, useContext, useMemo } from 'react';

import {
  type AppLocale,
  type AppLocalizations,
  lookupAppLocalizations,
  resolveAppLocale,
} from './app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

type Props = {
  /** The device's locale; unsupported ones fall back to English. */
  locale?: AppLocale;
  children?: React.ReactNode;
};

/** Puts the catalogue for the (resolved) locale above its children. */
export function AppLocalizationsProvider({ locale, children }: Props): React.JSX.Element {
  const resolved = resolveAppLocale(locale);
  const key = typeof resolved === 'string' ? resolved : JSON.stringify(resolved);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the locale
  const catalogue = useMemo(() => lookupAppLocalizations(resolved), [key]);
  return (
    <AppLocalizationsContext.Provider value={catalogue}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}

/** The catalogue above this component; throws when there is none. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (catalogue === null) {
    throw new Error('useAppLocalizations() was called outside an AppLocalizationsProvider.');
  }
  return catalogue;
}
