import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import { surfaceColors } from '../../constants/theme/colors';
import { backKeyAdapter } from '../../platform/back_key';
import { NavigationService } from '../../services/navigation_service';
import { AppRouter } from './app_router';
import { CoveredPage } from './covered_page';
import { HomeSlot } from './home_slot';
import { MainRegion } from './main_region';
import { renderPage } from './page_content';
import {
  InternalScreens,
  RootNavigator,
  navigationRef,
  readRouteEntry,
  type RootParamList,
} from './root_navigator';
import { rootNavigatorPort } from './root_navigator_port';
import { routeNames, type RouteName } from './route_names';
import { pageTitle, routeTitles } from './screen_titles';
import { SlideRouteScreen, slideScreenOptions } from './slide_route';

const Stack = createStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: surfaceColors.page, card: surfaceColors.page },
};

type ScreenProps = StackScreenProps<RootParamList>;

// Each screen reads its entry once: the entry is released as soon as the route leaves the stack,
// while its closing animation still draws it.
function useEntry(route: ScreenProps['route']) {
  const [entry] = useState(() => readRouteEntry(route.params));
  return entry;
}

function NamedRouteScreen({ route }: ScreenProps): React.JSX.Element {
  const entry = useEntry(route);
  const Screen = AppRouter.screens[route.name as RouteName] as React.ComponentType<{
    args: unknown;
  }>;
  return (
    <MainRegion title={routeTitles[route.name as RouteName]}>
      <Screen args={entry?.kind === 'named' ? entry.args : undefined} />
    </MainRegion>
  );
}

function PlainPageScreen({ route }: ScreenProps): React.JSX.Element | null {
  const entry = useEntry(route);
  return entry?.kind === 'page' ? (
    <MainRegion title={pageTitle(entry.page)}>{renderPage(entry.page)}</MainRegion>
  ) : null;
}

// The leaving copy inside is hidden from assistive technology: the entering page names the screen.
function SlideScreen({ route }: ScreenProps): React.JSX.Element {
  const entry = useEntry(route);
  return (
    <MainRegion title={entry?.kind === 'slide' ? pageTitle(entry.entering) : undefined}>
      <SlideRouteScreen route={route} />
    </MainRegion>
  );
}

function UnknownRouteScreen(): React.JSX.Element {
  const Fallback = AppRouter.fallback;
  return (
    <MainRegion title={pageTitle(Fallback)}>
      <Fallback />
    </MainRegion>
  );
}

/**
 * In a browser the stack lets the bottom page grow past the window and scroll the document; a
 * page here keeps to the window, so its own lists scroll and its bottom bar stays in view.
 */
const screenOptions = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

/** The back key pops the top route once no page or dialog took it; at the first route it leaves. */
function popOnBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

function onStateChange(state: NavigationState | undefined): void {
  RootNavigator.handleStateChange(state);
  // One press for each route above the first, and one for a dialog over the top one.
  backKeyAdapter.get().setReach(state?.routes.length ?? 1);
}

/**
 * The root navigator: one stack whose first page is the home slot, and whose other screens are
 * the named routes plus the screens behind the slide route, the plain page route and the
 * fallback. Routes carry only a registry id in their params, and the navigation state is never
 * mirrored into the browser's address bar.
 */
export function AppNavigator(): React.JSX.Element {
  // A layout effect, so the services find the navigator from the first effect of any screen on.
  useLayoutEffect(() => NavigationService.navigationKey.attach(rootNavigatorPort), []);
  useEffect(() => {
    const backKey = backKeyAdapter.get();
    backKey.setNavigatorHandler(popOnBack);
    return () => backKey.setNavigatorHandler(null);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={() => onStateChange(navigationRef.getRootState())}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={InternalScreens.homeSlot}
        screenOptions={screenOptions}
        screenLayout={({ children }) => <CoveredPage>{children}</CoveredPage>}
      >
        <Stack.Screen name={InternalScreens.homeSlot} component={HomeSlot} />
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={NamedRouteScreen} />
        ))}
        <Stack.Screen
          name={InternalScreens.slide}
          component={SlideScreen}
          options={slideScreenOptions}
        />
        <Stack.Screen name={InternalScreens.page} component={PlainPageScreen} />
        <Stack.Screen name={InternalScreens.unknown} component={UnknownRouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
