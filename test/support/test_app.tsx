import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';

import { initServices } from '../../src/app_start';
import { AppWithServices } from '../../src/brisa_plus';
import { AppLocalizationsProvider } from '../../src/gen_l10n';
import { InternalScreens, navigationRef } from '../../src/presentation/router/root_navigator';
import { Routes } from '../../src/presentation/router/route_names';
import { GlobalProvidersBag } from '../../src/presentation/wrappers/global_providers_bag';

// A test that draws the whole app takes a second or two on a quiet machine and several times
// Jest's 5 s when every core is busy: files that use these helpers get a ceiling that fits. No
// test waits for it; a file may set its own.
jest.setTimeout(30_000);

/** The testIDs of the pages the home slot may start on. */
export const entryPageIds = [
  'welcome-page',
  'animated-auth-screen',
  'setup-biometric-screen',
  'setup-push-screen',
  'home-screen',
  'stand-in-/home',
] as const;

/**
 * Renders the app as the process starts it (the catalogue and the root tree above the start-up
 * switch), waits for the entry page the session calls for (the welcome pages or the entry card
 * without a session, a set-up page or home with one) and for the splash over it to go.
 */
export async function renderApp(): Promise<RenderResult> {
  // Saved state and preferences first, so a test can seed them before the app decides.
  await initServices();
  const view = render(
    <AppLocalizationsProvider>
      <GlobalProvidersBag>
        <AppWithServices />
      </GlobalProvidersBag>
    </AppLocalizationsProvider>,
  );
  // Ceilings only, for a loaded machine: each wait ends as soon as its page shows.
  const ceiling = { timeout: 10_000 };
  await waitFor(
    () => expect(entryPageIds.some((id) => screen.queryByTestId(id) !== null)).toBe(true),
    ceiling,
  );
  await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull(), ceiling);
  return view;
}
/** Runs a navigation step and lets its transition finish. */
export async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    void step();
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The names on the root stack, bottom to top. The navigator's first page, the home slot, is
 * named "/", as the page the app starts on.
 */
export function stackNames(): string[] {
  return navigationRef
    .getRootState()!
    .routes.map((route) => (route.name === InternalScreens.homeSlot ? Routes.root : route.name));
}
