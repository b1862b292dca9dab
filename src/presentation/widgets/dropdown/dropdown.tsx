// The county picker: a drop-down of labelled rows whose selection lives in a controller.
import React, { useMemo, useReducer } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { AppText } from '../app_text';
import { CustomDropdownButton, type DropdownMenuItem } from './custom_dropdown_button';
import type { DropDownController, DropdownItem } from './dropdown_controller';

/**
 * `itemCount` and the controller's labels are read once, at the first render; later changes to
 * them do not alter the rows.
 */
export type DropdownProps = {
  itemCount: number;
  hintText: string;
  controller: DropDownController;
  /** Called with the picked label. */
  onChanged: (label: string) => void;
  testID?: string;
};

/** What a screen reader reads before a row's text. */
export function rowSemanticsPrefix(index: number, count: number): string {
  // The index counts from 0 and the spoken number from 1: index 0 of 3 reads "Item 1 of 3 : ".
  return 'Item ' + (index + 1) + ' of ' + count + ' : ';
}

/** Builds the rows from the controller's labels; takes its chosen index over as the chosen item. */
export function buildDropdownItems(
  itemCount: number,
  controller: DropDownController,
): DropdownItem[] {
  // Runs during the picker's first render, so a preselected index must be set on the controller
  // before then. An index outside 0 to `itemCount` - 1 matches no row, leaves the chosen item
  // unset and shows the hint.
  const items: DropdownItem[] = [];
  for (let index = 0; index < itemCount; index++) {
    // A missing builder or label becomes an empty string, so the row is still made and the
    // positions stay aligned with the indexes.
    const item = { index, label: controller.labelBuilder?.(index) ?? '' };
    items.push(item);
    if (controller.selectedIndex === index) controller._newItemSelected(item);
  }
  return items;
}

function MenuRow({ label, chosen }: { label: string; chosen: boolean }) {
  // The row takes the full window width, and the menu's hidden overflow cuts off what sticks out
  // past its edge.
  const width = Dimensions.get('window').width;
  return chosen ? (
    <View style={[styles.rowBox, styles.chosenRow, { width }]}>
      <View style={styles.bar} />
      <AppText style={[TextTypography.h4_m, styles.chosenText]}>{label}</AppText>
    </View>
  ) : (
    <View style={[styles.rowBox, styles.otherRow, { width }]}>
      <AppText style={[TextTypography.h4_m_light, styles.otherText]}>{label}</AppText>
    </View>
  );
}

export function Dropdown({
  itemCount,
  hintText,
  controller,
  onChanged,
  testID,
}: DropdownProps): React.JSX.Element {
  // The rows are made once, when the picker first shows.
  const [items] = React.useState(() => buildDropdownItems(itemCount, controller));
  // The controller is a plain object whose changes React does not notice, so a pick has to force
  // the render that reads it again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // This is one of the objects in `items`, which is why the rows below can find the chosen one by
  // identity.
  const chosen = controller.selectedItem;

  // The rows are rebuilt only when the chosen item changes, since that moves the black highlight.
  const menuItems = useMemo<DropdownMenuItem<string>[]>(
    () =>
      items.map((item) => ({
        value: item.label,
        semanticsLabel: rowSemanticsPrefix(item.index, items.length) + item.label,
        child: <MenuRow label={item.label} chosen={item === chosen} />,
      })),
    [items, chosen],
  );

  // Labels act as the values, so they should be unique: with duplicates, both the field and a pick
  // settle on the first row with that label.
  return (
    <CustomDropdownButton<string>
      testID={testID}
      items={menuItems}
      value={chosen?.label}
      menuLabel={hintText}
      hint={<AppText style={[TextTypography.h4_m_light, styles.hint]}>{hintText}</AppText>}
      selectedItemBuilder={(index) => {
        // The index refers to `menuItems`, which is mapped one to one from `items`, so it fits
        // both lists.
        const item = items[index];
        return (
          <View style={[styles.rowBox, styles.fieldRow]}>
            {item ? (
              <AppText style={[TextTypography.h4_m_light, styles.fieldText]}>{item.label}</AppText>
            ) : null}
          </View>
        );
      }}
      onChanged={(label) => {
        // The controller is updated before `onChanged` runs, so a form that reads `selectedItem`
        // in its callback already gets the new row.
        controller._newItemSelected(items.find((item) => item.label === label));
        rebuild();
        onChanged(controller.selectedItem?.label ?? label);
      }}
    />
  );
}

/**
 * The full height in `rowBox` makes the colours fill the fixed 60 px menu row, leaving no gaps
 * between rows.
 */
const styles = StyleSheet.create({
  hint: { color: palette.textGrey },
  rowBox: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  chosenRow: { backgroundColor: palette.black },
  otherRow: { backgroundColor: palette.rowGrey },
  fieldRow: { backgroundColor: palette.white, alignSelf: 'stretch' },
  bar: { width: 5, alignSelf: 'stretch', backgroundColor: palette.blush },
  chosenText: { color: palette.blush, marginLeft: 10, marginRight: 15 },
  otherText: { color: palette.black, marginHorizontal: 15 },
  fieldText: { color: palette.black },
});
