// The settings tab's rows: read-only details that open their edit page, labelled switches,
// dividers and the red notes of completion mode.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { AppSwitch } from '../../widgets/app_switch';
import { AppText } from '../../widgets/app_text';
import { FloatingInput } from '../../widgets/form/floating_input';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { detailRowLabel } from './settings_profile';

/** A black rule `thickness` thick in a band `height` high. */
export function Divider({ height = 40, thickness = 1 }: { height?: number; thickness?: number }) {
  return (
    <View style={[styles.band, { height: Math.max(height, thickness) }]}>
      <View style={[styles.rule, { height: thickness }]} />
    </View>
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** A value shown in a disabled input; a tap on the row opens the value's edit page. */
export function DetailRow({
  label,
  accessibleName,
  value,
  onOpen,
  bottomIndent = 20,
  width,
  testID,
}: {
  /** The floating label; none when empty. */
  label: string;
  /** What screen readers call the input while it shows no label. */
  accessibleName?: string;
  value: string;
  onOpen: () => void;
  bottomIndent?: number;
  width?: number;
  testID: string;
}): React.JSX.Element {
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => {
    controller.setText(value);
  }, [controller, value]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={width === undefined ? styles.fullRow : { width }}>
      <FloatingInput
        enabled={false}
        controller={controller}
        decoration={{
          labelText: label === '' ? accessibleName : label,
          // Without a label of its own the input still has its name for screen readers.
          floatingLabelBehavior: label === '' ? 'never' : 'auto',
        }}
        bottomIndent={bottomIndent}
        testID={`${testID}Value`}
      />
      {/* Laid over the input, so a tap anywhere on the row opens the edit page. */}
      <Pressable
        onPress={onOpen}
        role="button"
        aria-label={detailRowLabel(label)}
        testID={testID}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** A label at the start and a switch at the end; the switch's box carries `testID`. */
export function SwitchRow({
  label,
  value,
  onToggle,
  testID,
}: {
  label: string;
  value: boolean;
  onToggle: (value: boolean) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.switchRow}>
      <AppText style={styles.flexText}>{label}</AppText>
      <View testID={testID}>
        <AppSwitch
          value={value}
          onToggle={onToggle}
          semanticsLabel={label}
          testID={`${testID}Switch`}
        />
      </View>
    </View>
  );
}

/** One of completion mode's notes on what is missing. */
export function GapText({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return (
    <AppText style={styles.gapText} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', justifyContent: 'center' },
  rule: { alignSelf: 'stretch', backgroundColor: palette.black },
  fullRow: { alignSelf: 'stretch' },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flexText: { flex: 1, ...TextTypography.body_copy },
  gapText: { ...TextTypography.body_copy, fontWeight: '700', color: palette.alertRed },
});
