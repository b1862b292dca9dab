// The second home tab: the playable games, then every reward newest first (won game prizes
// included) under a row of category chips that narrows the list.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingAction, TrackingState, TrackingValueModel } from '../../../constants/tracking';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocState } from '../../../lib/react/bloc_hooks';
import { useLiveEffect } from '../../../lib/react/inert_page';
import type { ScrollController } from '../../../logic/app_scroll_controller';
import { NetworkBloc } from '../../../logic/bloc/network/network_bloc';
import { ConnectionFailure } from '../../../logic/bloc/network/network_state';
import {
  allRewardsView,
  type AllRewardsView,
  filterByCategories,
} from '../../../logic/bloc/offer/reward_views';
import { trackAction } from '../../../services/tracking_mixin';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { Alert, AlertVariant } from '../../widgets/alert';
import { SmallGameTile } from '../../widgets/games/game_tiles';
import { Heading, HeadingType } from '../../widgets/heading';
import { ListFilter, ListFilterItem } from '../../widgets/list_filter';
import { RegularTile } from '../../widgets/reward_tiles/reward_tiles';
import { indexedRows, TabList, type TabRow } from './tab_list';
import { useRewardsSource } from './use_rewards_source';

export interface AllRewardsTabProps {
  readonly scrollController?: ScrollController;
  readonly onRefresh?: () => void;
}

/**
 * Kept at module level so that every render without a source sees the same object. The effect
 * below has the view as its dependency, and a fresh empty view on each render would count as a
 * change.
 */
const emptyView: AllRewardsView = { offers: [], categories: [], games: [] };

/** Reports the chosen categories, joined by "," (empty when none is chosen). */
function reportFilter(selection: readonly ListFilterItem[]): void {
  trackAction(
    TrackingAction.allRewardsFiltered,
    new TrackingValueModel({ category: selection.map((item) => item.value).join(',') }),
  );
}

export function AllRewardsTab({
  scrollController,
  onRefresh,
}: AllRewardsTabProps): React.JSX.Element {
  useRouteAwareAnalytics(TrackingState.allRewardsMain);
  const l10n = useAppLocalizations();
  const offline = useBlocState(useBloc(NetworkBloc)) instanceof ConnectionFailure;
  const { source, gameAssets } = useRewardsSource();
  // The view's identity matters as well as its contents, since the reporting effect depends on it:
  // a new view object means a new report of the selection.
  const view = source === null ? emptyView : allRewardsView(source.offers, source.results);
  const [selection, setSelection] = useState<readonly ListFilterItem[]>([]);

  // Each composition applies the current selection again, and reports it.
  useLiveEffect(() => {
    // Without a source there is nothing to filter, so nothing is reported yet. The selection is
    // left out of the dependencies on purpose: with it there, one chip tap would be reported
    // twice, once by the tap handler and once here.
    if (source !== null) reportFilter(selection);
    // The selection is reported by the chip taps themselves.
  }, [view]);

  // Reports the list it was given, not the state: until the next render, `selection` in this
  // closure still holds the choice from before the tap.
  const onSelectionChanged = (next: readonly ListFilterItem[]) => {
    setSelection(next);
    reportFilter(next);
  };

  // The category name is both the value and the label of a chip, so the reported text and the
  // filter below work with the same names that the view supplies.
  const items = view.categories.map(
    (category) => new ListFilterItem(category.name, category.name, category.count),
  );
  // The games are not passed through the filter, so choosing a chip narrows the rewards and leaves
  // every game tile in place.
  const filtered = filterByCategories(
    view.offers,
    selection.map((item) => item.value),
  );

  const rows: TabRow[] = [];
  // The offline notice is an extra row on top, not a replacement: offers that are already loaded
  // stay listed below it.
  if (offline) {
    rows.push({
      key: 'offline',
      node: <View style={styles.sides}>{Alert.noInternetConnectionError}</View>,
    });
  }
  rows.push({
    key: 'title',
    node: (
      <View style={styles.sides}>
        <Heading text={l10n.all_rewards_title} type={HeadingType.h1} />
      </View>
    ),
  });
  // With no categories there is no chip row at all. The selection lives in this component, so a
  // chip row that is mounted again is handed the current choice to start from.
  if (items.length > 0) {
    rows.push({
      key: 'filter',
      node: (
        <View style={styles.filter}>
          <ListFilter
            initialSelection={selection}
            items={items}
            onSelectionChanged={onSelectionChanged}
          />
        </View>
      ),
    });
  }
  // The prefixes keep a game and a reward with the same offer id apart. The index covers an offer
  // listed twice among the rewards: offer 7 at positions 0 and 3 gets the keys "o-7-0" and
  // "o-7-3".
  const entries = [
    ...view.games.map((offer) => (
      <SmallGameTile
        key={`g-${offer.offerId}`}
        offer={offer}
        gameAssets={gameAssets}
        gameName={offer.gameName}
      />
    )),
    ...filtered.map((offer, index) => (
      <View key={`o-${offer.offerId}-${index}`} style={styles.sides}>
        <RegularTile offer={offer} />
      </View>
    )),
  ];
  // Games and filtered rewards are counted together, so the notice needs both to be empty. One
  // game with no matching reward still takes the other branch.
  if (entries.length === 0) {
    rows.push({
      key: 'no-content',
      node: (
        <View style={styles.sides}>
          <Alert variant={AlertVariant.info} title={l10n.all_rewards_no_content} />
        </View>
      ),
    });
  } else {
    for (const row of indexedRows('all', entries)) rows.push(row);
  }
  return (
    <TabList
      rows={rows}
      scrollController={scrollController}
      onRefresh={onRefresh}
      bottomPadding={20}
      testID="all-rewards-tab"
    />
  );
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: 20 },
  filter: { marginBottom: 30 },
});
