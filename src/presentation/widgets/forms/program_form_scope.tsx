import React, { type ReactNode } from 'react';

import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { BlocProvider, useBloc, useRepository } from '../../../lib/react/bloc_provider';
import { useBlocState } from '../../../lib/react/bloc_hooks';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { LoyaltyProgramBloc } from '../../../logic/bloc/loyalty_program/loyalty_program_bloc';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { SubmissionFailed } from '../../../logic/form_submission_status';
import { Alert } from '../alert';

/** A programme holder of the form's own, over the app's session and programme repositories. */
export function ProgramFormScope({ children }: { children?: ReactNode }): React.JSX.Element {
  const session = useRepository(AuthenticationRepository);
  const programs = useRepository(LoyaltyProgramRepository);
  return (
    <BlocProvider
      type={LoyaltyProgramBloc}
      create={() => new LoyaltyProgramBloc(session, programs)}
    >
      {children}
    </BlocProvider>
  );
}

/** Reads the programme of the current session at the moment it is called. */
export function useCurrentProgram(): () => LoyaltyProgram {
  const authentication = useBloc(AuthenticationBloc);
  return () => authentication.state.loyaltyProgram;
}

/** The form's holder and, while its last save failed, the warning alert to show above it. */
export function useProgramForm(): { bloc: LoyaltyProgramBloc; failureAlert: React.ReactNode } {
  const bloc = useBloc(LoyaltyProgramBloc);
  const state = useBlocState(bloc);
  return {
    bloc,
    failureAlert: state.status instanceof SubmissionFailed ? Alert.unknownError : null,
  };
}
