import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../gen_l10n';
import { AppText } from '../widgets/app_text';
import { deferredScreens, retryAfterMs } from './deferred_screen';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <AppText>Hello {name}</AppText>;
}

const screens = { Greeting };

const show = (element: React.JSX.Element) =>
  render(<AppLocalizationsProvider>{element}</AppLocalizationsProvider>);

/** A fetch of the screens' file that the test answers, failing `failures` times first. */
function controlledFetch(failures = 0) {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    // Settled when the fetch starts, counting from 1: with `failures` at 2, calls 1 and 2 reject
    // and call 3 delivers the screens.
    const failing = calls <= failures;
    return new Promise<typeof screens>((resolve, reject) => {
      pending.push({
        resolve: () => (failing ? reject(new Error('offline')) : resolve(screens)),
        reject,
      });
    });
  });
  const answer = async () => {
    // Answers the oldest waiting fetch, or does nothing when none waits; the async `act` lets the
    // promise callbacks and their state updates run before the test goes on.
    await act(async () => pending.shift()?.resolve());
  };
  return { load, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen fetched apart', () => {
  it('waits with the progress ring, then draws the screen with its props', async () => {
    const { load, answer } = controlledFetch();
    const Later = deferredScreens(load).screen('Greeting');
    show(<Later name="Ada" />);
    expect(screen.getByRole('progressbar').props['aria-label']).toBeTruthy();
    await answer();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws at once when the file was fetched before it opened, and fetches it once', async () => {
    const { load, answer } = controlledFetch();
    const later = deferredScreens(load);
    const First = later.screen('Greeting');
    later.preload();
    // Joins the fetch already under way, which is why the count below stays at one.
    later.preload();
    await answer();
    show(<First name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // A separate component, but it shares the loaded file with `First`, so it draws without
    // another `answer`.
    const Second = later.screen('Greeting');
    show(<Second name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again while the screen is open', async () => {
    const { load, answer } = controlledFetch(2);
    const later = deferredScreens(load);
    later.preload();
    await answer(); // the preload fails
    const Later = later.screen('Greeting');
    show(<Later name="Ada" />);
    await answer(); // the first try of the open screen fails
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The failure only set a timer; letting it run out bumps the attempt, whose effect starts the
    // fetch answered next.
    await act(async () => jest.advanceTimersByTime(retryAfterMs));
    await answer();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // One preload, one failed try by the open screen and one retry.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
