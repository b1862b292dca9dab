/*
 * Makes a password repository and a PasswordBloc available to the widgets below. The repository
 * comes from the caller, and the same instance is both provided and passed to the bloc, so the two
 * cannot diverge.
 */
import React from 'react';

import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { PasswordRepository } from '../../../data/repositories/password_repository';
import {
  BlocProvider,
  RepositoryProvider,
  useBloc,
  useRepository,
} from '../../../lib/react/bloc_provider';
import { LoginBloc } from '../../../logic/bloc/login/login_bloc';
import { PasswordBloc } from '../../../logic/bloc/password/password_bloc';

/** The password repository the screen was given and a password holder over it. */
export function PasswordScope({
  passwordRepository,
  children,
}: {
  passwordRepository: PasswordRepository;
  children?: React.ReactNode;
}): React.JSX.Element {
  // This and the login bloc are looked up from providers above, so the scope has to be rendered
  // beneath both.
  const authentication = useRepository(AuthenticationRepository);
  const login = useBloc(LoginBloc);
  return (
    <RepositoryProvider type={PasswordRepository} value={passwordRepository}>
      <BlocProvider
        type={PasswordBloc}
        create={() => new PasswordBloc(passwordRepository, login, authentication)}
      >
        {children}
      </BlocProvider>
    </RepositoryProvider>
  );
}
