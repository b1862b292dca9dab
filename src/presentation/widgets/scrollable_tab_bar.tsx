// A titled tab bar over one scrolling page per tab. The title and the tabs scroll away with the
// page; each tab keeps its own scroll position; pages are virtualised lists.
import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { AppText } from './app_text';
import { Heading, HeadingTarget, HeadingType } from './heading';
import { longListWindow } from './list_window';

export type TabItem = { readonly text: string; readonly testID?: string };

/** What one tab's page lists: its rows, drawn on demand. */
export type TabPageContent<T = unknown> = {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Shown when there are no rows. */
  readonly empty?: ReactNode;
};

export type ScrollableTabBarProps<T> = {
  tabs: readonly TabItem[];
  pageBuilder: (tabIndex: number) => TabPageContent<T>;
  title: string;
  /** Space after each page's rows. */
  padding?: number;
  /**
   * Read only for the first render, as the start value of the state. Changing this prop later does
   * not move the selection.
   */
  initialIndex?: number;
  /** Told the index of each newly selected tab. */
  onTabChanged?: (index: number) => void;
};

/**
 * Each tab reserves this height, selected or not. Selecting a tab only adds a background colour to
 * its bar, so labels and rows do not shift.
 */
export const tabIndicatorHeight = 5;

/**
 * Holds no state of its own: the parent passes the selected index and gets back the index of the
 * pressed tab, including a press on the tab already selected.
 */
function TabRow({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} role="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        // The key joins text and index, so two tabs with the same text still get different keys.
        // Without a testID of its own the third tab gets "tab-2".
        return (
          <Pressable
            key={tab.text + index}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            testID={tab.testID ?? `tab-${index}`}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <AppText
              style={[
                TextTypography.body_copy,
                isSelected ? styles.selectedLabel : styles.unselectedLabel,
              ]}
            >
              {tab.text}
            </AppText>
            <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws one list at a time, the selected tab's. Selecting another tab changes the list's key, so
 * React discards the old list and mounts a new one at the top, and the effect below then scrolls
 * it to the offset remembered for that tab. The type parameter is shared, so the pages of all tabs
 * have rows of one type.
 */
export function ScrollableTabBar<T>({
  tabs,
  pageBuilder,
  title,
  padding = 0,
  initialIndex = 0,
  onTabChanged,
}: ScrollableTabBarProps<T>): React.JSX.Element {
  const [selected, setSelected] = useState(initialIndex);
  // One scroll position per tab, kept under the tab's index.
  const offsets = useRef(new Map<string, number>());
  // Runs on every render and only for the selected tab, so the builder should be cheap and the
  // other pages cost nothing until they are chosen.
  const page = pageBuilder(selected);
  const storageKey = String(selected);
  const list = useRef<FlatList<T>>(null);

  // Restores the position after a switch. With tab 0 left at 420, opening tab 1 for the first time
  // finds no entry, reads 0 and does nothing; returning to tab 0 reads 420 and scrolls there
  // without animation.
  useEffect(() => {
    const offset = offsets.current.get(storageKey) ?? 0;
    if (offset === 0) return undefined;
    // Waits a frame so that the newly mounted list has a chance to lay out before it is told to
    // scroll.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset, animated: false }),
    );
    // A quick second switch cancels the pending scroll, which would otherwise move the next tab's
    // list to this tab's offset.
    return () => cancelAnimationFrame(frame);
  }, [storageKey]);

  const header = (
    <View>
      <Heading
        text={title}
        type={HeadingType.h1}
        target={HeadingTarget.mobile}
        margin={{ bottom: 10, left: 20, right: 20 }}
      />
      <View style={styles.tabArea}>
        <TabRow
          tabs={tabs}
          selected={selected}
          onSelect={(index) => {
            setSelected(index);
            // Compared with the index from this render, so pressing the selected tab again does
            // not notify the parent.
            if (index !== selected) onTabChanged?.(index);
          }}
        />
      </View>
    </View>
  );

  // Writes to the ref instead of state, so scrolling does not re-render the page. The key is the
  // one of the render that made this handler, which files each offset under the tab being shown.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsets.current.set(storageKey, event.nativeEvent.contentOffset.y);
  };

  return (
    <FlatList
      // A list per tab: switching tabs restores that tab's position.
      key={storageKey}
      ref={list}
      testID={`tabPage-${selected}`}
      data={page.data}
      renderItem={({ item, index }) => page.renderItem(item, index)}
      keyExtractor={page.keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={page.empty ? <>{page.empty}</> : null}
      ListFooterComponent={<View style={{ height: padding }} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      style={styles.page}
      {...longListWindow}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabArea: { marginHorizontal: 20, marginBottom: 30 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.black,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  selectedLabel: { fontWeight: '700', color: palette.black },
  unselectedLabel: { color: palette.textGrey },
  indicator: { alignSelf: 'stretch', height: tabIndicatorHeight, marginTop: 8 },
  indicatorOn: { backgroundColor: palette.black },
  pressed: { opacity: 0.7 },
});
