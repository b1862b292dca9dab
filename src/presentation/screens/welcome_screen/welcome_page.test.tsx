/*
 * Drives the welcome carousel, its auth page and the splash screen on fake timers, so that a test
 * can pin a change to the exact millisecond. `advance` moves the clock, and the assertions then
 * read the rendered pages, the bloc state or the stored flag. The services are initialised once
 * for the file and `LocalStorage.instance` is shared by the tests, so `introPageSeen` is cleared
 * before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { initServices } from '../../../app_start';
import { TrackingState } from '../../../constants/tracking';
import { ServicesBloc } from '../../../logic/bloc/services/services_bloc';
import { CompletedSplashScreenState } from '../../../logic/bloc/services/services_state';
import { LocalStorage } from '../../../services/local_storage_service';
import { TrackingManager } from '../../../services/tracking_manager';
import { renderScreen } from '../../../../test/support/render_screen';
import { SplashScreen } from '../splash_screen';
import { AnimatedAuthScreen, entryFade } from './pages/animated_auth_screen';
import { WelcomePage } from './welcome_page';

/**
 * Takes a span, not a point in time. `act` lets the state changes made by the timers render before
 * the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Which carousel pages are built, and which one is in view (not hidden from screen readers). */
function carousel(): { built: number; inView: number } {
  // The page behind the card is hidden from accessibility, so the query asks for hidden elements
  // to count it as built.
  const page = (i: number) =>
    screen.queryByTestId(`welcome-carousel-page-${i}`, { includeHiddenElements: true });
  const pages = [0, 1].filter((i) => page(i) !== null);
  const inView = pages.find((i) => page(i)?.props['aria-hidden'] !== true);
  // `??` keeps index 0, which `||` would turn into -1; -1 means that no built page is in view.
  return { built: pages.length, inView: inView ?? -1 };
}

beforeAll(async () => {
  await initServices();
});

beforeEach(() => {
  jest.useFakeTimers();
  LocalStorage.instance.introPageSeen = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WelcomePage', () => {
  test('shows the slogan for 2 s, then builds the card and stays on it; the intro is seen 1.5 s after the card', async () => {
    // Spied on before the render, so that a report made on mount is counted.
    const track = jest.spyOn(TrackingManager.instance, 'trackState');
    renderScreen(<WelcomePage />);
    // [time since the page was shown, pages built, page in view, intro seen]
    const timeline: [number, number, number, boolean][] = [
      [0, 1, 0, false],
      [1999, 1, 0, false],
      [2000, 2, 1, false],
      [3499, 2, 1, false],
      [3500, 2, 1, true],
      [8000, 2, 1, true],
    ];
    // The rows hold absolute times, so each step advances by the difference: 1999 ms for the
    // second row, then 1 ms for the third. The flag turns at 3500 because the card is built at
    // 2000 and needs another 1500.
    let now = 0;
    for (const [at, built, inView, seen] of timeline) {
      await advance(at - now);
      now = at;
      expect({ at, ...carousel(), seen: LocalStorage.instance.introPageSeen }).toEqual({
        at,
        built,
        inView,
        seen,
      });
    }
    // The slogan page stays built behind the card, hidden from screen readers.
    expect(
      screen.getByText('Enjoy rewards\nand offers\nfrom the brands\nyou love', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // Asked for without hidden elements, so the button must be on the page in view.
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    // One view report, however long the page stays.
    expect(track.mock.calls.map(([state]) => state)).toEqual([TrackingState.welcomeFirstTime]);
    track.mockRestore();
  }, 30_000);
});

describe('AnimatedAuthScreen', () => {
  test.each([
    [true, { from: 0, durationMs: 1000 }],
    [false, { from: 0.65, durationMs: 250 }],
  ])('animate %s fades in from its own start over its own time', (animate, fade) => {
    expect(entryFade(animate)).toEqual(fade);
  });

  test('marks the intro as seen 1.5 s after it was created even when it has gone', async () => {
    const view = renderScreen(<AnimatedAuthScreen animate={false} />);
    await advance(100);
    view.unmount();
    // 100 + 1399 = 1499 ms, one short of the limit, so the flag must still be false; the next
    // millisecond sets it although the view is gone.
    await advance(1399);
    expect(LocalStorage.instance.introPageSeen).toBe(false);
    await advance(1);
    expect(LocalStorage.instance.introPageSeen).toBe(true);
  });
});

describe('SplashScreen', () => {
  // Columns after the name: autoplay, milliseconds to wait, whether the view is removed then, and
  // whether the splash counts as completed.
  test.each([
    ['autoplay, 500 ms on screen', true, 500, false, true],
    ['autoplay, 499 ms on screen', true, 499, false, false],
    ['autoplay, removed at 400 ms', true, 400, true, false],
    ['no autoplay', false, 5000, false, false],
  ])('%s', async (_case, autoplay, wait, removeEarly, played) => {
    const services = new ServicesBloc();
    const view = renderScreen(<SplashScreen autoplay={autoplay} />, { blocs: [services] });
    if (removeEarly) {
      await advance(wait);
      view.unmount();
      // Removed at 400 ms, before the 500 ms are up; the extra time would let a timer that
      // survived the unmount fire.
      await advance(5000);
    } else {
      await advance(wait);
    }
    expect(services.state instanceof CompletedSplashScreenState).toBe(played);
    await services.close();
  });
});
