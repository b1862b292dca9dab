// The app's own drop-down control: an underlined field whose menu always opens just below it.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { useWindowChange } from '../../utils/accessible_navigation';
import { showAppDialog } from '../../../services/dialog_service';
import { BrisaIconGlyph, BrisaIcons } from '../brisa_icons';
import { useMountedRef } from '../form/form';
import {
  menuBackgroundStart,
  menuRowHeight,
  menuVerticalPadding,
  placeDropdownMenu,
  rowFadeInterval,
  type FieldRect,
  type MenuPlacement,
} from './dropdown_menu_layout';

/**
 * `value` is compared with `===`, so object values must keep their identity between renders.
 */
export type DropdownMenuItem<T> = {
  value: T;
  /** What the menu row shows; it fills the row. */
  child: ReactNode;
  /** What a screen reader reads for the row. */
  semanticsLabel?: string;
};

/**
 * A `value` that matches no item shows the hint, just as `undefined` does. `onChanged` runs for
 * each pick, even of the row already chosen.
 */
export type CustomDropdownButtonProps<T> = {
  items: readonly DropdownMenuItem<T>[];
  value: T | undefined;
  hint: ReactNode;
  onChanged: (value: T) => void;
  /** What the field shows for the chosen item. */
  selectedItemBuilder: (index: number) => ReactNode;
  /** What screen readers call the open menu; the platform's popup-menu name when left out. */
  menuLabel?: string;
  testID?: string;
};

/** How long the menu takes to open. */
export const menuOpenMs = 300;
const popupMenuLabel = 'Popup menu';

/**
 * Wraps the picked value so that a falsy pick such as 0 or an empty string still differs from a
 * menu closed without a result, which gives `undefined`.
 */
type MenuResult<T> = { readonly value: T };

/** The first position whose value equals the chosen value, or -1. */
export function chosenIndexOf<T>(items: readonly DropdownMenuItem<T>[], value: T | undefined) {
  // Without this, an item whose own value is `undefined` would count as chosen when nothing is.
  if (value === undefined) return -1;
  return items.findIndex((item) => item.value === value);
}

/**
 * Measures in window coordinates, the same space as the window size used for the placement.
 * Resolves to null when the field is not mounted.
 */
function measure(view: View | null): Promise<FieldRect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((left, top, width, height) => resolve({ left, top, width, height }));
  });
}

type MenuProps<T> = {
  items: readonly DropdownMenuItem<T>[];
  label: string;
  chosenIndex: number;
  placement: MenuPlacement;
  close: (result?: MenuResult<T>) => void;
};

/**
 * One linear `progress` from 0 to 1 drives the whole opening, and `fadeOut` is multiplied in, so a
 * pick can fade the menu without rewinding the rest. Neither uses the native driver, since the
 * background animates `top` and `height`, which that driver does not support.
 */
function DropdownMenu<T>({ items, label, chosenIndex, placement, close }: MenuProps<T>) {
  const [progress] = useState(() => new Animated.Value(0));
  const [fadeOut] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: menuOpenMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const n = items.length;
  // The background starts as one row behind the chosen item. With 5 rows the height is 316, so
  // index 2 gives a top of 2 * 60 + 8 = 128 and a bottom of 188. With nothing chosen, -1 gives
  // -52, which is clamped to 0, and the bottom is 60.
  const start = menuBackgroundStart(chosenIndex, placement.height);
  // `close` waits for the 75 ms fade, because closing at once would remove the menu before it
  // could be seen fading.
  const pick = (value: T) => {
    // Closing runs the route backwards; the menu fades out over its last quarter.
    Animated.timing(fadeOut, {
      toValue: 0,
      duration: menuOpenMs / 4,
      useNativeDriver: false,
    }).start(() => close({ value }));
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<DropdownMenuItem<T>>) => {
    // Rows fade in one after another. With 5 items and index 0 the unit is 0.5 / 6.5, so the row
    // fades from about 0.577 to 0.692, or 173 to 208 ms of the 300. The last row ends at 1. The
    // chosen row gets null and stays opaque.
    const interval = rowFadeInterval(index, n, chosenIndex);
    const opacity =
      interval === null || interval[1] <= interval[0]
        ? 1
        : progress.interpolate({
            inputRange: [0, interval[0], interval[1], 1],
            outputRange: [0, 0, 1, 1],
          });
    return (
      <Animated.View style={{ opacity, height: menuRowHeight }}>
        <Pressable
          onPress={() => pick(item.value)}
          role="menuitem"
          accessibilityLabel={item.semanticsLabel}
          testID={`dropdownMenuRow-${index}`}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {item.child}
        </Pressable>
      </Animated.View>
    );
  };

  // The phases follow each other: the menu fades in until 0.25 (75 ms) while the background keeps
  // its one-row size, the background grows to full height until 0.5 (150 ms), and then the rows
  // appear. The list computes its offsets from the fixed row height, so it can start scrolled
  // without measuring rows.
  return (
    <Animated.View
      role="menu"
      aria-label={label}
      accessibilityViewIsModal
      testID="dropdownMenu"
      style={[
        styles.menu,
        {
          left: placement.left,
          top: placement.top,
          width: placement.width,
          height: placement.height,
          opacity: Animated.multiply(
            progress.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 1, 1] }),
            fadeOut,
          ),
        },
      ]}
    >
      <Animated.View
        style={[
          styles.background,
          {
            top: progress.interpolate({
              inputRange: [0, 0.25, 0.5, 1],
              outputRange: [start.top, start.top, 0, 0],
            }),
            height: progress.interpolate({
              inputRange: [0, 0.25, 0.5, 1],
              outputRange: [
                start.bottom - start.top,
                start.bottom - start.top,
                placement.height,
                placement.height,
              ],
            }),
          },
        ]}
      />
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({
          length: menuRowHeight,
          offset: menuVerticalPadding + index * menuRowHeight,
          index,
        })}
        contentContainerStyle={styles.listContent}
        contentOffset={{ x: 0, y: placement.initialScrollOffset }}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator
        initialNumToRender={Math.ceil(placement.height / menuRowHeight) + 1}
      />
    </Animated.View>
  );
}

/**
 * Opens its menu on a tap (the field takes no keyboard focus). A change of the window's size or
 * of the keyboard closes an open menu without a result, unless a screen reader is on.
 */
export function CustomDropdownButton<T>({
  items,
  value,
  hint,
  onChanged,
  selectedItemBuilder,
  menuLabel = popupMenuLabel,
  testID,
}: CustomDropdownButtonProps<T>): React.JSX.Element {
  const field = useRef<View>(null);
  const mounted = useMountedRef();
  const [open, setOpen] = useState(false);
  // Set while a menu is open and null otherwise; it closes the menu without a result.
  const closeMenu = useRef<(() => void) | null>(null);
  // `openMenu` waits across renders, so it reads the callback here to reach the latest one and not
  // the one from the tap.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  const chosenIndex = chosenIndexOf(items, value);

  useWindowChange(open, () => closeMenu.current?.());
  // The menu is rendered by the dialog host, not under this field, so it would stay on screen if
  // the field unmounted without closing it.
  useEffect(() => () => closeMenu.current?.(), []);

  const openMenu = async () => {
    if (closeMenu.current) return;
    const rect = await measure(field.current);
    // The field may have unmounted during the measurement; opening now would leave a menu that the
    // cleanup above has already missed.
    if (!rect || !mounted.current) return;
    const screen = Dimensions.get('window');
    // Computed once per opening. On a 400 by 800 window, a field at left 20, top 200, 360 wide and
    // 60 high with 5 items gives left 20, top 252, width 364 and height 316.
    const placement = placeDropdownMenu({
      screenWidth: screen.width,
      screenHeight: screen.height,
      itemCount: items.length,
      field: rect,
    });
    setOpen(true);
    // A rejected dialog counts as one closed without a pick, so the lines below still reset the
    // field.
    const result = await showAppDialog<MenuResult<T>>(
      (close) => {
        closeMenu.current = () => close();
        return (
          <DropdownMenu
            items={items}
            label={menuLabel}
            chosenIndex={chosenIndex}
            placement={placement}
            close={close}
          />
        );
      },
      { barrierColor: palette.transparent },
    ).catch(() => undefined);
    // Cleared before the mounted check, as a leftover function would make the next tap return
    // early.
    closeMenu.current = null;
    if (!mounted.current) return;
    setOpen(false);
    if (result) onChangedRef.current(result.value);
  };

  return (
    <Pressable
      ref={field}
      onPress={() => void openMenu()}
      role="button"
      aria-expanded={open}
      focusable={false}
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
      testID={testID}
      style={styles.field}
    >
      <View style={styles.content}>
        {chosenIndex < 0 ? hint : selectedItemBuilder(chosenIndex)}
      </View>
      <BrisaIcons
        codePoint={open ? BrisaIconGlyph.chevronUp : BrisaIconGlyph.chevronDown}
        size={20}
        color={palette.black}
        testID={open ? 'dropdownChevronUp' : 'dropdownChevronDown'}
      />
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * The row height and padding are the layout's own constants; a different value here would put the
 * rows out of step with the placement and the list's offsets.
 */
const styles = StyleSheet.create({
  field: { height: 60, flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    height: 2,
    backgroundColor: palette.black,
  },
  menu: { position: 'absolute', overflow: 'hidden' },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    borderRadius: 2,
  },
  listContent: { paddingVertical: menuVerticalPadding },
  row: { height: menuRowHeight, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
