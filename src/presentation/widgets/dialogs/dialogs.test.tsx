/*
 * Renders the app's dialogs in a real `DialogHost` and presses their buttons to check which
 * callback runs, that the dialog closes, and what a second request does while one is showing. The
 * first group opens the dialog components directly; the other two go through the services, which
 * keep a dialog from being stacked on itself. All of them count open dialogs through the global
 * `rootDialogHostKey`, so the host must be rendered before anything is opened. Closing settles a
 * promise, so a press that closes a dialog is awaited in an async `act` before the asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../gen_l10n';
import { BlocProvider } from '../../../lib/react/bloc_provider';
import { InAppRatingBloc } from '../../../logic/bloc/in_app_rating/in_app_rating_bloc';
import { InAppRatingLoadingState } from '../../../logic/bloc/in_app_rating/in_app_rating_state';
import { FakeStoreReview, storeReviewAdapter } from '../../../platform/store_review';
import { GameService } from '../../../services/game_service';
import { InAppRatingService } from '../../../services/in_app_rating_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { DialogHost, rootDialogHostKey, showAppDialog } from '../../wrappers/dialog_host';
import { FacebookConsentDialog } from './facebook_consent_dialog';
import { GameEndDialog } from './game_end_dialog';

let ratingBloc: InAppRatingBloc;

beforeAll(() => LocalStorage.init());

// A new bloc for each test keeps the state check in the rating tests from seeing an event left by
// an earlier row.
beforeEach(() => {
  ratingBloc = new InAppRatingBloc();
  render(
    <AppLocalizationsProvider>
      <BlocProvider type={InAppRatingBloc} value={ratingBloc}>
        <DialogHost />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
});

/**
 * Lists the labels in tree order, so comparing with `toEqual` checks the order of the buttons as
 * well as their texts.
 */
const buttonTexts = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
/**
 * The `!` holds only while the host is mounted; a call before `render` would throw.
 */
const openDialogs = () => rootDialogHostKey.currentState!.count;

type Callbacks = { first: jest.Mock; second: jest.Mock };

/** Opens a dialog whose first and second callbacks are mocks; `settled` resolves when it closes. */
function open(build: (callbacks: Callbacks, close: () => void) => React.ReactNode) {
  const callbacks: Callbacks = { first: jest.fn(), second: jest.fn() };
  const settled = jest.fn();
  // The synchronous `act` flushes the host's update, so the dialog can be queried as soon as
  // `open` returns.
  act(() => {
    void showAppDialog((close) => build(callbacks, () => close())).then(settled);
  });
  return { callbacks, settled };
}

const consent = (c: Callbacks, close: () => void) => (
  <FacebookConsentDialog firstCallback={c.first} secondCallback={c.second} close={close} />
);
/**
 * `first` is the exit action although "Stay" is the first button shown, so "Yes exit" is the row
 * that expects `first`.
 */
const gameEnd = (c: Callbacks, close: () => void) => (
  <GameEndDialog exitAction={c.first} stayAction={c.second} close={close} />
);

describe('two-button dialogs', () => {
  // `as const` keeps `runs` as the literals 'first' and 'second', which lets `callbacks[row.runs]`
  // type-check.
  test.each([
    {
      dialog: 'FacebookConsentDialog',
      build: consent,
      order: ['Sure', 'Not this time'],
      press: 'Sure',
      runs: 'first',
    },
    {
      dialog: 'FacebookConsentDialog',
      build: consent,
      order: ['Sure', 'Not this time'],
      press: 'Not this time',
      runs: 'second',
    },
    {
      dialog: 'GameEndDialog',
      build: gameEnd,
      order: ['Stay', 'Yes exit'],
      press: 'Yes exit',
      runs: 'first',
    },
    {
      dialog: 'GameEndDialog',
      build: gameEnd,
      order: ['Stay', 'Yes exit'],
      press: 'Stay',
      runs: 'second',
    },
  ] as const)('$dialog: "$press" runs the $runs callback once and closes', async (row) => {
    const { callbacks, settled } = open(row.build);
    expect(screen.getByText('Brisa+')).toBeTruthy();
    expect(buttonTexts()).toEqual(row.order);

    // Both buttons are looked up before any press, because a query after the close would no longer
    // find them.
    const pressed = screen.getByRole('button', { name: row.press });
    const other = screen.getByRole('button', {
      name: row.order.find((text) => text !== row.press)!,
    });
    // A second tap landing before the dialog is gone does not count.
    await act(async () => {
      // One `act` holds back the re-render, so all three presses reach buttons that are still
      // mounted. In `TwoButtonDialog` the first press sets `answered`, and the other two return
      // before running an action.
      fireEvent.press(pressed);
      fireEvent.press(other);
      fireEvent.press(pressed);
    });

    const notRun = row.runs === 'first' ? 'second' : 'first';
    expect(callbacks[row.runs]).toHaveBeenCalledTimes(1);
    expect(callbacks[notRun]).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(0);
    expect(settled).toHaveBeenCalled();
  });
});

describe('InAppRatingService.showInAppRatingDialog', () => {
  // Returns the mocks of this one call, so a test can tell the request that was shown from the one
  // that was dropped.
  function showRating() {
    const first = jest.fn();
    const second = jest.fn();
    act(() => void InAppRatingService.showInAppRatingDialog(first, second));
    return { first, second };
  }

  test.each([
    { press: 'Rate app', runs: 'first', reviewRequests: 1 },
    { press: 'Maybe later', runs: 'second', reviewRequests: 0 },
  ] as const)('shows one dialog at a time; "$press" runs the $runs callback', async (row) => {
    // A new fake for each row makes `requests` count only this row: 1 after "Rate app", 0 after
    // "Maybe later".
    const review = new FakeStoreReview(true);
    storeReviewAdapter.set(review);
    const shown = showRating();
    // Requested while the first dialog is open: it must add no dialog, and its callbacks must stay
    // unused even after the first is answered.
    const ignored = showRating();
    expect(openDialogs()).toBe(1);
    expect(screen.getByText('Share your thoughts')).toBeTruthy();
    expect(buttonTexts()).toEqual(['Maybe later', 'Rate app']);

    // Neither the back key nor the barrier leaves it.
    act(() => void rootDialogHostKey.currentState!.handleBack());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogs()).toBe(1);

    // The async `act` lets the work that follows the answer finish, including the store review
    // request counted below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row.press })));
    const notRun = row.runs === 'first' ? 'second' : 'first';
    expect(shown[row.runs]).toHaveBeenCalledTimes(1);
    expect(shown[notRun]).not.toHaveBeenCalled();
    expect(ignored.first).not.toHaveBeenCalled();
    expect(ignored.second).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(0);
    expect(review.requests).toBe(row.reviewRequests);
    if (row.reviewRequests > 0) expect(ratingBloc.state).toBeInstanceOf(InAppRatingLoadingState);

    // The answer cleared the guard: the next prompt shows.
    showRating();
    expect(openDialogs()).toBe(1);
  });

  it('can show again after the dialog was closed without an answer', async () => {
    showRating();
    // `dismissAll` closes the dialog without a button press, so the guard has to be cleared by the
    // closing itself and not only by an answer.
    await act(async () => rootDialogHostKey.currentState!.dismissAll());
    expect(openDialogs()).toBe(0);
    showRating();
    expect(openDialogs()).toBe(1);
  });
});

describe('GameService.showGameExitConfirmationDialog', () => {
  // The service takes the stay callback before the exit one; swapping them here would make both
  // rows fail.
  function askToExit() {
    const stay = jest.fn();
    const exit = jest.fn();
    act(() => void GameService.showGameExitConfirmationDialog(stay, exit));
    return { stay, exit };
  }

  test.each([
    { press: 'Stay', runs: 'stay' },
    { press: 'Yes exit', runs: 'exit' },
  ] as const)('asks once at a time; "$press" runs $runs and lets it ask again', async (row) => {
    const shown = askToExit();
    const ignored = askToExit();
    expect(openDialogs()).toBe(1);
    // The title doubles as the label of the alert, so this finds the dialog's own box and not the
    // heading text.
    expect(screen.getByLabelText('Brisa+').props.role).toBe('alertdialog');
    act(() => void rootDialogHostKey.currentState!.handleBack());
    expect(openDialogs()).toBe(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: row.press })));

    expect(shown[row.runs]).toHaveBeenCalledTimes(1);
    expect(shown[row.runs === 'stay' ? 'exit' : 'stay']).not.toHaveBeenCalled();
    expect(ignored.stay).not.toHaveBeenCalled();
    expect(ignored.exit).not.toHaveBeenCalled();
    // Would open nothing if the answer had left the guard set.
    askToExit();
    expect(openDialogs()).toBe(1);
  });

  it('asks again after a cleared stack closed the dialog without an answer', async () => {
    askToExit();
    await act(async () => rootDialogHostKey.currentState!.dismissAll());
    askToExit();
    expect(openDialogs()).toBe(1);
  });
});
