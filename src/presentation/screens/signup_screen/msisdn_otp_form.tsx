// What the two phone-number screens share: their own one-time-password holder and the number
// form whose server message follows the requests.
import React, { useState } from 'react';

import type { OtpType } from '../../../data/models/otp_data';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { BlocProvider, useBloc } from '../../../lib/react/bloc_provider';
import { OtpBloc } from '../../../logic/bloc/otp/otp_bloc';
import { OtpInitEvent, OtpRequestEvent } from '../../../logic/bloc/otp/otp_event';
import { OtpRequestError, OtpRequestSent, type OtpState } from '../../../logic/bloc/otp/otp_state';
import { FormUtil } from '../../../utils/form_util';
import { MsisdnForm, MsisdnFormHandle } from '../../widgets/forms/msisdn_form';

/** A fresh one-time-password holder over a new repository, made on first use. */
export function OtpScope({
  children,
  init,
}: {
  children?: React.ReactNode;
  /** Starts the holder with `OtpInitEvent`. */
  init: boolean;
}): React.JSX.Element {
  return (
    <BlocProvider
      type={OtpBloc}
      create={() => {
        const bloc = new OtpBloc(new OtpRepository());
        if (init) bloc.add(new OtpInitEvent());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The number form that requests a code of `type`, and the wrapper's state-change callback. */
export function useMsisdnOtpForm(
  type: OtpType,
  options: { showCheckbox: boolean; buttonText?: string },
): { form: React.JSX.Element; onStateChange: (state: OtpState) => void } {
  const l10n = useAppLocalizations();
  const otp = useBloc(OtpBloc);
  const [handle] = useState(() => new MsisdnFormHandle());
  const submit = (number: string) => {
    FormUtil.unFocus();
    otp.add(new OtpRequestEvent(number, type));
  };
  const onStateChange = (state: OtpState) => {
    if (state instanceof OtpRequestError) {
      handle.setServerMessage(OtpRepository.translateRequestError(l10n, state.code));
    } else if (state instanceof OtpRequestSent) {
      handle.setServerMessage(undefined);
    }
  };
  const form = (
    <MsisdnForm
      handle={handle}
      onSubmit={submit}
      showCheckbox={options.showCheckbox}
      buttonText={options.buttonText}
    />
  );
  return { form, onStateChange };
}
