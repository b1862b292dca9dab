/*
 * Checks that unFocus dismisses the keyboard once when the lookup returns an object and not at all
 * when it returns null. TextInput.State is swapped for a registry holding just one of the two
 * lookups, so the optional calls in unFocus must cope with the other being absent.
 */
import { Keyboard, TextInput } from 'react-native';

import { FormUtil } from './form_util';

describe('FormUtil.unFocus', () => {
  // The device build names the lookup currentlyFocusedInput, the browser build currentlyFocusedField.
  it.each([
    {
      name: 'device, an input focused',
      registry: { currentlyFocusedInput: () => ({}) },
      closes: true,
    },
    {
      name: 'device, nothing focused',
      registry: { currentlyFocusedInput: () => null },
      closes: false,
    },
    {
      name: 'browser, an input focused',
      registry: { currentlyFocusedField: () => ({}) },
      closes: true,
    },
    {
      name: 'browser, nothing focused',
      registry: { currentlyFocusedField: () => null },
      closes: false,
    },
  ])('$name', ({ registry, closes }) => {
    const real = TextInput.State;
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // Staying configurable is what lets the finally block define the property again.
    Object.defineProperty(TextInput, 'State', { value: registry, configurable: true });
    try {
      expect(() => FormUtil.unFocus()).not.toThrow();
      expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    } finally {
      Object.defineProperty(TextInput, 'State', { value: real, configurable: true });
      dismiss.mockRestore();
    }
  });
});
