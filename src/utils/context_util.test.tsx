/*
 * Checks that `globalContext` throws until the app is rendered and afterwards returns the very
 * root navigator port, with fake timers installed around the test.
 */
import { rootNavigatorPort } from '../presentation/router/root_navigator_port';
import { renderApp } from '../../test/support/test_app';
import { globalContext } from './context_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('globalContext is the root navigator once the app is mounted, and throws before', async () => {
  expect(() => globalContext()).toThrow('not mounted');

  await renderApp();

  expect(globalContext()).toBe(rootNavigatorPort);
});
