/*
 * Drives NavigationService against the real app tree, then without one. The first test follows the
 * promise of a pushed route until that route leaves the stack; the second expects a rejection and
 * a log line when no navigator is attached.
 */
import { screen } from '@testing-library/react-native';

import { setDebugSink } from '../lib/debug_log';
import { RootNavigator } from '../presentation/router/root_navigator';
import { navigate, renderApp, stackNames } from '../../test/support/test_app';
import { NavigationService, NavigatorNotReadyError } from './navigation_service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationService.pushNamedAndRemoveUntil', () => {
  it('leaves only the pushed route and settles once that route goes away', async () => {
    await renderApp();
    // Puts another route on the stack, so the next push has something to remove.
    await navigate(() => RootNavigator.pushNamed('/faq'));
    let outageGone = false;

    await navigate(() =>
      NavigationService.pushNamedAndRemoveUntil('/outageScreen').then(() => {
        // Runs only when the outage route leaves the stack, which the push of /login below brings
        // about.
        outageGone = true;
      }),
    );

    expect(stackNames()).toEqual(['/outageScreen']);
    expect(screen.getByTestId('outage-screen')).toBeTruthy();
    expect(outageGone).toBe(false);

    await navigate(() => NavigationService.pushNamedAndRemoveUntil('/login'));

    expect(stackNames()).toEqual(['/login']);
    expect(outageGone).toBe(true);
  });

  it('before the app is mounted, rejects with a clear error and writes it to the debug log', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));

    // Nothing is rendered in this test, so the navigator getter gives null and notReady builds the
    // rejection.
    const attempt = NavigationService.pushNamedAndRemoveUntil('/fraudScreen');

    await expect(attempt).rejects.toBeInstanceOf(NavigatorNotReadyError);
    await expect(attempt).rejects.toThrow('Cannot open "/fraudScreen"');
    expect(lines).toEqual([expect.stringContaining('not mounted')]);
    setDebugSink(null);
  });
});
