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
  useBlocReader,
  useRepositoryReader,
} from '../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import { DeeplinkBloc } from '../../logic/bloc/deeplink/deeplink_bloc';
import { FBAppLinkBloc } from '../../logic/bloc/fb_app_link/fb_app_link_bloc';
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
import { ServicesBloc } from '../../logic/bloc/services/services_bloc';
import { VoucherBloc } from '../../logic/bloc/voucher/voucher_bloc';
import { DeepLinkService } from '../../services/deep_link_service';
import { FbAppLinkService } from '../../services/fb_app_link_service';

/** Unbinds the session logout from the REST client when the tree goes away. */
function LocalLogoutRelease({ children }: { children?: ReactNode }): React.JSX.Element {
  useEffect(
    () => () => {
      setLocalLogoutHandler(null);
    },
    [],
  );
  return <>{children}</>;
}

/** The session repository, bound to the REST client's local logout as soon as it is made. */
function createAuthenticationRepository(): AuthenticationRepository {
  const repository = new AuthenticationRepository();
  bindLocalLogout(repository);
  return repository;
}

/** The session holder, over the tree's session and programme repositories. */
function AuthenticationBlocProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const authentication = useRepositoryReader(AuthenticationRepository);
  const programmes = useRepositoryReader(LoyaltyProgramRepository);
  return (
    <BlocProvider
      type={AuthenticationBloc}
      create={() => new AuthenticationBloc(authentication(), programmes())}
    >
      {children}
    </BlocProvider>
  );
}

/** The push consent holder, over the tree's programme repository. */
function PushNotificationsBlocProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const programmes = useRepositoryReader(LoyaltyProgramRepository);
  return (
    <BlocProvider
      type={PushNotificationsBloc}
      create={() => new PushNotificationsBloc(programmes())}
    >
      {children}
    </BlocProvider>
  );
}

/** The log-in holder, over the tree's session repository, told of the session's set-up. */
function LoginBlocProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const authentication = useRepositoryReader(AuthenticationRepository);
  const session = useBlocReader(AuthenticationBloc);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authentication(), session())}>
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
 * The app-wide repositories and state holders, each made on its first lookup (nothing at mount,
 * so the saved holders come after start-up has opened the stores), the session repository bound
 * to the REST client's local logout as soon as it is made, and each holder closed when the tree
 * goes away. Mounted once above the start-up switch, so the splash, the navigator, the snack-bar
 * and dialog hosts and every dialog find them with `useBloc` and `useRepository`. Screens never
 * create these themselves.
 */
export function GlobalProvidersBag({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <MultiProvider
      providers={[
        <RepositoryProvider
          key="authentication"
          type={AuthenticationRepository}
          create={createAuthenticationRepository}
        />,
        <LocalLogoutRelease key="localLogout" />,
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
        <BlocProvider key="services" type={ServicesBloc} create={() => new ServicesBloc()} />,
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
        <BlocProvider
          key="deeplink"
          type={DeeplinkBloc}
          create={() => new DeeplinkBloc(DeepLinkService.instance)}
        />,
        <BlocProvider
          key="fbAppLink"
          type={FBAppLinkBloc}
          create={() => new FBAppLinkBloc(FbAppLinkService.instance)}
        />,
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
