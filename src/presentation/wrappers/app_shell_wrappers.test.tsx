/*
 * Exercises two app-shell wrappers without a device by reaching the callbacks they hand to React
 * Native. For the lifecycle wrapper, a mocked AppState captures the change listener so the test
 * can feed it states by hand. For the keyboard wrapper, the touch-responder props of the outer
 * view are called or fired directly, with the focused-field lookup faked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Keyboard, Pressable, TextInput, View, type AppStateStatus } from 'react-native';

import { AppLifeCycleManager } from './app_life_cycle_manager';
import { DismissKeyboardWrapper } from './dismiss_keyboard_wrapper';

test('the lifecycle wrapper calls back only when the app comes back to the foreground', () => {
  // Starts as a no-op and is replaced when the wrapper's effect subscribes during render, so
  // states can only be fed in after that.
  let change: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    change = listener;
    return { remove } as never;
  });
  const onResume = jest.fn();
  const view = render(
    <AppLifeCycleManager onResume={onResume}>
      <View testID="child" />
    </AppLifeCycleManager>,
  );
  expect(screen.getByTestId('child')).toBeTruthy();

  // A resume needs a step into active from some other state: background gives 0, active 1, the
  // repeated active stays at 1, inactive stays at 1, and the last active gives 2.
  const seen = (['background', 'active', 'active', 'inactive', 'active'] as const).map((state) => {
    change(state);
    return onResume.mock.calls.length;
  });
  expect(seen).toEqual([0, 1, 1, 1, 2]);
  view.unmount();
  expect(remove).toHaveBeenCalled();
  listen.mockRestore();
});

describe('DismissKeyboardWrapper', () => {
  afterEach(() => jest.restoreAllMocks());

  function draw(onPress = jest.fn()) {
    render(
      <DismissKeyboardWrapper>
        <View testID="empty" />
        <Pressable testID="button" onPress={onPress} />
      </DismissKeyboardWrapper>,
    );
    // The wrapper is the outer view around the content.
    return screen.getByTestId('empty').parent!.parent!;
  }

  // The device build's registry answers currentlyFocusedInput, the browser build's only
  // currentlyFocusedField.
  test.each([
    { build: 'device', lookup: 'currentlyFocusedInput', focused: true },
    { build: 'device', lookup: 'currentlyFocusedInput', focused: false },
    { build: 'browser', lookup: 'currentlyFocusedField', focused: true },
    { build: 'browser', lookup: 'currentlyFocusedField', focused: false },
  ])(
    '$build build, a field focused $focused: it takes an unclaimed tap when focused',
    ({ lookup, focused }) => {
      // The whole registry is swapped for one holding a single lookup, so the focus check has to
      // cope with the other being absent. restoreAllMocks does not undo defineProperty, hence the
      // restore in finally, which also runs when the expectation throws.
      const real = TextInput.State;
      const registry = { [lookup]: () => (focused ? {} : null) };
      Object.defineProperty(TextInput, 'State', { value: registry, configurable: true });
      try {
        const wrapper = draw();
        expect(wrapper.props.onStartShouldSetResponder()).toBe(focused);
      } finally {
        Object.defineProperty(TextInput, 'State', { value: real, configurable: true });
      }
    },
  );

  test('an unclaimed tap closes the keyboard; a tap on a button does not', () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    const wrapper = draw(onPress);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    // Fires the wrapper's own release handler, the step that follows once it has claimed a touch.
    // The count of one also confirms that the button press before it added no dismissal.
    fireEvent(wrapper, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
