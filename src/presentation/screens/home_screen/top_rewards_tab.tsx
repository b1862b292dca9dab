// The first home tab: today's game results, game cards, big and medium rewards and a slider of
// small rewards in slides of 3, all in one virtualised list.
import React, { createRef, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import type { Offer } from '../../../data/models/offer';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocState } from '../../../lib/react/bloc_hooks';
import type { ScrollController } from '../../../logic/app_scroll_controller';
import { topRewardsView, type TopRewardsView } from '../../../logic/bloc/offer/reward_views';
import { OptinCubit } from '../../../logic/bloc/optin/optin_cubit';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { useAccessibleNavigation } from '../../utils/accessible_navigation';
import { Alert, AlertVariant } from '../../widgets/alert';
import { GamePlayedLostTile, GamePlayedWonTile } from '../../widgets/games/game_played_tiles';
import { BigGameTile, MediumGameTile, SmallGameTile } from '../../widgets/games/game_tiles';
import { Heading, HeadingType } from '../../widgets/heading';
import { BigTile, MediumTile, SmallTile } from '../../widgets/reward_tiles/reward_tiles';
import { carouselHeight, SmoothCarousel, type CarouselSlide } from '../../widgets/smooth_carousel';
import { ProfileCompletion } from './profile_completion';
import { indexedRows, TabList, type TabRow } from './tab_list';
import { useRewardsSource } from './use_rewards_source';

export interface TopRewardsTabProps {
  /** Switches the home page to My codes (the won-game card's link). */
  readonly goToMyCodes: () => void;
  /**
   * Handed on to the list, which attaches its ref and its onScroll; without one the list scrolls
   * on its own.
   */
  readonly scrollController?: ScrollController;
  /**
   * When left out, the list gets no refresh control at all.
   */
  readonly onRefresh?: () => void;
}

/** One slide: up to 3 small tiles side by side, each labelled within the slide. */
function RewardCarouselSlide({ offers }: { offers: readonly Offer[] }) {
  // The labels count within this slide, so a slide with two offers runs to "of 2" whatever the
  // other slides hold. The fragments carry the row keys without adding a view, which leaves the
  // tiles as direct children of the row.
  return (
    <View style={styles.slide} testID="reward-carousel-slide">
      {indexedRows(
        'small',
        offers.map((offer) => <SmallTile key={offer.offerId} offer={offer} />),
      ).map((row) => (
        <React.Fragment key={row.key}>{row.node}</React.Fragment>
      ))}
    </View>
  );
}

/**
 * Turns each group of offers into a carousel slide; a null view gives an empty list. The id joins
 * the position and the offer ids, so offers a, b and c in the first group give "slide-0-a-b-c",
 * and a changed group gets a new id.
 */
function useSlides(view: TopRewardsView | null): CarouselSlide[] {
  // The memo goes by the identity of view: slides and their boxKey refs are kept only while the
  // same view object comes back. The refs come from createRef because a hook such as useRef can't
  // be called inside the map callback.
  return useMemo(
    () =>
      (view?.slides ?? []).map((offers, index) => ({
        id: `slide-${index}-${offers.map((offer) => offer.offerId).join('-')}`,
        boxKey: createRef<View>(),
        content: <RewardCarouselSlide offers={offers} />,
      })),
    [view],
  );
}

function Slider({ slides }: { slides: readonly CarouselSlide[] }) {
  const accessible = useAccessibleNavigation();
  // The row is still in the list when there are no slides, so it is given a view without size.
  if (slides.length === 0) return <View style={styles.none} />;
  if (!accessible) return <SmoothCarousel slides={slides} />;
  // The plain list shows the same slide content as the carousel. It takes carouselHeight from the
  // wrapper, so the row is equally tall in that mode.
  return (
    <View style={{ height: carouselHeight }} testID="accessible-slider">
      <FlatList
        horizontal
        data={slides}
        keyExtractor={(slide) => slide.id}
        renderItem={({ item }) => <>{item.content}</>}
      />
    </View>
  );
}

/**
 * Builds the rows of the tab from the composed rewards. The profile panel and the title are there
 * from the first render, and the rest depends on whether a view exists and whether it is empty.
 */
export function TopRewardsTab({
  goToMyCodes,
  scrollController,
  onRefresh,
}: TopRewardsTabProps): React.JSX.Element {
  useRouteAwareAnalytics(TrackingState.topRewards);
  const l10n = useAppLocalizations();
  const registered = useBlocState(useBloc(OptinCubit));
  // The two can be out of step: source stays at the last composition, while gameAssets follows the
  // current elements state and is empty whenever that state is not a loaded one. Game tiles can
  // therefore be drawn with no elements.
  const { source, gameAssets } = useRewardsSource();
  // Null means nothing has been composed yet, which is different from a view that is empty: null
  // adds no rows below the title, an empty view adds the notice.
  const view = source === null ? null : topRewardsView(source.offers, source.results);
  // Called even for a null view, so that the hook order doesn't change when the rewards arrive.
  const slides = useSlides(view);

  const rows: TabRow[] = [
    { key: 'profile', node: <ProfileCompletion /> },
    {
      key: 'title',
      node: (
        <View style={styles.sides}>
          <Heading
            text={registered ? l10n.top_rewards_welcome_title : l10n.top_rewards_title}
            type={HeadingType.h1}
          />
        </View>
      ),
    },
  ];
  if (view !== null && view.isEmpty) {
    rows.push({
      key: 'no-content',
      node: (
        <View style={styles.sides}>
          <Alert variant={AlertVariant.info} title={l10n.top_rewards_no_content} />
        </View>
      ),
    });
  } else if (view !== null) {
    const game = (offer: Offer) => ({ offer, gameAssets, gameName: offer.gameName });
    // One call labels all of these together, so the count runs across the kinds: one won result,
    // two big games and three medium offers become "Item 1 of 6" to "Item 6 of 6" with keys top-0
    // to top-5. The spread order is the order on screen. The list's keys go by position, so a new
    // result at the front shifts the key of each row after it.
    const items = indexedRows('top', [
      ...view.wonResults.map((result, i) => (
        <GamePlayedWonTile key={`won-${i}`} result={result} goToMyCodes={goToMyCodes} />
      )),
      ...view.lostResults.map((lost, i) => (
        <GamePlayedLostTile key={`lost-${i}`} result={lost.result} termsLink={lost.termsLink} />
      )),
      ...view.bigGames.map((offer) => <BigGameTile key={`bg-${offer.offerId}`} {...game(offer)} />),
      ...view.mediumGames.map((offer) => (
        <MediumGameTile key={`mg-${offer.offerId}`} {...game(offer)} />
      )),
      ...view.smallGames.map((offer) => (
        <SmallGameTile key={`sg-${offer.offerId}`} {...game(offer)} />
      )),
      ...view.bigOffers.map((offer) => <BigTile key={`b-${offer.offerId}`} offer={offer} />),
      ...view.mediumOffers.map((offer) => <MediumTile key={`m-${offer.offerId}`} offer={offer} />),
    ]);
    for (const row of items) rows.push(row);
    // Added outside the labelled group, so the slider and the gap don't raise the count; the
    // slider's tiles are numbered per slide.
    rows.push({ key: 'slider', node: <Slider slides={slides} /> });
    rows.push({ key: 'gap', node: <View style={styles.gap} /> });
  }
  return (
    <TabList
      rows={rows}
      scrollController={scrollController}
      onRefresh={onRefresh}
      testID="top-rewards-tab"
    />
  );
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: 20 },
  slide: { flexDirection: 'row', paddingRight: 10 },
  none: { width: 0, height: 0 },
  gap: { height: 30 },
});
