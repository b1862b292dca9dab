// The one form in which a customer chooses a password: the password, its two rules as a check
// list (length, and not found among breached passwords), and the password again.
//
// Typing reaches the password holder 1.5 s after the last keystroke, so the rule list trails
// the text. The button does not trust that trailing state: it cancels the wait, checks the text
// in the field against the length rule, awaits a breach check for exactly that text when the
// holder has not answered for it, compares the confirmation with it, and only then calls
// `onSubmit`. The screen provides the `PasswordBloc` and the `PasswordRepository` it works on.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PasswordRepository } from '../../../data/repositories/password_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc, useRepository } from '../../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { PasswordBloc } from '../../../logic/bloc/password/password_bloc';
import {
  PasswordChanged,
  PasswordPwnedValidation,
} from '../../../logic/bloc/password/password_event';
import { InitialFormStatus } from '../../../logic/form_submission_status';
import { Validators } from '../../../utils/validators_util';
import { BrisaOutlinedButton } from '../brisa_outlined_button';
import { CheckListItem } from '../check_list_item';
import { FloatingInput } from '../form/floating_input';
import { InputPurpose } from '../form/input_purpose';
import { AutovalidateMode, Form, FormKey } from '../form/form';
import { TextEditingController } from '../form/text_editing_controller';

/** How long typing must pause before the holder judges the password. */
export const passwordDebounceMs = 1500;

export const SetPasswordFormTestIds = {
  password: 'passwordInput',
  confirmation: 'passwordConfirmInput',
  submit: 'setPasswordBtn',
  lengthRule: 'passwordRuleLength',
  breachRule: 'passwordRuleBreached',
} as const;

export type SetPasswordFormProps = {
  /** "Explore Brisa+" when left out. */
  submitText?: string;
  /** "Password" when left out. */
  passwordLabel?: string;
  /** "Confirm password" when left out. */
  confirmLabel?: string;
  onSubmit: (password: string) => void;
};

export function SetPasswordForm({
  submitText,
  passwordLabel,
  confirmLabel,
  onSubmit,
}: SetPasswordFormProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const bloc = useBloc(PasswordBloc);
  const repository = useRepository(PasswordRepository);
  const state = useBlocState(bloc);
  const [formKey] = useState(() => new FormKey('setPasswordForm'));
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the holder was last told, and the breach checks it has not answered yet.
  const sent = useRef<string | null>(null);
  const pendingChecks = useRef(0);
  const checksOverlapped = useRef(false);
  const submitting = useRef(false);

  useEffect(
    () => () => {
      if (wait.current !== null) clearTimeout(wait.current);
      password.dispose();
      confirmation.dispose();
    },
    [password, confirmation],
  );

  const send = (text: string) => {
    if (pendingChecks.current === 0) checksOverlapped.current = false;
    sent.current = text;
    bloc.add(new PasswordChanged(text));
  };

  const onPasswordChanged = (text: string) => {
    if (wait.current !== null) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      wait.current = null;
      send(text);
    }, passwordDebounceMs);
  };

  useBlocListener(bloc, (next) => {
    if (next.passwordWasChanged && next.isValid) {
      if (pendingChecks.current > 0) checksOverlapped.current = true;
      pendingChecks.current += 1;
      bloc.add(new PasswordPwnedValidation(password.text));
    } else if (
      !next.passwordWasChanged &&
      next.status instanceof InitialFormStatus &&
      pendingChecks.current > 0
    ) {
      pendingChecks.current -= 1;
    }
  });

  /** Whether `text` is breached: the holder's answer when it has one for it, else a check now. */
  const isBreached = async (text: string): Promise<boolean> => {
    const current = bloc.state;
    const answered =
      sent.current === text &&
      pendingChecks.current === 0 &&
      !checksOverlapped.current &&
      current.isValid;
    if (answered) return current.isPwned;
    try {
      return await repository.isPwnedPassword(text);
    } catch {
      // Like the holder: an unreachable breach service never blocks the customer.
      return false;
    }
  };

  const submit = async () => {
    if (submitting.current) return;
    if (wait.current !== null) {
      clearTimeout(wait.current);
      wait.current = null;
    }
    const text = password.text;
    const alreadySent = sent.current === text;
    if (!alreadySent) send(text);
    const refuse = () => {
      formKey.currentState?.validate();
    };
    if (text === '' || !Validators.isValidPassword(text)) return refuse();
    submitting.current = true;
    let breached: boolean;
    try {
      breached = await isBreached(text);
    } finally {
      submitting.current = false;
    }
    // Typed on while the check ran: that text has its own turn.
    if (password.text !== text) return undefined;
    if (breached) return refuse();
    if (confirmation.text.trim() === '' || confirmation.text !== text) return refuse();
    onSubmit(text);
    return undefined;
  };

  const rulesMet = state.isValid && !state.isPwned;
  const builtPassword = password.text;
  return (
    <Form formKey={formKey}>
      <View>
        <FloatingInput
          testID={SetPasswordFormTestIds.password}
          controller={password}
          decoration={{ labelText: passwordLabel ?? l10n.set_password_password_label }}
          isPassword
          purpose={InputPurpose.newPassword}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={() => (rulesMet ? undefined : l10n.set_password_requirements)}
          onChanged={onPasswordChanged}
          bottomIndent={20}
        />
        <CheckListItem
          testID={SetPasswordFormTestIds.lengthRule}
          text={l10n.set_password_rule_length}
          checked={state.isValid}
          bottomSpacing={20}
        />
        <CheckListItem
          testID={SetPasswordFormTestIds.breachRule}
          text={l10n.set_password_rule_breached}
          checked={!state.isPwned}
          bottomSpacing={35}
        />
        <FloatingInput
          testID={SetPasswordFormTestIds.confirmation}
          controller={confirmation}
          decoration={{ labelText: confirmLabel ?? l10n.set_password_confirm_label }}
          isPassword
          purpose={InputPurpose.newPassword}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={Validators.compose([
            Validators.required(),
            Validators.match(builtPassword, true, l10n.set_password_mismatch),
          ])}
          bottomIndent={20}
        />
        <View style={styles.gap} />
        <BrisaOutlinedButton
          testID={SetPasswordFormTestIds.submit}
          text={submitText ?? l10n.explore_brisa_plus}
          isGrow
          onPressed={() => void submit()}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
