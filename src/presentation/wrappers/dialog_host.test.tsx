/*
 * Runs dialogs inside the full app, so the dialog stack, the navigator, the back key and the
 * snackbar host are tested working together. Dialogs are opened through the public function, and
 * each one's promise is watched by a mock that shows when and with what it settled. What is on
 * screen is read back from the rendered layers, including those hidden from screen readers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable } from 'react-native';

import { RootNavigator } from '../router/root_navigator';
import { navigate, renderApp, stackNames } from '../../../test/support/test_app';
import { AppText } from '../widgets/app_text';
import { showAppDialog, type DialogOptions } from './dialog_host';
import { rootScaffoldMessengerKey } from './snackbar_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns a mock that receives the dialog's result. The promise settles in a microtask after the
 * dialog closes, so a test that checks the mock closes the dialog inside an awaited act.
 */
function open(label: string, options?: DialogOptions) {
  const settled = jest.fn();
  act(() => {
    void showAppDialog<string>(
      (close) => (
        <Pressable testID={`${label}-ok`} onPress={() => close(`${label} ok`)}>
          <AppText>{label}</AppText>
        </Pressable>
      ),
      options,
    ).then(settled);
  });
  return settled;
}

/** The labels of the open dialogs, bottom to top. */
const openDialogs = () =>
  screen
    .queryAllByTestId('dialog-layer', { includeHiddenElements: true })
    .map((layer) => layer.findByType(AppText).props.children);

/** Presses the Android back key; the value says whether anything took it. */
function pressBack(): boolean {
  // Reads the handlers from the recorded registrations, so addEventListener must already be mocked
  // when the app renders. They are asked newest first and the search stops at the first that
  // returns true, which lets an open dialog answer before the navigator. The map makes a new
  // array, so reversing it leaves the mock's record alone.
  const handlers = jest
    .mocked(BackHandler.addEventListener)
    .mock.calls.map(([, handler]) => handler);
  let taken = false;
  act(() => {
    taken = handlers.reverse().some((handler) => handler() === true);
  });
  return taken;
}

describe('DialogHost', () => {
  it('refuses to open a dialog before the app is mounted', async () => {
    await expect(showAppDialog(() => null)).rejects.toThrow('not mounted');
  });

  it('marks a labelled dialog as a modal dialog for screen readers and hides the ones below', async () => {
    await renderApp();
    open('first', { label: 'Update required' });
    open('second');
    // The lower layer is aria-hidden, and a query without includeHiddenElements would miss it.
    // Layers come back in stack order, oldest first.
    const [below, top] = screen.queryAllByTestId('dialog-layer', { includeHiddenElements: true });
    expect(below.props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Update required',
      'aria-modal': false,
      'aria-hidden': true,
    });
    // Unlabelled, the layer leaves the dialog role to what it shows (a two-button dialog's own).
    expect(top.props.role).toBeUndefined();
    expect(top.props['aria-hidden']).toBeUndefined();
  });

  it('stacks dialogs and pops the top one first, settling each with its result', async () => {
    await renderApp();
    const first = open('first');
    const second = open('second');
    expect(openDialogs()).toEqual(['first', 'second']);
    // Only the root page is on the stack, so it is the open dialogs that make a pop possible.
    expect(RootNavigator.canPop()).toBe(true);

    // A pop closes the top dialog without a result, so its promise resolves with undefined rather
    // than staying pending.
    await act(async () => RootNavigator.pop());
    expect(openDialogs()).toEqual(['first']);
    expect(second).toHaveBeenCalledWith(undefined);

    await act(async () => fireEvent.press(screen.getByTestId('first-ok')));
    expect(openDialogs()).toEqual([]);
    expect(first).toHaveBeenCalledWith('first ok');
    // Closing both dialogs left the page stack as it was: the pop was spent on a dialog, not on a
    // page.
    expect(stackNames()).toEqual(['/']);
  });

  it.each([
    { options: {}, barrierCloses: true, backCloses: true },
    { options: { barrierDismissible: false }, barrierCloses: false, backCloses: true },
    {
      options: { barrierDismissible: false, popOnBack: false },
      barrierCloses: false,
      backCloses: false,
    },
  ])(
    'with $options a barrier tap closes: $barrierCloses, back closes: $backCloses',
    async (row) => {
      // Has to precede renderApp, or the handlers registered while the app mounts would not be
      // recorded for pressBack.
      jest.spyOn(BackHandler, 'addEventListener');
      await renderApp();
      open('dialog', row.options);

      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(openDialogs()).toEqual(row.barrierCloses ? [] : ['dialog']);
      // The dialog is already gone in this row, so there is nothing left for the back key to
      // close.
      if (row.barrierCloses) return;

      // Back counts as taken even when popOnBack is false: the dialog stays open, but it still
      // swallows the key so that the page underneath is not popped.
      expect(pressBack()).toBe(true);
      expect(openDialogs()).toEqual(row.backCloses ? [] : ['dialog']);
    },
  );

  it('counts opening and closing a dialog as a page change', async () => {
    await renderApp();
    // The host's state exists only once the app is mounted, and spying this late keeps any
    // clearing done during start-up out of the count. The stack then reports one change for
    // opening and one for closing, giving 1 and 2.
    const clear = jest.spyOn(rootScaffoldMessengerKey.currentState!, 'clearSnackBars');
    open('dialog');
    expect(clear).toHaveBeenCalledTimes(1);
    await act(async () => RootNavigator.pop());
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('closes open dialogs when the stack is cleared', async () => {
    await renderApp();
    const settled = open('dialog');
    // Removing the pages also dismisses what lies over them, and the waiting caller gets undefined
    // instead of hanging.
    await navigate(() => RootNavigator.pushNamedAndRemoveUntil('/login'));
    expect(openDialogs()).toEqual([]);
    expect(settled).toHaveBeenCalledWith(undefined);
  });
});
