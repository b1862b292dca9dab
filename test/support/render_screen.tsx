/**
 * Renders a screen or widget the way the app shows it, with the holders and repositories it
 * looks up, the text catalogue, and the snack-bar and dialog hosts:
 *
 *   await initServices(); // once per file (beforeAll): saved state and preferences on the fakes
 *   const offers = new OfferBloc(new OfferRepository(fakeOfferApi));
 *   const view = renderScreen(<AllRewardsTab />, { blocs: [offers] });
 *   expect(view.navigator.opened).toEqual([]);
 *
 * Holders and repositories are found by their class, so pass real ones over fakes (or over the
 * stand-in, see stand_in_harness.ts); they belong to the test, which closes them. Navigation by
 * name through `NavigationService` is recorded in `navigator.opened`; a test that needs the real
 * stack renders the whole app with `renderApp()` instead.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppLocalizationsProvider } from '../../src/gen_l10n';
import type { AnyBloc } from '../../src/lib/bloc';
import {
  BlocProvider,
  MultiProvider,
  RepositoryProvider,
  type ProvidedType,
} from '../../src/lib/react/bloc_provider';
import type { PageArguments, PageName } from '../../src/presentation/router/route_names';
import { DialogHost } from '../../src/presentation/wrappers/dialog_host';
import { SnackbarHost } from '../../src/presentation/wrappers/snackbar_host';
import {
  NavigationService,
  type NavigatorPort,
  type RouteNameWithoutArguments,
} from '../../src/services/navigation_service';

export interface ScreenSetup {
  /** State holders to provide, each under its own class. */
  readonly blocs?: readonly AnyBloc[];
  /** Repositories (or other provided objects) to provide, each under its own class. */
  readonly repositories?: readonly object[];
}

export interface OpenedRoute {
  readonly how: 'pushNamed' | 'pushNamedAndRemoveUntil' | 'replaceNamed' | 'replaceWithPage';
  readonly name: RouteNameWithoutArguments | PageName;
  /** A page's arguments. */
  readonly args?: unknown;
}

/** A navigator that only writes down what it was asked to open. */
export class RecordingNavigator implements NavigatorPort {
  readonly opened: OpenedRoute[] = [];

  isReady(): boolean {
    return true;
  }

  pushNamed(name: RouteNameWithoutArguments): Promise<void> {
    this.opened.push({ how: 'pushNamed', name });
    return new Promise(() => undefined);
  }

  pushNamedAndRemoveUntil(name: RouteNameWithoutArguments): Promise<void> {
    this.opened.push({ how: 'pushNamedAndRemoveUntil', name });
    return new Promise(() => undefined);
  }

  replaceNamed(name: RouteNameWithoutArguments): Promise<void> {
    this.opened.push({ how: 'replaceNamed', name });
    return new Promise(() => undefined);
  }

  replaceWithPage<K extends PageName>(name: K, args: PageArguments[K]): Promise<void> {
    this.opened.push({ how: 'replaceWithPage', name, args });
    return new Promise(() => undefined);
  }
}

function classOf(value: object): ProvidedType<object> {
  return value.constructor as ProvidedType<object>;
}

function NavigatorBinding({ navigator }: { navigator: NavigatorPort }): null {
  React.useLayoutEffect(() => NavigationService.navigationKey.attach(navigator), [navigator]);
  return null;
}

export function renderScreen(
  ui: React.ReactElement,
  { blocs = [], repositories = [] }: ScreenSetup = {},
): RenderResult & { navigator: RecordingNavigator } {
  const navigator = new RecordingNavigator();
  const providers = [
    ...repositories.map((repository, index) => (
      <RepositoryProvider key={`r${index}`} type={classOf(repository)} value={repository} />
    )),
    ...blocs.map((bloc, index) => (
      <BlocProvider key={`b${index}`} type={classOf(bloc) as ProvidedType<AnyBloc>} value={bloc} />
    )),
  ];
  const view = render(
    <AppLocalizationsProvider>
      <MultiProvider providers={providers}>
        <NavigatorBinding navigator={navigator} />
        <View style={{ flex: 1 }}>
          {ui}
          <SnackbarHost />
          <DialogHost />
        </View>
      </MultiProvider>
    </AppLocalizationsProvider>,
  );
  return Object.assign(view, { navigator });
}
