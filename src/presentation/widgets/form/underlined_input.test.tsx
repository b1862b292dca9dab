/*
 * Renders the underlined phone entry inside a form and follows its underline through a failed and
 * then a passed validation, once per autovalidate mode. The first check goes through the form's
 * key and the second through the field's own key, so the colour and the message have to follow the
 * validator on both routes. The validations run inside act so that the state they set is rendered
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AutovalidateMode, FieldKey, Form, FormKey } from './form';
import { UnderlinedInput, underlinedInputErrorColor } from './underlined_input';

const phoneRule = (text: string) => (text.length < 11 ? 'Please enter a valid number' : undefined);

it.each([AutovalidateMode.disabled, AutovalidateMode.onUserInteraction])(
  'in mode %s the underline turns red with the message and black when it clears',
  async (mode) => {
    const formKey = new FormKey();
    const fieldKey = new FieldKey();
    render(
      <Form formKey={formKey}>
        <UnderlinedInput
          hintText="Phone number"
          validator={phoneRule}
          autovalidateMode={mode}
          fieldKey={fieldKey}
        />
      </Form>,
    );
    const underline = () => screen.getByTestId('UnderlinedInputUnderline');
    expect(underline()).toHaveStyle({ backgroundColor: '#000000FF' });

    await act(async () => {
      expect(formKey.currentState!.validate()).toBe(false);
    });
    expect(underline()).toHaveStyle({ backgroundColor: underlinedInputErrorColor });
    expect(screen.getByTestId('UnderlinedInputErrorText')).toHaveTextContent(
      'Please enter a valid number',
    );

    // The number has eleven characters, the shortest length phoneRule accepts; one fewer would
    // keep the message.
    await act(async () => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '07700900123'));
    await act(async () => {
      expect(fieldKey.currentState!.validate()).toBe(true);
    });
    expect(underline()).toHaveStyle({ backgroundColor: '#000000FF' });
    expect(screen.queryByTestId('UnderlinedInputErrorText')).toBeNull();
  },
);
