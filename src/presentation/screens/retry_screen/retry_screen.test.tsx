/*
 * Checks the lock countdown at two levels: the pure text function against a table of remaining
 * times, and the rendered screen against a clock that the tests move by hand. The lock end is set
 * relative to the faked current time, so advancing the timers moves both the interval and the time
 * left. The screen tests read the whole sentence as one string and look for the retry button by
 * its test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '../../../gen_l10n';
import { RetryScreen, retryTimeText } from './retry_screen';
import { RetryScreenTestIds as ids } from './retry_screen_test_ids';
import { renderScreen } from '../../../../test/support/render_screen';

const l10n = new AppLocalizationsEn();
const lead = 'Locked. ';

// Date.now is frozen at a fixed moment and moves just with the advanced timers, so the expected
// countdown does not depend on how long a test takes.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the lock countdown', () => {
  // The rows 1000 and 999 pin the boundary: one full second still counts down, anything less
  // already reads "now", as do negative and unknown times.
  it.each([
    { left: 4 * 60_000 + 5_000, text: 'in 04:05 minutes' },
    // Hours are dropped: the countdown shows the minutes within the hour.
    { left: 65 * 60_000, text: 'in 05:00 minutes' },
    { left: 1_000, text: 'in 00:01 minutes' },
    { left: 999, text: 'now' },
    { left: -5_000, text: 'now' },
    { left: null, text: 'now' },
  ])('with $left ms left reads "$text"', ({ left, text }) => {
    expect(retryTimeText(l10n, left)).toBe(text);
  });
});

describe('RetryScreen', () => {
  function renderLock(leftMs: number, onRetry = jest.fn()) {
    renderScreen(
      <RetryScreen
        isOtp={false}
        until={new Date(Date.now() + leftMs)}
        onRetry={onRetry}
        message={lead}
      />,
    );
    return onRetry;
  }

  // The rendered text of the sentence, nested text pieces and all.
  const textOf = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(textOf).join('')
        : node !== null && typeof node === 'object' && 'children' in node
          ? textOf((node as { children: unknown }).children)
          : '';
  // Message and countdown are separate children of one text element, so their pieces are joined
  // before comparing.
  const sentence = () => textOf(screen.getByTestId(ids.sentence).children);

  it('counts a running lock down without ever offering "Try again now", then offers it', async () => {
    const onRetry = renderLock(4 * 60_000 + 5_000);
    expect(sentence()).toBe('Locked. Please try again in 04:05 minutes.');
    expect(screen.queryByTestId(ids.tryAgain)).toBeNull();

    await act(async () => jest.advanceTimersByTime(60_000));
    expect(sentence()).toBe('Locked. Please try again in 03:05 minutes.');

    // After the first minute 185 seconds remain, and this advance uses up exactly those, leaving 0
    // ms and so the button.
    await act(async () => jest.advanceTimersByTime(3 * 60_000 + 5_000));
    expect(sentence()).toBe('Locked. Please try again now.');
    fireEvent.press(screen.getByTestId(ids.tryAgain));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers the retry at once for a lock that is already over', () => {
    renderLock(-1_000);
    expect(sentence()).toBe('Locked. Please try again now.');
    expect(screen.getByTestId(ids.tryAgain)).toBeTruthy();
  });
});
