// The signed-in customer's main page: the logo bar, one of the four tabs, and the bottom bar.
// It starts the loads the rewards tabs need, acts on pending links and shows the in-app
// message (see use_home_screen_events.ts).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { surfaceColors } from '../../../constants/theme/colors';
import { useAppLocalizations } from '../../../gen_l10n';
import { AppScrollController } from '../../../logic/app_scroll_controller';
import { HomeNavbarIndex, type RouteArguments } from '../../router/route_names';
import { CurvedBottomNavBar } from '../../widgets/bottom_nav_bar/curved_bottom_nav_bar';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { LocalStorage } from '../../../services/local_storage_service';
import { ScrollablePage } from '../../wrappers/scrollable_page';
import { AllRewardsTab } from './all_rewards_tab';
import { IncompleteProfile } from './incomplete_profile';
import { MyCodesTab } from './my_codes_tab';
import { MySettingsTab } from './my_settings_tab';
import { TopRewardsTab } from './top_rewards_tab';
import { HomeScreenTestIds } from './home_screen_test_ids';
import { useHomeScreenEvents } from './use_home_screen_events';

export interface HomeScreenProps {
  readonly activeTab?: HomeNavbarIndex;
  /** A code whose code page My codes opens once. */
  readonly voucherCode?: string | null;
}

/** Glyphs of the bar's items, in tab order. */
const barGlyphs = [59468, 59475, 59418, 59414] as const;

export function HomeScreen({
  activeTab = HomeNavbarIndex.TopRewards,
  voucherCode = null,
}: HomeScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const [currentTab, setCurrentTab] = useState(activeTab);
  const [scrollController] = useState(() => new AppScrollController());
  // The code goes to the first My codes page built, and to no later one.
  const [codeTaken, setCodeTaken] = useState(false);
  const switchTab = (tab: HomeNavbarIndex) => {
    if (currentTab === HomeNavbarIndex.MyCodes) setCodeTaken(true);
    setCurrentTab(tab);
  };
  const { refreshOffers } = useHomeScreenEvents({
    currentTab,
    showTab: switchTab,
    pageOnTab: (tab) => <HomeScreen activeTab={tab} />,
  });
  const goToMyCodes = () => switchTab(HomeNavbarIndex.MyCodes);
  // Set by the incomplete-profile notice: the settings tab then runs in completion mode until
  // it replaces this screen.
  const [isBottomBarHidden, setBottomBarHidden] = useState(false);
  const goToSettingsFromNonSkippableScreen = () => {
    LocalStorage.instance.isCompleteProfileAlertShown = true;
    setBottomBarHidden(true);
    switchTab(HomeNavbarIndex.Settings);
  };

  let page: React.ReactNode;
  switch (currentTab) {
    case HomeNavbarIndex.TopRewards:
      page = (
        <TopRewardsTab
          goToMyCodes={goToMyCodes}
          scrollController={scrollController}
          onRefresh={refreshOffers}
        />
      );
      break;
    case HomeNavbarIndex.AllRewards:
      page = <AllRewardsTab scrollController={scrollController} onRefresh={refreshOffers} />;
      break;
    case HomeNavbarIndex.MyCodes:
      page = <MyCodesTab voucherCode={codeTaken ? null : voucherCode} />;
      break;
    default:
      page = (
        <ScrollablePage scrollController={scrollController} testID="settings-page">
          <MySettingsTab
            scrollController={scrollController}
            completionMode={isBottomBarHidden}
            settingsHomePage={<HomeScreen activeTab={HomeNavbarIndex.Settings} />}
          />
        </ScrollablePage>
      );
  }

  const labels = [
    l10n.home_tab_top_rewards,
    l10n.home_tab_all_rewards,
    l10n.home_tab_my_codes,
    l10n.home_tab_settings,
  ];
  // The tabs keep their own margins; the bar below keeps clear of the system's bottom edge.
  return (
    <View style={styles.page} testID={HomeScreenTestIds.screen}>
      <SafeAreaView edges={['top']}>
        <DefaultAppBar logoTheme={LogoTheme.gradient} showBack={false} gradient={false} />
      </SafeAreaView>
      <View style={styles.body} key={currentTab}>
        {page}
      </View>
      <CurvedBottomNavBar
        currentTab={currentTab}
        height={isBottomBarHidden ? 0 : undefined}
        items={labels.map((label, index) => ({
          icon: barGlyphs[index],
          tab: index as HomeNavbarIndex,
          label,
        }))}
        onTap={(tab) => {
          if (tab === currentTab) return;
          scrollController.jumpTo(0);
          switchTab(tab);
        }}
      />
      {currentTab === HomeNavbarIndex.TopRewards ? (
        <IncompleteProfile onUpdate={goToSettingsFromNonSkippableScreen} />
      ) : null}
    </View>
  );
}

/** "/" and "/home": the tab of the argument (Top rewards without one). */
export function HomeRoute({ args }: { readonly args: RouteArguments['/home'] }): React.JSX.Element {
  if (typeof args === 'object' && args !== null) {
    return <HomeScreen activeTab={args.tab} voucherCode={args.voucherCode ?? null} />;
  }
  return <HomeScreen activeTab={args ?? HomeNavbarIndex.TopRewards} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColors.page },
  body: { flex: 1 },
});
