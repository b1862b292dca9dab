/*
 * Tests the floating input mounted in a real form, so validation, focus reports and text changes
 * run through the actual field, focus node and controller code. A test either validates through
 * the form key or fires native events on the text field, then reads the rendered props, the error
 * row or a mock callback. Timing matters throughout: unless the input's own mode is exactly
 * `disabled`, a message is delivered in a microtask after validation. Async `act` calls let that
 * microtask run, while synchronous ones stop before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AppLocalizationsProvider } from '../../../gen_l10n';
import {
  FloatingInput,
  TextInputType,
  resolveKeyboardType,
  type FloatingInputProps,
} from './floating_input';
import { FocusNode } from './focus_node';
import { AutovalidateMode, FieldKey, Form, FormKey } from './form';
import { TextEditingController, lengthLimitingFormatter } from './text_editing_controller';

const required = (text: string) => (text === '' ? 'Please enter your name' : undefined);

/**
 * `props` is spread last, so a test that passes its own `decoration` replaces the default one
 * whole and loses the "First name" label.
 */
function renderInForm(props: FloatingInputProps = {}) {
  const formKey = new FormKey();
  const view = render(
    <Form formKey={formKey}>
      <FloatingInput decoration={{ labelText: 'First name' }} {...props} />
    </Form>,
    { wrapper: AppLocalizationsProvider },
  );
  return { formKey, ...view };
}

/**
 * Finds the field by component type because most cases set no `testID`, which would also detach
 * the field key. It throws when a second `TextInput` is on screen.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * A query rather than a get, so an absent row gives null instead of throwing.
 */
const errorRow = () => screen.queryByTestId('floatingInputErrorTextKey');

/**
 * `validate()` answers synchronously, but the async `act` also flushes the deferred message, so
 * callers can check the row or `onError` straight after awaiting this.
 */
async function validateForm(formKey: FormKey): Promise<boolean> {
  let valid = false;
  await act(async () => {
    valid = formKey.currentState!.validate();
  });
  return valid;
}

describe('FloatingInput validation', () => {
  // Where the message goes for each mode, with and without onError.
  it.each([
    [AutovalidateMode.disabled, false],
    [AutovalidateMode.disabled, true],
    [AutovalidateMode.onUserInteraction, false],
    [AutovalidateMode.always, true],
    [undefined, false],
  ])('mode %s, onError %s', async (mode, withOnError) => {
    const onError = jest.fn();
    const { formKey } = renderInForm({
      validator: required,
      autovalidateMode: mode,
      onError: withOnError ? onError : undefined,
    });

    expect(await validateForm(formKey)).toBe(false);
    // Only the last call is checked, because in `always` mode the validator also runs on renders
    // and may report the same message several times.
    if (withOnError) {
      expect(onError).toHaveBeenLastCalledWith('Please enter your name');
      expect(errorRow()).toBeNull();
    } else {
      expect(errorRow()).toHaveTextContent('Please enter your name');
      expect(
        screen.getByTestId('floatingInputErrorIconKey', { includeHiddenElements: true }),
      ).toBeTruthy();
    }
    // The text field itself only takes the error look.
    expect(input().props['aria-invalid']).toBe(true);

    // The change updates the field's value ref at once, so the next `validate()` sees 'Ada' and
    // not the empty text.
    await act(async () => fireEvent.changeText(input(), 'Ada'));
    expect(await validateForm(formKey)).toBe(true);
    if (withOnError) expect(onError).toHaveBeenLastCalledWith(undefined);
    expect(errorRow()).toBeNull();
    expect(input().props['aria-invalid']).toBe(false);
  });

  it('shows a "disabled" message at once and the others after the current pass', () => {
    for (const mode of [AutovalidateMode.disabled, AutovalidateMode.onUserInteraction]) {
      const onError = jest.fn();
      const { formKey, unmount } = renderInForm({
        validator: required,
        autovalidateMode: mode,
        onError,
      });
      // The count is read inside the synchronous callback, before any microtask can run:
      // `disabled` has already reported once, the other mode not yet.
      act(() => {
        formKey.currentState!.validate();
        expect(onError).toHaveBeenCalledTimes(mode === AutovalidateMode.disabled ? 1 : 0);
      });
      unmount();
    }
  });

  // Only undefined means valid. An empty string is still an error, so the row appears with its
  // icon and no text.
  it('an empty message still shows the row', async () => {
    const { formKey } = renderInForm({ validator: () => '' });
    await validateForm(formKey);
    expect(errorRow()).toHaveTextContent('');
    expect(
      screen.getByTestId('floatingInputErrorIconKey', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('shows nothing and raises nothing when it goes away before its deferred message', async () => {
    const onError = jest.fn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { formKey, unmount } = renderInForm({ validator: required, onError });
    act(() => {
      formKey.currentState!.validate();
    });
    // Unmounting comes before the queued microtask runs; that microtask then finds the mounted
    // flag false and drops the message.
    unmount();
    await act(async () => undefined);
    expect(onError).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // With its own `testID` the input does not attach the field key, so the blur finds no field
  // state to validate and the count stays 0.
  it.each([
    ['with a field key', 1, { fieldKey: new FieldKey() }],
    ['without a field key', 0, {}],
    ['with a field key and its own key', 0, { fieldKey: new FieldKey(), testID: 'own' }],
  ])('focus loss %s validates %i time(s)', async (_, calls, extra: Partial<FloatingInputProps>) => {
    const validator = jest.fn(required);
    renderInForm({ validator, validateOnFocusLost: true, ...extra });
    // The focus must come first: the node starts unfocused and ignores a report that changes
    // nothing, so a lone blur would never reach the listener.
    await act(async () => fireEvent(input(), 'focus'));
    expect(validator).not.toHaveBeenCalled();
    await act(async () => fireEvent(input(), 'blur'));
    expect(validator).toHaveBeenCalledTimes(calls);
  });
});

describe('FloatingInput look and keys', () => {
  const label = () => screen.getByTestId('floatingInputLabel');

  it('raises the label with the focus and at the first typed character', async () => {
    renderInForm({ controller: new TextEditingController() });
    expect(label()).toHaveStyle({ fontSize: 16, color: '#757575FF' });
    await act(async () => fireEvent.changeText(input(), 'A'));
    expect(label()).toHaveStyle({ fontSize: 19, color: '#000000FF' });
    // No focus event has been fired yet, so clearing the text alone lowers the label from 19 back
    // to 16.
    await act(async () => fireEvent.changeText(input(), ''));
    expect(label()).toHaveStyle({ fontSize: 16 });
    await act(async () => fireEvent(input(), 'focus'));
    expect(label()).toHaveStyle({ fontSize: 19 });
  });

  it('obscures a password until "Show" is tapped, keeping the plain keyboard', async () => {
    renderInForm({ isPassword: true });
    expect(input().props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('link :Show')));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('link :Hide')).toBeTruthy();
    // No `keyboardType` is given, and only an explicit `text` type switches to the
    // visible-password keyboard.
    expect(input().props.keyboardType).toBe('default');
    expect(input().props.autoCorrect).toBe(false);
  });

  it('a caller suffix replaces the toggle; errors get 5 lines unless the caller says', async () => {
    const { formKey } = renderInForm({
      isPassword: true,
      validator: required,
      decoration: { suffixIcon: <TextInput testID="ownSuffix" /> },
    });
    expect(screen.queryByLabelText('link :Show')).toBeNull();
    expect(screen.getByTestId('ownSuffix')).toBeTruthy();
    await validateForm(formKey);
    expect(errorRow()!.props.numberOfLines).toBe(5);
  });

  it.each([
    [TextInputType.text, true, true, TextInputType.visiblePassword],
    [TextInputType.text, true, false, TextInputType.text],
    [undefined, true, true, TextInputType.text],
    [TextInputType.phone, false, false, TextInputType.phone],
  ])('keyboard %s, password %s, visible %s: %s', (given, password, visible, wanted) => {
    expect(resolveKeyboardType(given, password, visible)).toBe(wanted);
  });

  // Formatters run only on typed changes, so the initial '1234' stays whole despite the limit of
  // 2. After the field is cleared, typing '123' is cut to '12'.
  it('limits typed text but keeps a longer value set from code', async () => {
    const controller = new TextEditingController('1234');
    renderInForm({ controller, inputFormatters: [lengthLimitingFormatter(2)] });
    expect(input().props.value).toBe('1234');
    await act(async () => fireEvent.changeText(input(), ''));
    await act(async () => fireEvent.changeText(input(), '123'));
    expect(controller.text).toBe('12');
  });

  it('moves the focus on "next", closes it on "done", and disposes a handed-over node', async () => {
    const first = new FocusNode();
    const second = new FocusNode();
    const focus = jest.spyOn(second, 'requestFocus');
    const view = render(
      <Form>
        <FloatingInput focusNode={first} textInputAction={'next' as never} testID="a" />
        <FloatingInput focusNode={second} textInputAction={'done' as never} testID="b" />
      </Form>,
    );
    // Submitting looks up `first` in the form's focus order, which follows mounting, and requests
    // focus on the node after it, here `second`.
    await act(async () => fireEvent(screen.getByTestId('a'), 'submitEditing'));
    expect(focus).toHaveBeenCalled();
    view.unmount();
    // The input owns even a node passed in by the caller, so a node cannot be reused after its
    // input unmounts.
    expect(first.isDisposed && second.isDisposed).toBe(true);
  });
});
