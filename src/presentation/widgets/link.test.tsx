/*
 * Checks a tappable link with and without a waiting time between taps, the opening of its address
 * and the styles it accepts. Each test starts with fake timers and a new linking fake, so time
 * moves only when a test advances it and no browser opens. The helpers query the screen again on
 * each call, because text, label and colour change during a countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { linkingAdapter } from '../../platform/linking';
import { FakeLinking } from '../../platform/linking/linking_fake';
import { Link } from './link';

let linking: FakeLinking;

beforeEach(() => {
  // Has to happen before a link is rendered, so that its countdown is created on the fake clock.
  jest.useFakeTimers();
  linking = new FakeLinking();
  linkingAdapter.set(linking);
});

afterEach(() => {
  jest.useRealTimers();
});

const link = () => screen.getByRole('link');
/**
 * Accepts the label under either prop name, whichever the rendered element carries.
 */
const label = () => link().props.accessibilityLabel ?? link().props['aria-label'];
/**
 * Matches just the beginning of the text, so it works with and without the seconds in brackets.
 */
const colour = () => StyleSheet.flatten(screen.getByText(/^Resend code/).props.style).color;
/**
 * act applies the state updates set off by the timers before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Link with a cooldown', () => {
  test('a tap while blocked reveals the seconds left and runs nothing; release at 60 s', () => {
    const onTap = jest.fn();
    // The first countdown begins with rendering; no tap is needed to start it.
    render(<Link onTap={onTap} text="Resend code" cooldown={60} />);

    // After 10.5 s there are 49.5 s left and the text says 50, so a second counts until it is
    // fully over.
    advance(10_500);
    fireEvent.press(link());
    expect(screen.getByText('Resend code (50)')).toBeTruthy();
    expect(label()).toBe('link :Resend code (50)');
    expect(colour()).toBe(palette.countdownGrey);
    expect(onTap).not.toHaveBeenCalled();

    advance(49_500); // 60 s after the start
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(colour()).toBe(palette.linkBlue);

    fireEvent.press(link());
    expect(onTap).toHaveBeenCalledTimes(1);
    // A new countdown starts, its seconds hidden until someone taps again.
    expect(screen.getByText('Resend code')).toBeTruthy();
    fireEvent.press(link());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The clock has not moved since the second countdown began, so the full 60 is shown.
    expect(screen.getByText('Resend code (60)')).toBeTruthy();
  });

  test('without a cooldown every tap runs the action and no seconds ever show', () => {
    const onTap = jest.fn();
    render(<Link onTap={onTap} text="Resend code" />);
    fireEvent.press(link());
    fireEvent.press(link());
    advance(5_000);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  test('unmounting mid-countdown leaves no timer behind', () => {
    const { unmount } = render(<Link onTap={jest.fn()} text="Resend code" cooldown={60} />);
    unmount();
    // Counts the timers still pending on the fake clock; zero means that unmounting cleared the
    // countdown.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Link tap', () => {
  test('runs the action first, then opens the url without waiting for it', async () => {
    // Notes how many addresses had been asked for when the action ran; a single 0 proves that the
    // action came first.
    const seenByAction: number[] = [];
    render(
      <Link
        onTap={() => seenByAction.push(linking.asked.length)}
        text="Terms"
        url="https://brisa.example/t"
      />,
    );
    fireEvent.press(link());
    // Gives the pending promises a turn, since the address is opened asynchronously after the tap.
    await act(async () => {
      await Promise.resolve();
    });
    expect(seenByAction).toEqual([0]);
    expect(linking.opened).toEqual(['https://brisa.example/t']);
  });

  test('a url that cannot be opened does not break the tap', async () => {
    // The fake now refuses every address; the action must still have run exactly once.
    linking.openable = () => false;
    const onTap = jest.fn();
    render(<Link onTap={onTap} text="Terms" url="https://brisa.example/t" />);
    fireEvent.press(link());
    await act(async () => {
      await Promise.resolve();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('takes colour, size and weight from the given style over the link style', () => {
    render(
      <Link
        onTap={jest.fn()}
        text="Resend code"
        style={{ color: palette.black, fontSize: 14, fontWeight: '700', letterSpacing: 3 }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('Resend code').props.style);
    expect(style).toMatchObject({
      color: palette.black,
      fontSize: 14,
      textDecorationLine: 'underline',
    });
    // The spacing was passed in but is not among the properties taken over, while the underline of
    // the link style stays.
    expect(style.letterSpacing).toBeUndefined();
  });
});
