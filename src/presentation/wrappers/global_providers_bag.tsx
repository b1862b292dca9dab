import React, { useEffect, type ReactNode } from 'react';

import {
  AuthenticationRepository,
  bindLocalLogout,
} from '../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../data/repositories/loyalty_program_repository';
import { OfferRepository } from '../../data/repositories/offer_repository';
import { setLocalLogoutHandler } from '../../http_client/local_logout';
import {
  BlocProvider,
  MultiProvider,
  RepositoryProvider,
  useRepository,
} from '../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { GameAssetsBloc } from '../../logic/bloc/game_assets/game_assets_bloc';
import { GameResultsBloc } from '../../logic/bloc/game_results/game_results_bloc';
import { InAppRatingBloc } from '../../logic/bloc/in_app_rating/in_app_rating_bloc';
import { LoginBloc } from '../../logic/bloc/login/login_bloc';
import { NetworkBloc } from '../../logic/bloc/network/network_bloc';
import { ListenConnection } from '../../logic/bloc/network/network_event';
import { PushNotificationsBloc } from '../../logic/bloc/push_notifications/push_notifications_bloc';
import { OfferBloc } from '../../logic/bloc/offer/offer_bloc';
import { OptinCubit } from '../../logic/bloc/optin/optin_cubit';
import { VoucherBloc } from '../../logic/bloc/voucher/voucher_bloc';

/** Lets the REST client end the session through the tree's repository while the tree lives. */
function LocalLogoutBinding({ children }: { children?: ReactNode }): React.JSX.Element {
  const repository = useRepository(AuthenticationRepository);
  useEffect(() => {
    bindLocalLogout(repository);
    return () => {
      setLocalLogoutHandler(null);
    };
  }, [repository]);
  return <>{children}</>;
}

/** The session holder, over the tree's session and programme repositories. */
function AuthenticationBlocProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const authentication = useRepository(AuthenticationRepository);
  const programmes = useRepository(LoyaltyProgramRepository);
  return (
    <BlocProvider
      type={AuthenticationBloc}
      create={() => new AuthenticationBloc(authentication, programmes)}
    >
      {children}
    </BlocProvider>
  );
}

/** The push consent holder, over the tree's programme repository. */
function PushNotificationsBlocProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const programmes = useRepository(LoyaltyProgramRepository);
  return (
    <BlocProvider type={PushNotificationsBloc} create={() => new PushNotificationsBloc(programmes)}>
      {children}
    </BlocProvider>
  );
}

/** The log-in holder, over the tree's session repository. */
function LoginBlocProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const authentication = useRepository(AuthenticationRepository);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authentication)}>
      {children}
    </BlocProvider>
  );
}

function createNetworkBloc(): NetworkBloc {
  const bloc = new NetworkBloc();
  bloc.add(new ListenConnection());
  return bloc;
}

/**
 * The app-wide repositories and state holders, each made on its first lookup (the session
 * repository as soon as the tree mounts, so the REST client can end the session) and each holder
 * closed when the tree goes away. Mounted once, above the navigator and the snack-bar and
 * dialog hosts, so every screen and dialog finds them with `useBloc` and `useRepository`.
 * Screens never create these themselves.
 */
export function GlobalProvidersBag({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <MultiProvider
      providers={[
        <RepositoryProvider
          key="authentication"
          type={AuthenticationRepository}
          create={() => new AuthenticationRepository()}
        />,
        <LocalLogoutBinding key="localLogout" />,
        <RepositoryProvider
          key="programmes"
          type={LoyaltyProgramRepository}
          create={() => new LoyaltyProgramRepository()}
        />,
        <RepositoryProvider
          key="offers"
          type={OfferRepository}
          create={() => OfferRepository.instance}
        />,
        <AuthenticationBlocProvider key="authentication" />,
        <PushNotificationsBlocProvider key="pushNotifications" />,
        <LoginBlocProvider key="login" />,
        <BlocProvider key="offer" type={OfferBloc} create={() => new OfferBloc()} />,
        <BlocProvider key="gameAssets" type={GameAssetsBloc} create={() => new GameAssetsBloc()} />,
        <BlocProvider
          key="gameResults"
          type={GameResultsBloc}
          create={() => new GameResultsBloc()}
        />,
        <BlocProvider key="voucher" type={VoucherBloc} create={() => new VoucherBloc()} />,
        <BlocProvider key="optin" type={OptinCubit} create={() => new OptinCubit()} />,
        <BlocProvider key="network" type={NetworkBloc} create={createNetworkBloc} />,
        <BlocProvider
          key="forceUpdate"
          type={ForceUpdateBloc}
          create={() => new ForceUpdateBloc()}
        />,
        <BlocProvider
          key="inAppRating"
          type={InAppRatingBloc}
          create={() => new InAppRatingBloc()}
        />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}
