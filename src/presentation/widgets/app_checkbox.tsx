// The square checkbox of the forms, alone or with a label beside it.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../constants/theme/colors';
import { pressOnKeys } from './key_press';

export const checkboxSize = 28.57;
export const checkboxMs = 500;
/** Fast out of the start, slow into the end. */
const checkboxCurve = Easing.bezier(0.18, 1.0, 0.04, 1.0);

export type AppCheckboxProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  hasError?: boolean;
  /** What a screen reader reads for the box. */
  semanticsLabel?: string;
  testID?: string;
};

function CheckMark() {
  return (
    <Svg width={13.53} height={10.55} viewBox="0 0 13.53 10.55" testID="checkMark">
      <Path
        d="M1.5 5.6l3.4 3.45L12.03 1.5"
        fill="none"
        stroke={palette.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A tap flips the box at once and reports the new value. The box shows its own flip until the
 * screen renders it again: every new set of props takes the given value over, so a screen that
 * keeps passing true shows it checked again.
 */
export function AppCheckbox(props: AppCheckboxProps): React.JSX.Element {
  const { value, onChanged, hasError = false, semanticsLabel, testID } = props;
  const [state, setState] = useState({ from: props, checked: value });
  if (state.from !== props) setState({ from: props, checked: value });
  const checked = state.from === props ? state.checked : value;

  const [look] = useState(() => new Animated.Value(checked ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(look, {
      toValue: checked ? 1 : 0,
      duration: checkboxMs,
      easing: checkboxCurve,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [checked, look]);

  const tap = () => {
    const next = !checked;
    setState({ from: props, checked: next });
    onChanged(next);
  };

  return (
    <Pressable
      onPress={tap}
      {...pressOnKeys([' '])}
      role="checkbox"
      aria-checked={checked}
      aria-invalid={hasError}
      aria-label={semanticsLabel}
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Animated.View
        testID={testID === undefined ? undefined : testID + 'Box'}
        style={[
          styles.box,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.transparent, palette.black],
            }),
            borderColor: hasError
              ? palette.alertRed
              : look.interpolate({
                  inputRange: [0, 1],
                  outputRange: [palette.black, palette.transparent],
                }),
          },
        ]}
      >
        {checked ? <CheckMark /> : null}
      </Animated.View>
    </Pressable>
  );
}

export type LabeledCheckboxProps = AppCheckboxProps & {
  label: ReactNode;
  /** A tap on the label sends the opposite of the value; else the label is inert. */
  tappableLabel?: boolean;
  /** `x`: the gap right of the box; `y`: the space above it. */
  checkboxOffset?: { x: number; y: number };
};

export function LabeledCheckbox({
  label,
  tappableLabel = false,
  checkboxOffset = { x: 10, y: 5 },
  ...box
}: LabeledCheckboxProps): React.JSX.Element {
  const labelView = <View style={styles.label}>{label}</View>;
  return (
    <View style={styles.row}>
      <View style={{ marginTop: checkboxOffset.y, marginRight: checkboxOffset.x }}>
        <AppCheckbox {...box} />
      </View>
      {tappableLabel ? (
        <Pressable
          onPress={() => box.onChanged(!box.value)}
          // The box is the control screen readers use; the label only widens its target.
          importantForAccessibility="no"
          accessible={false}
          testID={box.testID === undefined ? undefined : box.testID + 'Label'}
          style={({ pressed }) => [styles.label, pressed && styles.pressed]}
        >
          {label}
        </Pressable>
      ) : (
        labelView
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: checkboxSize,
    height: checkboxSize,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1 },
  pressed: { opacity: 0.7 },
});
