import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../../constants/theme/colors';
import type { Offer } from '../../../data/models/offer';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { SubmissionFailed } from '../../../logic/form_submission_status';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import { ErrorOfferEvent, RefreshOffersEvent } from '../../../logic/bloc/offer/offer_event';
import { LoadedOfferState, type OfferState } from '../../../logic/bloc/offer/offer_state';
import { GameService } from '../../../services/game_service';
import { LoadingSpinnerService } from '../../../services/loading_spinner_service';
import { ShareService } from '../../../services/share_service';
import { gameAddressFor } from '../../../utils/game_address';
import { launchInBrowser } from '../../../utils/launch_util';
import type { RouteScreenProps } from '../../router/route_screen_props';
import { openHomeTab } from '../../router/open_home_tab';
import { HomeNavbarIndex } from '../../router/route_names';
import { useRouteAware } from '../../router/route_aware';
import { useBackKey } from '../../utils/use_back_key';
import { Alert, AlertVariant } from '../../widgets/alert';
import { BrisaIconGlyph, BrisaIcons } from '../../widgets/brisa_icons';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { GamePage } from '../../widgets/games/game_page';

/** The game among the loaded games, or null. */
function findGame(state: OfferState, gameOfferId: number): Offer | null {
  if (!(state instanceof LoadedOfferState)) return null;
  return state.games.find((offer) => offer.offerId === gameOfferId) ?? null;
}

/** Whether a state is one the screen looks for its game in (not the echo of a missing game). */
function isFreshLoad(state: OfferState): state is LoadedOfferState {
  return state instanceof LoadedOfferState && !(state.status instanceof SubmissionFailed);
}

/**
 * Plays one game offer in the web view. The game's address (with the customer token) is made
 * once, when the game is first found: a new address would reload the game. Leaving by a pop
 * (the page's exit, "Yes exit", the error page's back) releases the page's overlay entry and
 * reloads the offers; leaving for My codes clears the stack instead, and the new home screen
 * loads them itself.
 */
export function GameWebViewScreen({ args }: RouteScreenProps<'/gameWebView'>) {
  const { gameOfferId } = args;
  const l10n = useAppLocalizations();
  const offerBloc = useBloc(OfferBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const navigation = useNavigation();
  const route = useRoute();
  const [spinner] = useState(() => LoadingSpinnerService.instance);
  const [failed, setFailed] = useState(false);
  const [game, setGame] = useState(() => {
    const offer = findGame(offerBloc.state, gameOfferId);
    return offer === null ? null : { offer, address: addressOf(offer) };
  });

  function addressOf(offer: Offer): string {
    return gameAddressFor(
      offer.gameUrl ?? '',
      offer.gameName,
      authBloc.state.loyaltyProgram.customerId,
      new Date(),
    );
  }

  // The game missing from the loaded games is reported once per load, not for its own echo.
  useEffect(() => {
    if (game === null && isFreshLoad(offerBloc.state)) offerBloc.add(new ErrorOfferEvent());
    // Only the first state: later ones arrive through the listener below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(offerBloc, (state) => {
    if (!isFreshLoad(state)) return;
    const offer = findGame(state, gameOfferId);
    if (offer === null) offerBloc.add(new ErrorOfferEvent());
    else setGame((current) => current ?? { offer, address: addressOf(offer) });
  });

  // A pop (not a reset) ends the game: release its overlay entry and reload the offers.
  useRouteAware({
    didPop: () => {
      spinner.pop();
      offerBloc.add(new RefreshOffersEvent(authBloc.state.loyaltyProgram.customerId));
    },
  });

  // The error page releases the overlay once, when it replaces the game.
  useEffect(() => {
    if (failed) spinner.pop();
  }, [failed, spinner]);

  const [leave] = useState(() => {
    let left = false;
    return () => {
      if (left) return;
      left = true;
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
    };
  });

  const [askToLeave] = useState(() => () => {
    void GameService.showGameExitConfirmationDialog(() => undefined, leave);
    return true;
  });
  useBackKey(failed ? null : askToLeave);

  if (failed) {
    return (
      <SafeAreaView edges={['top']} style={styles.errorPage} testID="game-error-page">
        <DefaultAppBar
          logoTheme={LogoTheme.gradient}
          showBack
          leading={
            <Pressable
              onPress={leave}
              role="button"
              aria-label={l10n.game_error_back}
              style={styles.back}
            >
              <BrisaIcons codePoint={BrisaIconGlyph.back} size={12} color={palette.black} />
            </Pressable>
          }
        />
        <View style={styles.errorBody}>
          <Alert
            variant={AlertVariant.info}
            title={l10n.alert_default_title}
            content={Alert.faqPage()}
          />
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.statusStrip}>
      <View style={styles.page}>
        {game !== null && (
          <GamePage
            address={game.address}
            onLoadStart={() => spinner.push()}
            onLoadStop={() => spinner.pop()}
            onLoadError={() => setFailed(true)}
            releaseSpinner={() => spinner.pop()}
            leave={leave}
            goToMyCodes={(code) => void openHomeTab(HomeNavbarIndex.MyCodes, code)}
            shareWin={(gameName, offerName) =>
              void ShareService.openShareSheet(gameName, offerName)
            }
            openUrl={(url) => void launchInBrowser(url).catch(() => undefined)}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  statusStrip: { flex: 1, backgroundColor: palette.brandCoral },
  page: { flex: 1, backgroundColor: palette.white },
  errorPage: { flex: 1, backgroundColor: palette.cream },
  back: { width: 48, height: 48, paddingLeft: 9.5, paddingTop: 12 },
  errorBody: { flex: 1, padding: 20 },
});
