/*
 * Draws a voucher's code as a barcode with its text underneath. The voucher format picks a
 * symbology, the lazily loaded encoder turns code and symbology into a string of modules, and each
 * run of "1" in that string becomes one SVG rectangle. Until the encoder is there the white box
 * stays empty, and a code the encoder rejects is answered with a translated notice.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { VoucherFormat } from '../../../data/models/voucher';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { BarcodeSymbology } from '../../../utils/code_encoding';
import { AppText } from '../../widgets/app_text';
import { useCodeEncoding } from './code_encoding_loader';

export const barcodeWidth = 200;
export const barcodeHeight = 110;

/** The symbology a voucher format is drawn in; every other format is drawn as Code 128. */
export function symbologyOf(format: VoucherFormat): BarcodeSymbology {
  switch (format) {
    case VoucherFormat.barCodeEAN13:
      return 'EAN13';
    case VoucherFormat.barCodeEAN8:
      return 'EAN8';
    case VoucherFormat.barCodeUPC:
      return 'UPC';
    default:
      return 'CODE128';
  }
}

/** The bars of a pattern, one rectangle per run of bar modules, scaled to `barcodeWidth`. */
export function BarcodeBars({ modules }: { modules: string }) {
  // The width is shared out over all modules, so a longer pattern gets thinner bars: the 95
  // modules of an EAN-13 are about 2.1 wide each. An empty pattern makes this Infinity, but then
  // no run matches and nothing is drawn with it.
  const unit = barcodeWidth / modules.length;
  const bars: React.ReactElement[] = [];
  // Merging neighbouring dark modules leaves no seams inside a wide bar. For "1101" the unit is
  // 50: the first run starts at x 0 and is 100 wide, the second starts at x 150 and is 50 wide.
  // The start index is unique per run, so it serves as the key.
  for (const run of modules.matchAll(/1+/g)) {
    bars.push(
      <Rect
        key={run.index}
        x={run.index * unit}
        y={0}
        width={run[0].length * unit}
        height={barcodeHeight}
        fill={palette.black}
      />,
    );
  }
  return (
    <Svg
      width={barcodeWidth}
      height={barcodeHeight}
      viewBox={`0 0 ${barcodeWidth} ${barcodeHeight}`}
    >
      {bars}
    </Svg>
  );
}

export interface BarCodeWidgetProps {
  readonly code: string;
  readonly format: VoucherFormat;
  readonly translate: AppLocalizations;
}

/** The barcode of a reward code, or a notice when the code does not fit the symbology. */
export function BarCodeWidget({ code, format, translate }: BarCodeWidgetProps) {
  const encoding = useCodeEncoding();
  // Three outcomes matter below: undefined while the encoders are loading, null when the code does
  // not fit the symbology, otherwise the pattern. The optional call supplies the undefined, so the
  // two empty cases must not be merged.
  const pattern = useMemo(
    () => encoding?.barcodePattern(code, symbologyOf(format)),
    [code, format, encoding],
  );
  return (
    <View style={styles.box}>
      {pattern === undefined ? null : pattern === null ? (
        <AppText style={[TextTypography.small, styles.centred]}>
          {translate.reward_code_barcode_not_formatted}
        </AppText>
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={pattern.text}
          testID="bar-code"
        >
          <BarcodeBars modules={pattern.modules} />
          <AppText style={[styles.text, styles.centred]}>{pattern.text}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 300,
    height: 160,
    padding: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  text: { marginTop: 5 },
});
