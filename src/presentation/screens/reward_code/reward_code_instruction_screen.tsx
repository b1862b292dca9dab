/*
 * Draws one claimed voucher as a full page and sends every closing by back through an in-app
 * rating check. The voucher passes down unchanged from the screen to the body, which picks a
 * prize-draw or a code layout, and the voucher's format then decides how the code is drawn.
 * Closing runs as a loop: a back press or pop action sends an event to the rating bloc, and the
 * state that comes back either opens the dialog or pops the screen. The `left` ref is shared by
 * these steps and must be set before the pop is dispatched, or the screen would hold back its own
 * closing.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../../constants/theme/colors';
import { TrackingAction, TrackingState } from '../../../constants/tracking';
import { TextTypography } from '../../../constants/typography/text_typography';
import { VoucherFormat, VoucherStatus, type Voucher } from '../../../data/models/voucher';
import { Formatter } from '../../../extensions/extensions';
import { useAppLocalizations } from '../../../gen_l10n';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { InAppRatingBloc } from '../../../logic/bloc/in_app_rating/in_app_rating_bloc';
import {
  CheckInAppRatingDialogEligibility,
  ShowInAppRatingDialog,
} from '../../../logic/bloc/in_app_rating/in_app_rating_event';
import {
  InAppRatingEligibilityState,
  InAppRatingEligibilityStatus,
  InAppRatingErrorState,
} from '../../../logic/bloc/in_app_rating/in_app_rating_state';
import { NetworkBloc } from '../../../logic/bloc/network/network_bloc';
import { ConnectionFailure } from '../../../logic/bloc/network/network_state';
import { clipboardAdapter } from '../../../platform/clipboard';
import { rootDialogHostKey } from '../../../services/dialog_service';
import { InAppRatingService } from '../../../services/in_app_rating_service';
import { ShareService } from '../../../services/share_service';
import { useSnackbarService } from '../../../services/snackbar_service';
import { trackAction } from '../../../services/tracking_mixin';
import { launchInBrowser } from '../../../utils/launch_util';
import { isValidUrl } from '../../../utils/url_util';
import { openHomeTab } from '../../router/open_home_tab';
import { PlainPageRoute, RootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex } from '../../router/route_names';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { useBackKey } from '../../utils/use_back_key';
import { Alert } from '../../widgets/alert';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { BrisaIconGlyph } from '../../widgets/brisa_icons';
import { CustomMarkdown } from '../../widgets/custom_markdown';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { GamePrizeTextBanner } from '../../widgets/games/game_tiles';
import { Heading, HeadingType } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { OrderedListItem } from '../../widgets/ordered_list_item';
import { ScrollablePage } from '../../wrappers/scrollable_page';
import { BarCodeWidget } from './bar_code_widget';
import { CodeColumn, CodeLink, ShareGlyph } from './code_blocks';
import { QrCodeWidget } from './qr_code_widget';
import { rewardPageValues } from './reward_code_text';
import { ShareCodeScreen } from '../share_code/share_code_screen';

/**
 * Takes the rejection of promises nobody awaits, so a failed copy or link opening does not become
 * an unhandled rejection. The customer sees no message from this page in that case.
 */
const ignoreFailure = () => undefined;

function Gap({ size }: { readonly size: number }) {
  return <View style={{ height: size }} />;
}

/** The code in the form its offer asks for. */
function CodeDisplay({ voucher }: { readonly voucher: Voucher }) {
  const l10n = useAppLocalizations();
  const snackbars = useSnackbarService();
  const { code } = voucher;
  // The confirmation is the first argument of `then` and the failure handler the second, so the
  // message appears only once the write has succeeded. Chaining the handler in front of the
  // confirmation instead would announce a copy that had failed.
  const copy = (
    <CodeLink
      text={l10n.reward_code_copy}
      icon={BrisaIconGlyph.copy}
      testID="copy-code"
      onTap={() =>
        void clipboardAdapter
          .get()
          .setText(code)
          .then(() => snackbars.showWarning(l10n.reward_code_copied), ignoreFailure)
      }
    />
  );
  const codeHeading = <Heading text={code} type={HeadingType.h2} testID="code-text" />;
  const toUse = <Heading text={l10n.reward_code_to_use} type={HeadingType.h2} />;
  // Built as a function because two formats need it with different targets: uniqueLink passes the
  // code itself with `secret` true, noCode passes the partner's address with `secret` false.
  const clickHere = (url: string, secret: boolean) => (
    <CodeLink
      text={l10n.reward_code_click_here}
      icon={BrisaIconGlyph.openLink}
      testID="click-here"
      onTap={() => void launchInBrowser(url, { secret }).catch(ignoreFailure)}
    />
  );
  // There is no default branch, so a format added to VoucherFormat needs its own case here;
  // without one the switch falls through and the component returns undefined.
  switch (voucher.format) {
    case VoucherFormat.qrCode:
      return <QrCodeWidget code={code} />;
    case VoucherFormat.alphanumeric:
      return (
        <CodeColumn>
          {codeHeading}
          {copy}
        </CodeColumn>
      );
    case VoucherFormat.alphanumericQrCode:
      return (
        <CodeColumn>
          <QrCodeWidget code={code} />
          {codeHeading}
          {copy}
        </CodeColumn>
      );
    // The three bar-code kinds share one widget and differ only in the `format` handed to it.
    // Unlike the alphanumeric cases, no code heading or copy link is added around it here.
    case VoucherFormat.barCodeEAN13:
    case VoucherFormat.barCodeEAN8:
    case VoucherFormat.barCodeUPC:
      return <BarCodeWidget code={code} format={voucher.format} translate={l10n} />;
    case VoucherFormat.uniqueLink:
      // The link is the code itself: a failure to open it is reported without it.
      return (
        <CodeColumn>
          {toUse}
          {code !== '' ? clickHere(code, true) : null}
        </CodeColumn>
      );
    // The partner's address is offered here in place of a code, which is why ActionButtons leaves
    // out its use-now button for this format.
    case VoucherFormat.noCode: {
      const partnerUrl = voucher.partnerURL;
      return (
        <CodeColumn>
          {toUse}
          {partnerUrl !== null ? clickHere(partnerUrl, false) : null}
        </CodeColumn>
      );
    }
  }
}

/** "Expires: " or "Expired: " and the code's expiry date; nothing for an open-ended offer. */
function ExpiryLine({ voucher, l10n }: { readonly voucher: Voucher; l10n: AppLocalizations }) {
  const expired = voucher.status === VoucherStatus.expired;
  // The expired status is tested first, so an expired voucher keeps its line even when its offer
  // has no end date. The test reads the offer's end date but the line prints the voucher's own
  // expiry date; when that is null the label stands alone.
  if (!expired && voucher.offerDetails.offerEndDate === null) return null;
  return (
    <View style={styles.expiry} testID="expiry-line">
      <AppText style={styles.boldSmallXs}>
        {expired ? l10n.reward_code_expired : l10n.reward_code_expires}
      </AppText>
      {voucher.expiryDate !== null ? (
        <AppText style={TextTypography.small}>{Formatter.toddMMyyyy(voucher.expiryDate)}</AppText>
      ) : null}
    </View>
  );
}

/**
 * Null text removes the whole block, label included. The label sits inside the same text element
 * as the conditions, and JSX drops the line break between them, so any space after the label has
 * to come from the strings themselves.
 */
function Conditions({ text, l10n }: { readonly text: string | null; l10n: AppLocalizations }) {
  if (text === null) return null;
  return (
    <AppText style={[styles.conditions, styles.smallXs]} testID="conditions">
      <AppText style={styles.boldSmallXs}>{l10n.reward_code_conditions}</AppText>
      {text}
    </AppText>
  );
}

/**
 * The steps arrive as one string with a bar between them: "Open the app|Show the code" gives items
 * 1 and 2 with the test ids step-1 and step-2. Parts are not trimmed, so spaces around a bar stay
 * in the text. The index can serve as key because items hold their place in the string.
 */
function HowToSteps({ steps }: { readonly steps: string }) {
  return (
    <View style={styles.steps}>
      {steps.split('|').map((step, index) => (
        <OrderedListItem key={index} number={index + 1} text={step} testID={`step-${index + 1}`} />
      ))}
    </View>
  );
}

function ActionButtons({ voucher }: { readonly voucher: Voucher }) {
  const l10n = useAppLocalizations();
  const offer = voucher.offerDetails;
  const format = voucher.format;
  const partnerUrl = voucher.partnerURL;
  // An empty share list hides the share button and puts a 20-point gap in its place. A game reward
  // gets no share button here whatever its list holds, because GameRewardViews has its own.
  const shareList = offer.getShareList();
  const noCode = format === VoucherFormat.noCode;
  // The blocks are decided independently, so several can show together. The use-now button needs a
  // partner address that passes isValidUrl and a format other than noCode, and the link to all
  // codes at the end is drawn for every voucher.
  return (
    <>
      {partnerUrl !== null && isValidUrl(partnerUrl) && !noCode ? (
        <BrisaOutlinedButton
          text={l10n.reward_code_use_now}
          margin={{}}
          onPressed={() => {
            // Tracked before the browser is asked to open, so the use is recorded even if the
            // opening fails. Without `withReward` the values carry the page name and sections but
            // no category or reward name.
            trackAction(TrackingAction.rewardCodeUsed, rewardPageValues(offer, 'code'));
            void launchInBrowser(partnerUrl).catch(ignoreFailure);
          }}
        />
      ) : null}
      {shareList.length > 0 && !offer.isGameReward ? (
        <BrisaOutlinedButton
          buttonClassName={ButtonClassName.secondary}
          text={noCode ? l10n.reward_code_share_no_code : l10n.reward_code_share}
          iconAfter={<ShareGlyph />}
          margin={{ top: 10, bottom: 15 }}
          onPressed={() => void ShareCodeScreen.open(voucher)}
        />
      ) : null}
      {offer.isPrizeDraw ? (
        <>
          <BrisaOutlinedButton
            text={l10n.reward_code_top_rewards}
            onPressed={() => void openHomeTab(HomeNavbarIndex.TopRewards)}
          />
          <BrisaOutlinedButton
            buttonClassName={ButtonClassName.secondary}
            text={l10n.reward_code_all_rewards}
            onPressed={() => void openHomeTab(HomeNavbarIndex.AllRewards)}
          />
        </>
      ) : null}
      {shareList.length === 0 ? <Gap size={20} /> : null}
      <Link
        text={l10n.reward_code_see_all_codes}
        style={{ color: palette.navy }}
        onTap={() => void openHomeTab(HomeNavbarIndex.MyCodes)}
      />
    </>
  );
}

function GameRewardViews({ voucher }: { readonly voucher: Voucher }) {
  const l10n = useAppLocalizations();
  const offer = voucher.offerDetails;
  // The name is used twice, in the prize banner and as the first argument of the share sheet. The
  // fallback keeps both supplied with a string when the offer lacks the field.
  const gameName = offer.getCustomFieldValue('game_name') ?? '';
  return (
    <>
      <Gap size={10} />
      <GamePrizeTextBanner text={l10n.voucher_tile_prize(gameName)} />
      <Gap size={10} />
      <BrisaOutlinedButton
        buttonClassName={ButtonClassName.secondary}
        text={l10n.reward_code_share_win}
        margin={{ top: 10, bottom: 15 }}
        onPressed={() =>
          void ShareService.openShareSheet(
            gameName,
            offer.getCustomFieldValue('displayName') ?? '',
          ).catch(ignoreFailure)
        }
      />
      <Gap size={10} />
    </>
  );
}

function PageBody({ voucher }: { readonly voucher: Voucher }) {
  const l10n = useAppLocalizations();
  const offer = voucher.offerDetails;
  // Read through useBlocState, so the alert comes and goes as the connection state changes while
  // the page is open. It is added above the content and does not replace it, since the content is
  // drawn from the voucher already in hand.
  const offline = useBlocState(useBloc(NetworkBloc)) instanceof ConnectionFailure;
  const noCode = voucher.format === VoucherFormat.noCode;
  // A missing custom field comes back as null, and the restriction and the terms each drop out on
  // their own in that case. The terms link is asked for only on game rewards, so other offers show
  // no game-terms link.
  const restriction = offer.getCustomFieldValue('displayRestriction');
  const terms = offer.getCustomFieldValue('displayTandC');
  const gameTerms = offer.isGameReward ? offer.getTnCLink() : '';
  // A prize-draw offer shows the entry heading and what happens next, without code, expiry line or
  // game views. The steps, buttons and terms below the branch are common to both layouts, so a
  // change there affects prize draws too.
  return (
    <View style={styles.column}>
      {offline ? Alert.noInternetConnectionError : null}
      {offer.isPrizeDraw ? (
        <>
          <Heading text={l10n.reward_code_prize_draw_entered} />
          <Gap size={10} />
          <Conditions text={restriction} l10n={l10n} />
          <Gap size={15} />
          <Heading text={l10n.reward_code_prize_draw_next} type={HeadingType.h2} />
        </>
      ) : (
        <>
          <Heading text={noCode ? l10n.reward_code_title_no_code : l10n.reward_code_title} />
          <Gap size={10} />
          <CodeDisplay voucher={voucher} />
          <Gap size={25} />
          <ExpiryLine voucher={voucher} l10n={l10n} />
          <Conditions text={restriction} l10n={l10n} />
          {offer.isGameReward ? <GameRewardViews voucher={voucher} /> : <Gap size={15} />}
          <Heading
            text={noCode ? l10n.reward_code_how_to_use_no_code : l10n.reward_code_how_to_use}
            type={HeadingType.h2}
          />
        </>
      )}
      <HowToSteps steps={offer.getCustomFieldValue('displayHowToClaim') ?? ''} />
      <ActionButtons voucher={voucher} />
      <Gap size={25} />
      <AppText style={styles.terms}>{l10n.reward_code_terms}</AppText>
      <Gap size={15} />
      {terms !== null ? <CustomMarkdown text={terms} testID="terms" /> : null}
      {gameTerms !== '' ? (
        <>
          <Gap size={15} />
          <Link
            text={l10n.reward_code_game_terms}
            style={{ color: palette.navy }}
            onTap={() => void launchInBrowser(gameTerms).catch(ignoreFailure)}
          />
        </>
      ) : null}
      <Gap size={30} />
    </View>
  );
}

/**
 * React Navigation action types that mean going back. Other removals, such as a reset or replace
 * of the stack, are not in the set and pass without the rating question, so navigation started
 * elsewhere is not held up by this screen.
 */
const popTypes = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/**
 * Leaving by the back key or the app bar's back asks the rating holder first; when the prompt is
 * due the rating dialog shows and either answer closes the screen, otherwise the screen closes at
 * once. The screen is closed once, however the answers arrive.
 */
function useLeaveThroughRating(): void {
  const navigation = useNavigation();
  const route = useRoute();
  const rating = useBloc(InAppRatingBloc);
  // A ref and not state, because the new value must be readable at once by the beforeRemove
  // listener, which runs during the dispatch and before any re-render.
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    // Must come before the dispatch: the pop below triggers beforeRemove on this same screen, and
    // with the flag still false the listener would cancel it and ask the rating bloc again.
    left.current = true;
    navigation.dispatch({ ...StackActions.pop(), source: route.key });
  }, [navigation, route.key]);

  // Only asks; the closing itself happens later, in the bloc listener. Without a mounted dialog
  // host the count falls back to 0 and the question is still sent. Repeated presses before the
  // answer may send several questions, but `leave` lets just the first closing through.
  const askToLeave = useCallback(() => {
    // An open dialog answers the key itself.
    if (!left.current && (rootDialogHostKey.currentState?.count ?? 0) === 0)
      rating.add(new CheckInAppRatingDialogEligibility());
    // Returned even when no question was sent. In React Native's back handling true marks the
    // press as dealt with, so the default exit does not run in parallel with the rating check.
    return true;
  }, [rating]);
  useBackKey(askToLeave);

  // addListener returns its unsubscribe function and the arrow passes it on as the effect's
  // cleanup, so a change of `navigation` or `askToLeave` does not leave two listeners behind.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Traced for the app bar's back: GO_BACK arrives with the flag false, is cancelled and
        // becomes a rating question. When the answer comes, `leave` sets the flag and dispatches
        // POP, which returns here at the first test and goes through.
        if (left.current || !popTypes.has(event.data.action.type)) return;
        event.preventDefault();
        askToLeave();
      }),
    [navigation, askToLeave],
  );

  useBlocListener(rating, (state) => {
    // Answers that arrive after the closing, or while another screen is in front, are dropped.
    // Otherwise a late one could open the dialog over a different screen.
    if (left.current || !navigation.isFocused()) return;
    if (state instanceof InAppRatingEligibilityState) {
      if (state.status === InAppRatingEligibilityStatus.show) {
        // Both callbacks end in `leave`, so the page cannot stay behind an answered dialog. The
        // first also reports ShowInAppRatingDialog to the bloc, and does so before the pop.
        void InAppRatingService.showInAppRatingDialog(() => {
          rating.add(new ShowInAppRatingDialog());
          leave();
        }, leave);
      } else {
        leave();
      }
    } else if (state instanceof InAppRatingErrorState) {
      // An error has to close the screen as well: the original back action was already cancelled,
      // so without this branch the customer would stay on the page whenever the check fails.
      leave();
    }
  });
}

/** Shows one claimed reward code with its expiry, conditions, how-to steps, buttons and terms. */
export function RewardCodeInstructionScreen({ voucher }: { readonly voucher: Voucher }) {
  // `withReward` adds the category and reward name to the page view; the use-now action sends the
  // same page name without them.
  useRouteAwareAnalytics(
    TrackingState.revealOfferCode,
    rewardPageValues(voucher.offerDetails, 'code', { withReward: true }),
  );
  useLeaveThroughRating();
  // The top inset is taken by the SafeAreaView, which paints it in the app bar's colour. The
  // scrolling page is therefore told to leave the top alone, or the inset would be applied twice.
  return (
    <View style={styles.fill} testID="reward-code-screen">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <DefaultAppBar backgroundColor={palette.brandCoral} logoTheme={LogoTheme.dark} showBack />
      </SafeAreaView>
      <ScrollablePage bgGradient safeAreaTop={false}>
        <PageBody voucher={voucher} />
      </ScrollablePage>
    </View>
  );
}

/** Opens the code screen of a voucher with the plain page route. */
RewardCodeInstructionScreen.open = (voucher: Voucher): Promise<void> =>
  RootNavigator.push(new PlainPageRoute(<RewardCodeInstructionScreen voucher={voucher} />));

/**
 * In the text styles the typography is spread first, so the weight and colour written after it
 * win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: palette.brandCoral },
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  expiry: { flexDirection: 'row', alignItems: 'baseline', paddingBottom: 10 },
  smallXs: { ...TextTypography.small_xs, color: palette.black },
  boldSmallXs: { ...TextTypography.small_xs, fontWeight: '700', color: palette.black },
  conditions: { lineHeight: 18, paddingBottom: 10 },
  steps: { paddingVertical: 15, alignSelf: 'stretch' },
  terms: { ...TextTypography.body_copy, fontWeight: '700' },
});
