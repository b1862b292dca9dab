import { act, render, screen } from '@testing-library/react-native';

import { BrisaPlusApp } from '../../src/brisa_plus';
import { navigationRef } from '../../src/presentation/router/root_navigator';

/** Renders the app and waits for its first route. Call with Jest's fake timers on. */
export async function renderApp(): Promise<void> {
  render(<BrisaPlusApp />);
  await screen.findByTestId('placeholder-/');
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
