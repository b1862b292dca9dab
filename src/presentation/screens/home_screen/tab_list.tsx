// A home tab's page: one virtualised vertical list of rows (headers, cards, the slider), driven
// by the home page's scroll controller, with pull to refresh where the tab has it.
import React from 'react';
import { FlatList, RefreshControl, type ListRenderItemInfo } from 'react-native';

import { ListExtension } from '../../../extensions/extensions';
import type { ScrollController } from '../../../logic/app_scroll_controller';
import { longListWindow } from '../../widgets/list_window';

export interface TabRow {
  readonly key: string;
  readonly node: React.ReactNode;
}

export interface TabListProps {
  readonly rows: readonly TabRow[];
  readonly scrollController?: ScrollController;
  /** Pull to refresh: started, and finished at once without waiting for the load. */
  readonly onRefresh?: () => void;
  readonly bottomPadding?: number;
  readonly testID?: string;
}

const renderRow = ({ item }: ListRenderItemInfo<TabRow>) => <>{item.node}</>;
const keyOf = (row: TabRow) => row.key;

export function TabList({
  rows,
  scrollController,
  onRefresh,
  bottomPadding = 0,
  testID,
}: TabListProps): React.JSX.Element {
  return (
    <FlatList
      testID={testID}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ref={scrollController?.ref}
      onScroll={scrollController?.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      {...longListWindow}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl refreshing={false} onRefresh={onRefresh} />
        )
      }
    />
  );
}

/** Rows labelled "Item 1 of n : " and so on, the count covering exactly these rows. */
export function indexedRows(prefix: string, nodes: readonly React.ReactNode[]): TabRow[] {
  return ListExtension.addIndexedSemantics(nodes).map((node, index) => ({
    key: `${prefix}-${index}`,
    node,
  }));
}
