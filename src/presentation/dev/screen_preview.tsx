// Developer address: "#preview=<name>" starts the app as usual and then opens one of the screens
// that need no session (the splash, the welcome pages, the entry and blocking screens, the
// update prompt with the server's version answer), to look at them in a browser. Web only.
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { debugPrint } from '../../lib/debug_log';
import { useBlocListener } from '../../lib/react/bloc_hooks';
import { useBloc } from '../../lib/react/bloc_provider';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { ForceUpdateAppVersionInfoLoading } from '../../logic/bloc/force_update/force_update_event';
import { showUpdatePrompt } from '../router/force_update_dialog';
import { PlainPageRoute, RootNavigator, type AppRoute } from '../router/root_navigator';
import { Routes, type RouteName } from '../router/route_names';
import { SplashScreen } from '../screens/splash_screen';
import { WelcomePage } from '../screens/welcome_screen/welcome_page';

const previewPrefix = '#preview=';

/** A name the route table does not know, to show what such a name opens. */
export const unknownRouteName = '/no-such-route';

const namedPreviews: readonly string[] = [
  Routes.animatedAuth,
  Routes.outageScreen,
  Routes.fraudScreen,
  Routes.userLeft,
  Routes.rewardExpired,
  unknownRouteName,
];

const pagePreviews: Readonly<Record<string, () => AppRoute>> = {
  splash: () => new PlainPageRoute(<SplashScreen autoplay={false} />),
  welcome: () => new PlainPageRoute(<WelcomePage />),
};

export const forceUpdatePreview = 'force-update';

/** The screen the address asks for, or null when it asks for none this app knows. */
export function previewRequest(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const hash = window.location?.hash ?? '';
  if (!hash.startsWith(previewPrefix)) return null;
  let name: string;
  try {
    name = decodeURIComponent(hash.slice(previewPrefix.length));
  } catch {
    // A malformed escape ("#preview=%") names nothing.
    return null;
  }
  const known = namedPreviews.includes(name) || name in pagePreviews || name === forceUpdatePreview;
  return known ? name : null;
}

function whenNavigatorReady(open: () => Promise<void>): () => void {
  const timer = setInterval(() => {
    if (!RootNavigator.isReady()) return;
    clearInterval(timer);
    open().catch((error: unknown) => debugPrint(`Preview not opened: ${String(error)}`));
  }, 50);
  return () => clearInterval(timer);
}

function ForceUpdatePreview(): null {
  const bloc = useBloc(ForceUpdateBloc);
  useEffect(
    () => whenNavigatorReady(async () => bloc.add(new ForceUpdateAppVersionInfoLoading())),
    [bloc],
  );
  // The same one prompt the first page opens: a second answer updates it.
  useBlocListener(bloc, showUpdatePrompt);
  return null;
}

function RoutePreview({ name }: { name: string }): null {
  useEffect(
    () =>
      whenNavigatorReady(() => {
        const page = pagePreviews[name];
        if (page !== undefined) return RootNavigator.pushAndRemoveAll(page());
        const route = name as RouteName as typeof Routes.faq;
        // An unknown name is pushed over the first page, as a link inside the app would be.
        if (name === unknownRouteName) return RootNavigator.pushNamed(route);
        return RootNavigator.pushNamedAndRemoveUntil(route);
      }),
    [name],
  );
  return null;
}

/** Opens the screen the address asks for once the navigator is up; renders nothing. */
export function ScreenPreview({ name }: { name: string }): React.JSX.Element {
  return name === forceUpdatePreview ? <ForceUpdatePreview /> : <RoutePreview name={name} />;
}
