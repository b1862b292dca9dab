/*
 * Tests the snack bar host through its messenger key: bars are queued, shown, replaced and
 * cleared, and the screen is read after time is moved on by hand. Fake timers go in before a host
 * mounts, so the queue's timeouts run on the controlled clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GlobalKey } from '../../lib/global_key';
import {
  SnackbarHost,
  rootScaffoldMessengerKey,
  snackBarAnimationMs,
  type ScaffoldMessengerState,
} from './snackbar_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Uses a key of its own, so the shared root key stays unattached. An effect fills the key, and
 * `render` has flushed it by the time `currentState` is read.
 */
function mountHost() {
  const key = new GlobalKey<ScaffoldMessengerState>('test');
  const view = render(<SnackbarHost messengerKey={key} />);
  return { messenger: key.currentState!, key, view };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SnackbarHost', () => {
  it('has no messenger before it mounts or after it unmounts, so calls do nothing', () => {
    expect(rootScaffoldMessengerKey.currentState).toBeNull();
    rootScaffoldMessengerKey.currentState?.showSnackBar({ content: 'early' });

    const { key, view } = mountHost();
    expect(key.currentState).not.toBeNull();
    expect(screen.queryByText('early')).toBeNull();

    view.unmount();
    expect(key.currentState).toBeNull();
  });

  it('shows one snack bar at a time and hides each after its duration', async () => {
    const { messenger } = mountHost();
    act(() => {
      messenger.showSnackBar({ content: 'first', durationMs: 1000 });
      messenger.showSnackBar({ content: 'second' });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    await wait(999);
    expect(screen.getByText('first')).toBeTruthy();
    // The last millisecond reaches 1000 and starts the exit; 250 more end it, and only then does
    // the second bar take over.
    await wait(1 + snackBarAnimationMs);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // The second bar gave no duration, so it stays for the default 4000 ms plus its exit.
    await wait(4000 + snackBarAnimationMs);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('lets a new snack bar replace the one on screen at once', () => {
    const { messenger } = mountHost();
    act(() => messenger.showSnackBar({ content: 'first' }));
    act(() => {
      // Clearing alone would leave "first" fading. Removing it ends the fade early, so the next
      // call finds nothing visible and shows its bar at once.
      messenger.clearSnackBars();
      messenger.removeCurrentSnackBar();
      messenger.showSnackBar({ content: 'second' });
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('clears the queue and lets the current one leave with its exit animation', async () => {
    const { messenger } = mountHost();
    act(() => {
      messenger.showSnackBar({ content: 'first' });
      messenger.showSnackBar({ content: 'queued' });
      messenger.clearSnackBars();
    });
    expect(screen.getByText('first')).toBeTruthy();
    // Just the exit time passes here, far less than the default 4000 ms, so the bar leaves because
    // of the clearing.
    await wait(snackBarAnimationMs);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await wait(10000);
    expect(screen.queryByText('queued')).toBeNull();
  });
});
