import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { pressOnKeys } from './key_press';

export const switchMs = 200;
const width = 48;
const height = 30;
const border = 2;
const padding = 4;
const knob = 18;
/** How far the knob travels between its ends. */
export const knobTravel = width - 2 * border - 2 * padding - knob;

/**
 * A screen may draw its switches anew (a new key) when a change is answered. In a browser a
 * switch that held the focus as it went hands it to the new switch of the same label drawn in
 * the same update, so a keyboard user stays where they were.
 */
let focusHandedOver: string | null = null;

function useFocusKeptAcrossRedraws(ref: React.RefObject<View | null>, label: string): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const element = ref.current as unknown;
    if (!(element instanceof HTMLElement)) return undefined;
    if (focusHandedOver === label) {
      focusHandedOver = null;
      const active = document.activeElement;
      if (active === null || active === document.body) element.focus({ preventScroll: true });
    }
    return () => {
      if (document.activeElement !== element) return;
      focusHandedOver = label;
      setTimeout(() => {
        if (focusHandedOver === label) focusHandedOver = null;
      }, 0);
    };
  }, [ref, label]);
}

export type AppSwitchProps = {
  value: boolean;
  onToggle: (value: boolean) => void;
  semanticsLabel: string;
  testID?: string;
};

/**
 * The on/off switch. A tap sends the knob toward the other end and reports the new value; the
 * colours follow when the screen passes that value back.
 */
export function AppSwitch({
  value,
  onToggle,
  semanticsLabel,
  testID,
}: AppSwitchProps): React.JSX.Element {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const element = useRef<View>(null);
  useFocusKeptAcrossRedraws(element, semanticsLabel);
  const slide = (on: boolean) =>
    Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: switchMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  useEffect(() => {
    slide(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value moves the knob
  }, [value]);

  const toggle = () => {
    slide(!value);
    onToggle(!value);
  };
  return (
    <Pressable
      ref={element}
      onPress={toggle}
      {...pressOnKeys([' '])}
      role="switch"
      aria-checked={value}
      aria-label={semanticsLabel}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? palette.black : palette.white70 }]}
    >
      <Animated.View
        testID={testID === undefined ? undefined : testID + 'Knob'}
        style={[
          styles.knob,
          {
            backgroundColor: value ? palette.brandCoral : palette.black,
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, knobTravel],
                }),
              },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width,
    height,
    borderRadius: 30,
    borderWidth: border,
    borderColor: palette.black,
    padding,
    justifyContent: 'center',
  },
  knob: { width: knob, height: knob, borderRadius: knob / 2 },
});
