/*
 * Drives the loading overlay by pushing values into the service's stream and moving fake time
 * across the 300 ms fade, then reads the rendered tree. The overlay subscribes in an animation
 * frame, so a test has to let that frame pass after rendering before its signals count. The ring
 * angles are checked apart from this, as plain functions of the phase.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppLocalizationsProvider } from '../../gen_l10n';
import { LoadingSpinnerService } from '../../services/loading_spinner_service';
import { AppText } from './app_text';
import { inferiorAngle, superiorAngle } from './brisa_progress_indicator';
import { LoadingSpinner, whenLoadingOverlayGone } from './loading_spinner';

// Fake time lets a test stop 1 ms short of the end of the fade and then step exactly onto it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Inside act, state set by a timer and the effects that follow it are applied before the next line
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The listener must have run by the time this returns: one test registers a waiting page straight
 * after the signal, without advancing time.
 */
const signal = (value: boolean) => act(() => LoadingSpinnerService.loadingStream.add(value));

function renderApp(onPress: () => void) {
  const view = render(
    <AppLocalizationsProvider>
      <LoadingSpinner opacity={0.5}>
        <Pressable onPress={onPress} role="button">
          <AppText>Claim</AppText>
        </Pressable>
      </LoadingSpinner>
    </AppLocalizationsProvider>,
  );
  advance(20); // the first frame: the overlay starts listening
  return view;
}

/** A press as the platform delivers it: the overlay on top gets the first say. */
function tapThroughOverlay(onPress: () => void) {
  // A press fired on the label never consults the overlay, which is a sibling of the content, so
  // its touch handler is asked here first.
  const overlay = screen.queryByTestId('loading-overlay');
  if (overlay !== null && overlay.props.onStartShouldSetResponder?.() === true) return;
  fireEvent.press(screen.getByText('Claim'));
  expect(onPress).toHaveBeenCalled();
}

describe('LoadingSpinner', () => {
  test('blocks taps while shown and lets them through 300 ms after the hide', () => {
    const onPress = jest.fn();
    renderApp(onPress);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    signal(true);
    advance(300); // faded in
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    tapThroughOverlay(onPress);
    expect(onPress).not.toHaveBeenCalled();

    signal(false);
    // The hide starts a 300 ms release timer, so at 299 ms the overlay is still mounted and still
    // claims touches.
    advance(299);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    tapThroughOverlay(onPress);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a page waiting for the overlay opens at once without it, else once it has faded out', () => {
    renderApp(jest.fn());
    const opened: string[] = [];
    whenLoadingOverlayGone(() => opened.push('no overlay'));
    expect(opened).toEqual(['no overlay']);

    signal(true);
    whenLoadingOverlayGone(() => opened.push('after the fade'));
    const cancel = whenLoadingOverlayGone(() => opened.push('cancelled'));
    // Cancelling removes this one waiter; the one registered before it must still run.
    cancel();
    advance(300);
    signal(false);
    advance(299);
    expect(opened).toEqual(['no overlay']);
    advance(1);
    expect(opened).toEqual(['no overlay', 'after the fade']);
  });

  test('shows again when a new show comes during the fade-out, and keeps the child mounted', () => {
    const mounted = jest.fn();
    function Child() {
      mounted();
      return <AppText>Claim</AppText>;
    }
    render(
      <AppLocalizationsProvider>
        <LoadingSpinner opacity={0.5}>
          <Child />
        </LoadingSpinner>
      </AppLocalizationsProvider>,
    );
    advance(20);
    signal(true);
    advance(300);
    signal(false);
    advance(150);
    // The new show comes 150 ms into the fade-out and has to clear the pending release. Otherwise
    // the overlay would vanish 150 ms into the 400 ms that follow.
    signal(true);
    advance(400);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(mounted.mock.calls.length).toBeLessThanOrEqual(4); // re-rendered, never remounted
  });

  test('a signal before the first frame is not seen; leaving stops the queue', () => {
    const stop = jest.spyOn(LoadingSpinnerService.instance, 'stopLoading');
    const view = render(
      <AppLocalizationsProvider>
        <LoadingSpinner opacity={0.5} />
      </AppLocalizationsProvider>,
    );
    // No time has passed since the render, so the overlay has not subscribed yet and this value
    // goes by unheard.
    signal(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.unmount();
    expect(stop).toHaveBeenCalled();
    stop.mockRestore();
  });
});

describe('ring angles', () => {
  test.each([
    { phase: 0, inferior: 0, superior: 0 },
    { phase: 0.5, inferior: 179.5, superior: 305.8 },
    { phase: 1, inferior: 359, superior: 359 },
  ])('at phase $phase: cream $inferior°, black $superior°', ({ phase, inferior, superior }) => {
    // One decimal of precision accepts a difference below 0.05 degrees.
    expect(inferiorAngle(phase)).toBeCloseTo(inferior, 1);
    expect(superiorAngle(phase)).toBeCloseTo(superior, 1);
  });
});
