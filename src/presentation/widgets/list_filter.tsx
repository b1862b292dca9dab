// A row of category chips: each toggles its category in the selection, several may be on.
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BrisaOutlinedButton, ButtonClassName } from './brisa_outlined_button';

/** One chip: what it shows, what it selects and how many offers it has. */
export class ListFilterItem {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly count: number | null = null,
  ) {}

  /** Chips are the same chip when their labels are equal. */
  equals(other: ListFilterItem): boolean {
    // Only the label counts, so two items with the same label but a different value or count are
    // equal.
    return other.label === this.label;
  }
}

/**
 * Matches through equals, not by object identity, so an item rebuilt with a new count still finds
 * its chosen entry.
 */
function isSelected(selection: readonly ListFilterItem[], item: ListFilterItem): boolean {
  return selection.some((chosen) => chosen.equals(item));
}

/** "filter 5 offers of category Food is activated" */
export function chipSemanticLabel(item: ListFilterItem, selected: boolean): string {
  // Only a null count is left out: count 0 gives "filter 0 offers of category Food is
  // deactivated", null gives "filter offers of category Food is deactivated".
  return [
    'filter',
    ...(item.count === null ? [] : [String(item.count)]),
    'offers of category',
    item.label,
    selected ? 'is activated' : 'is deactivated',
  ].join(' ');
}

export interface ListFilterProps {
  readonly initialSelection: readonly ListFilterItem[];
  readonly items: readonly ListFilterItem[];
  readonly onSelectionChanged: (selection: readonly ListFilterItem[]) => void;
}

export function ListFilter({
  initialSelection,
  items,
  onSelectionChanged,
}: ListFilterProps): React.JSX.Element {
  // The prop seeds the state on the first render only; a later change of initialSelection does not
  // alter the chips.
  const [selection, setSelection] = useState(initialSelection);
  const toggle = (item: ListFilterItem) => {
    // Builds a new array and leaves the old one untouched. Additions go to the end: from [Food,
    // Travel], tapping Food gives [Travel], and tapping it again gives [Travel, Food].
    const next = isSelected(selection, item)
      ? selection.filter((chosen) => !chosen.equals(item))
      : [...selection, item];
    setSelection(next);
    // The caller receives the whole new selection, not just the toggled chip.
    onSelectionChanged(next);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="list-filter"
    >
      {items.map((item) => {
        // The key and testID below come from the label, so labels must be unique within items.
        const selected = isSelected(selection, item);
        return (
          <BrisaOutlinedButton
            key={item.label}
            text={item.count === null ? item.label : `${item.label} (${item.count})`}
            buttonClassName={selected ? ButtonClassName.primary : ButtonClassName.secondary}
            isGrow={false}
            margin={{ right: 20 }}
            semanticLabel={chipSemanticLabel(item, selected)}
            onPressed={() => toggle(item)}
            testID={`filter-chip-${item.label}`}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 20 },
});
