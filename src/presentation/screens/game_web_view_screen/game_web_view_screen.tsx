import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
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
import type { RouteScreenProps } from '../../router/app_router';
import { openHomeTab } from '../../router/open_home_tab';
import { HomeNavbarIndex, Routes } from '../../router/route_names';
import { RootNavigator } from '../../router/root_navigator';
import { AppText } from '../../widgets/app_text';
import { BrisaIcons } from '../../widgets/brisa_icons';
import { GamePage } from '../../widgets/games/game_page';

const backGlyph = 59415;

/** The game among the loaded games, or null. */
function findGame(state: OfferState, gameOfferId: number): Offer | null {
  if (!(state instanceof LoadedOfferState)) return null;
  return state.games.find((offer) => offer.offerId === gameOfferId) ?? null;
}

/** Whether a state is one the screen looks for its game in (not the echo of a missing game). */
function isFreshLoad(state: OfferState): state is LoadedOfferState {
  return state instanceof LoadedOfferState && !(state.status instanceof SubmissionFailed);
}

/** Calls `onBack` for the system back key and, in a browser, Escape; it says whether it was taken. */
function useBackKey(onBack: (() => boolean) | null): void {
  useEffect(() => {
    if (onBack === null) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    if (Platform.OS !== 'web' || typeof document === 'undefined')
      return () => subscription.remove();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && onBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      subscription.remove();
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [onBack]);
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
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'POP' && type !== 'GO_BACK' && type !== 'POP_TO_TOP') return;
        spinner.pop();
        offerBloc.add(new RefreshOffersEvent(authBloc.state.loyaltyProgram.customerId));
      }),
    [navigation, spinner, offerBloc, authBloc],
  );

  // The error page releases the overlay once, when it replaces the game.
  useEffect(() => {
    if (failed) spinner.pop();
  }, [failed, spinner]);

  const [leave] = useState(() => {
    let left = false;
    return () => {
      if (left) return;
      left = true;
      navigation.dispatch({ type: 'POP', payload: { count: 1 }, source: route.key });
    };
  });

  const [askToLeave] = useState(() => () => {
    void GameService.showGameExitConfirmationDialog(() => undefined, leave);
    return true;
  });
  useBackKey(failed ? null : askToLeave);

  if (failed) {
    return (
      <View style={styles.errorPage} testID="game-error-page">
        <Pressable
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel={l10n.game_error_back}
          style={styles.back}
        >
          <BrisaIcons codePoint={backGlyph} size={12} color={palette.black} />
        </Pressable>
        <View style={styles.alert} accessibilityRole="alert">
          <AppText style={TextTypography.h4_m}>{l10n.alert_default_title}</AppText>
          <AppText style={TextTypography.small}>
            {l10n.alert_faq_before}
            <AppText
              style={[TextTypography.small, styles.link]}
              accessibilityRole="link"
              onPress={() => void RootNavigator.pushNamed(Routes.faq)}
            >
              {l10n.alert_faq_link}
            </AppText>
            {l10n.alert_faq_after}
          </AppText>
        </View>
      </View>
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
  back: { paddingLeft: 9.5, paddingTop: 12, paddingBottom: 12, alignSelf: 'flex-start' },
  alert: {
    margin: 20,
    padding: 16,
    gap: 8,
    borderLeftWidth: 4,
    borderLeftColor: palette.infoBlue,
    backgroundColor: palette.white,
  },
  link: { color: palette.linkBlue, textDecorationLine: 'underline' },
});
