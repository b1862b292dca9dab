// The third home tab: the customer's reward codes in two sub-tabs, available and expired. The
// codes known so far show at once (offline too) while a fresh list loads; a code named by the
// home page opens its code page once, when the fresh list holds it.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TrackingState } from '../../../constants/tracking';
import { type Voucher, VoucherStatus } from '../../../data/models/voucher';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { useInertPage, useLiveEffect } from '../../../lib/react/inert_page';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { VoucherBloc } from '../../../logic/bloc/voucher/voucher_bloc';
import { VoucherLoadingEvent } from '../../../logic/bloc/voucher/voucher_event';
import { VoucherErrorState, type VoucherState } from '../../../logic/bloc/voucher/voucher_state';
import { ConnectionStatus, ConnectivityService } from '../../../services/connectivity_service';
import { trackState } from '../../../services/tracking_mixin';
import { PlainPageRoute, useRootNavigator } from '../../router/root_navigator';
import { Alert, AlertVariant } from '../../widgets/alert';
import { ScrollableTabBar, type TabPageContent } from '../../widgets/scrollable_tab_bar';
import { VoucherTile } from '../../widgets/voucher_tile';
import { rewardCodePage } from '../reward_code/reward_code_page';
import { ListExtension } from '../../../extensions/extensions';

export interface MyCodesTabProps {
  /** A code whose code page opens once the fresh list holds it (first build only). */
  readonly voucherCode?: string | null;
}

interface Codes {
  readonly available: readonly Voucher[];
  readonly expired: readonly Voucher[];
  /** The list came from a state that is not an error. */
  readonly noError: boolean;
}

function split(state: VoucherState): Codes {
  const vouchers = state.data;
  return {
    available: vouchers.filter((voucher) => voucher.status !== VoucherStatus.expired),
    expired: vouchers.filter((voucher) => voucher.status === VoucherStatus.expired),
    noError: !(state instanceof VoucherErrorState),
  };
}

const notYet: Codes = { available: [], expired: [], noError: false };

function reportSubTab(index: number): void {
  trackState(index !== 0 ? TrackingState.myCodesExpired : TrackingState.myCodesAvailable);
}

export function MyCodesTab({ voucherCode: given = null }: MyCodesTabProps): React.JSX.Element {
  // The code of the first build is the one this tab opens.
  const [voucherCode] = useState(given);
  const l10n = useAppLocalizations();
  const vouchers = useBloc(VoucherBloc);
  const authentication = useBloc(AuthenticationBloc);
  const navigator = useRootNavigator();
  const inert = useInertPage();
  const insets = useSafeAreaInsets();
  // A copy of the tab (the slide's leaving page) draws the codes held now, as the tab did.
  const [codes, setCodes] = useState<Codes>(() => (inert ? split(vouchers.state) : notYet));
  const subTab = useRef(0);
  const navigated = useRef(false);

  // Set once the holder has answered: the codes read at the start are then out of date.
  const answered = useRef(false);

  const show = (state: VoucherState, fromListener: boolean) => {
    if (fromListener) answered.current = true;
    const next = split(state);
    setCodes(next);
    reportSubTab(subTab.current);
    if (!fromListener || voucherCode === null || navigated.current) return;
    const voucher = next.available.find((candidate) => candidate.code === voucherCode);
    if (voucher === undefined) return;
    navigated.current = true;
    void navigator.push(new PlainPageRoute(rewardCodePage(voucher)));
  };

  useLiveEffect(() => {
    const state = vouchers.state;
    if (state.loaded && ConnectivityService.instance.state === ConnectionStatus.none) {
      show(state, false);
      return undefined;
    }
    vouchers.add(new VoucherLoadingEvent(authentication.state.loyaltyProgram.customerId));
    // After this frame: the codes known so far, while the fresh list loads.
    const frame = requestAnimationFrame(() => {
      if (!answered.current) show(state, false);
    });
    return () => cancelAnimationFrame(frame);
    // Once per tab.
  }, []);

  useBlocListener(vouchers, (state) => show(state, true));

  const page = (tabIndex: number): TabPageContent<Voucher> => {
    const list = tabIndex === 0 ? codes.available : codes.expired;
    const emptyText =
      tabIndex === 0
        ? codes.noError
          ? l10n.my_codes_no_available
          : l10n.my_codes_available_error
        : codes.noError
          ? l10n.my_codes_no_expired
          : l10n.my_codes_expired_error;
    const tiles = list.map((voucher) => <VoucherTile key={voucher.code} voucher={voucher} />);
    return {
      data: list,
      renderItem: (_voucher, index) => ListExtension.indexedSemanticsBuilder(tiles, index),
      keyExtractor: (voucher, index) => `${voucher.code}-${index}`,
      empty: (
        <View style={styles.sides}>
          <Alert variant={AlertVariant.info} title={emptyText} />
        </View>
      ),
    };
  };

  return (
    <View style={styles.tab} testID="my-codes-tab">
      <ScrollableTabBar
        title={l10n.my_codes_title}
        tabs={[
          { text: l10n.my_codes_available_tab, testID: 'available-codes-tab' },
          { text: l10n.my_codes_expired_tab, testID: 'expired-codes-tab' },
        ]}
        pageBuilder={page}
        padding={insets.bottom}
        onTabChanged={(index) => {
          subTab.current = index;
          reportSubTab(index);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  sides: { paddingHorizontal: 20 },
});
