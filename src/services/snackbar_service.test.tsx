/*
 * Drives the warning snack bar through a mounted host with fake timers, so that its four seconds
 * can be stepped through to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  SnackbarHost,
  rootScaffoldMessengerKey,
  snackBarAnimationMs,
} from '../presentation/wrappers/snackbar_host';
import { SnackbarService } from './snackbar_service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarService.showWarning', () => {
  it('takes the showing and queued snack bars away at once and shows the new one for 4 s', () => {
    render(<SnackbarHost />);

    act(() => {
      // Both calls fall in one step, so the first bar is showing and the second waits in the
      // queue.
      SnackbarService.showWarning('First warning');
      rootScaffoldMessengerKey.currentState!.showSnackBar({ content: 'Queued behind the first' });
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => SnackbarService.showWarning('Second warning'));

    expect(screen.queryByText('First warning')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('Second warning')).toHaveStyle({ color: '#000000FF', fontSize: 16 });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: '#FFBFC5FF',
      borderRadius: 10,
      marginLeft: 20,
      marginTop: 0,
      marginRight: 20,
      marginBottom: 45,
      padding: 20,
      elevation: 1,
    });

    // The time counts from the second warning: it is still there at 3999 ms, and one more
    // millisecond plus the exit animation takes it away.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Second warning')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + snackBarAnimationMs));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Removing the current bar alone would let the queued one follow, so this shows that the queue
    // was emptied as well.
    expect(screen.queryByText('Queued behind the first')).toBeNull();
  });

  it('does nothing before the app is mounted', () => {
    expect(() => SnackbarService.showWarning('Nobody sees this')).not.toThrow();

    // Mounting the host afterwards shows that the early warning was dropped, not kept for later.
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
