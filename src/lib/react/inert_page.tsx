/**
 * The inert copy of a page. The slide route draws the page being left a second time, as a new
 * instance that slides out and stays mounted off-screen; that copy is only a picture. Inside
 * `InertPage` nothing acts: `useBlocListener` does not call its listener, `useLiveEffect` does
 * not run, and the navigation, snack-bar and dialog services reached through their hooks
 * (`useNavigationService`, `useRootNavigator`, `useSnackbarService`, `useDialogService`) do
 * nothing. Plain effects and rendering still run, so the copy draws as the page does.
 *
 *   useLiveEffect(() => bloc.add(new RefreshOffersEvent(customerId)), [bloc, customerId]);
 */
import React, { createContext, useContext, useEffect, type ReactNode } from 'react';

const InertPageContext = createContext(false);

/** Marks everything below as the inert copy of a page. */
export function InertPage({ children }: { children?: ReactNode }): React.JSX.Element {
  return <InertPageContext.Provider value={true}>{children}</InertPageContext.Provider>;
}

/** True inside the inert copy of a page. */
export function useInertPage(): boolean {
  return useContext(InertPageContext);
}

/** An effect for a page's start-up work (loads, requests): it does not run in an inert copy. */
export function useLiveEffect(effect: React.EffectCallback, deps: React.DependencyList): void {
  const inert = useInertPage();
  useEffect(
    () => (inert ? undefined : effect()),
    // The caller's dependencies stand for the effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [inert, ...deps],
  );
}

/** A promise that never settles: what an inert copy's navigation and dialogs give back. */
export function neverSettles<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
