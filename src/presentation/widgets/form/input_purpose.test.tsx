/*
 * Checks two results of an input's purpose: the autofill token handed to the text field and the
 * text its controller keeps after a paste. A table renders either input with a fresh controller
 * while the platform reads as web, then types through the one text field on screen and reads the
 * controller back. The Android tokens are checked by direct calls, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { AppLocalizationsProvider } from '../../../gen_l10n';
import { FloatingInput } from './floating_input';
import { autoCompleteFor, InputPurpose } from './input_purpose';
import { TextEditingController } from './text_editing_controller';
import { UnderlinedInput } from './underlined_input';

/**
 * Throws unless exactly one text field is mounted, so each case renders a single input.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

function renderFloating(purpose: InputPurpose | undefined, controller: TextEditingController) {
  render(<FloatingInput controller={controller} purpose={purpose} />, {
    wrapper: AppLocalizationsProvider,
  });
}

function renderUnderlined(
  purpose: InputPurpose.phoneNumber | InputPurpose.oneTimeCode,
  controller: TextEditingController,
) {
  render(
    <UnderlinedInput
      hintText="Code"
      validator={() => undefined}
      controller={controller}
      purpose={purpose}
    />,
  );
}

/** Runs `check` as if on `os`: the tokens differ between Android and the browser. */
function onPlatform(os: typeof Platform.OS, check: () => void): void {
  // The override lasts only while `check` runs synchronously; `finally` restores the platform even
  // when an expectation inside throws, so later cases are unaffected.
  const actual = Platform.OS;
  Platform.OS = os;
  try {
    check();
  } finally {
    Platform.OS = actual;
  }
}

describe('what a field says it holds, and what a paste leaves in it', () => {
  it.each([
    // input, purpose, what the browser is told, what " 07700 900123 " pasted leaves
    ['floating', InputPurpose.phoneNumber, 'tel', '07700 900123'],
    ['floating', InputPurpose.currentPassword, 'current-password', ' 07700 900123 '],
    ['floating', InputPurpose.newPassword, 'new-password', ' 07700 900123 '],
    ['floating', InputPurpose.givenName, 'given-name', ' 07700 900123 '],
    ['floating', InputPurpose.email, 'email', ' 07700 900123 '],
    ['floating', InputPurpose.birthdayMonth, 'bday-month', ' 07700 900123 '],
    ['floating', undefined, 'off', ' 07700 900123 '],
    ['underlined', InputPurpose.phoneNumber, 'tel', '07700 900123'],
    ['underlined', InputPurpose.oneTimeCode, 'one-time-code', '07700 900123'],
  ] as const)('%s input, %s: autocomplete "%s", keeps "%s"', (kind, purpose, token, kept) => {
    const controller = new TextEditingController();
    onPlatform('web', () => {
      // The cast only satisfies the compiler, which cannot tie `kind` to `purpose`; a one-time
      // code still arrives unchanged.
      if (kind === 'floating') renderFloating(purpose, controller);
      else renderUnderlined(purpose as InputPurpose.phoneNumber, controller);
    });

    // Read before the paste: the change renders the input again, by then on the restored platform,
    // which could replace the web token.
    expect(field().props.autoComplete).toBe(token);
    fireEvent.changeText(field(), ' 07700 900123 ');
    // Trimming takes only the outer spaces: ' 07700 900123 ' becomes '07700 900123', with the
    // inner one kept.
    expect(controller.text).toBe(kept);
  });

  it('gives Android its own autofill hints', () => {
    onPlatform('android', () =>
      expect(
        [InputPurpose.oneTimeCode, InputPurpose.newPassword, InputPurpose.birthdayDay].map(
          autoCompleteFor,
        ),
      ).toEqual(['sms-otp', 'password-new', 'birthdate-day']),
    );
  });
});
