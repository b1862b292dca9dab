import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';

import { initServices } from '../../src/app_start';
import { BrisaPlusApp } from '../../src/brisa_plus';
import { AppLocalizationsProvider } from '../../src/gen_l10n';
import { navigationRef } from '../../src/presentation/router/root_navigator';
import { GlobalProvidersBag } from '../../src/presentation/wrappers/global_providers_bag';

/**
 * Renders the app as start-up leaves it (the catalogue and the root tree above it) and waits for
 * its first route, the log-in page of a customer without a session, or home with one. Call with Jest's fake timers
 * on.
 */
export async function renderApp(): Promise<RenderResult> {
  // The first route follows the saved session, so saved state and preferences come first.
  await initServices();
  const view = render(
    <AppLocalizationsProvider>
      <GlobalProvidersBag>
        <BrisaPlusApp />
      </GlobalProvidersBag>
    </AppLocalizationsProvider>,
  );
  // The first route follows the session: the log-in page, or home with a stored session.
  await waitFor(() =>
    expect(
      screen.queryByTestId('login-screen') ?? screen.queryByTestId('placeholder-/home'),
    ).toBeTruthy(),
  );
  return view;
}

/** Runs a navigation step and lets its transition finish. */
export async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    void step();
    jest.advanceTimersByTime(1000);
  });
}

/** The names on the root stack, bottom to top. */
export function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}
