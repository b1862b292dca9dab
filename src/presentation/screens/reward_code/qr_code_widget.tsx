/*
 * Draws a reward code as a QR code in SVG, once the shared encoder has loaded. The encoder's
 * matrix says which modules are dark; the three finder patterns are drawn as whole squares, and
 * the other dark modules become dots. The shapes are memoised per code and encoder, and until the
 * encoder arrives an empty drawing of the same size holds the place.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { palette } from '../../../constants/theme/colors';
import { useAppLocalizations } from '../../../gen_l10n';
import { useCodeEncoding } from './code_encoding_loader';

export const qrCodeSize = 150;
export const qrCodePadding = 10;

/** The drawing of a QR code: square finder patterns and round data modules, all black. */
export function QrCodeDrawing({ code }: { code: string }) {
  const encoding = useCodeEncoding();
  const shapes = useMemo(() => {
    if (encoding === null) return null;
    const matrix = encoding.qrMatrix(code);
    // Padding comes off both sides, leaving 130 for the modules; a 21-module code gets about 6.19
    // per module.
    const unit = (qrCodeSize - 2 * qrCodePadding) / matrix.size;
    // Gives the left or top edge of a module, not its centre: index 0 is at 10, and an index equal
    // to the size would be at 140.
    const at = (index: number) => qrCodePadding + index * unit;
    const out: React.ReactElement[] = [];
    // Top left, top right and bottom left as [row, column]; a finder is 7 modules wide, so in a
    // 21-module code the far ones start at 14.
    for (const [row, column] of [
      [0, 0],
      [0, matrix.size - 7],
      [matrix.size - 7, 0],
    ] as const) {
      // A stroke is centred on its outline. Insetting by half a module and making the square 6
      // wide puts the outer edge at exactly 7 modules, with a ring one module thick. The solid 3
      // by 3 core starts two modules in.
      out.push(
        <Rect
          key={`f${row}-${column}`}
          x={at(column) + unit / 2}
          y={at(row) + unit / 2}
          width={unit * 6}
          height={unit * 6}
          stroke={palette.black}
          strokeWidth={unit}
          fill="none"
        />,
        <Rect
          key={`c${row}-${column}`}
          x={at(column + 2)}
          y={at(row + 2)}
          width={unit * 3}
          height={unit * 3}
          fill={palette.black}
        />,
      );
    }
    for (let row = 0; row < matrix.size; row++) {
      for (let column = 0; column < matrix.size; column++) {
        // Finder modules are skipped because the squares above already cover them; dots there
        // would fill in part of the light ring.
        if (!matrix.isDark(row, column) || matrix.isFinder(row, column)) continue;
        out.push(
          <Circle
            key={`${row}-${column}`}
            cx={at(column) + unit / 2}
            cy={at(row) + unit / 2}
            r={unit / 2}
            fill={palette.black}
          />,
        );
      }
    }
    return out;
  }, [code, encoding]);
  return (
    <Svg width={qrCodeSize} height={qrCodeSize} viewBox={`0 0 ${qrCodeSize} ${qrCodeSize}`}>
      {shapes}
    </Svg>
  );
}

/** The QR code of a reward code, centred on a white band 160 high. */
export function QrCodeWidget({ code }: { code: string }) {
  return (
    <View style={styles.band}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={useAppLocalizations().reward_code_qr_code_label}
        testID="qr-code"
      >
        <QrCodeDrawing code={code} />
      </View>
    </View>
  );
}

/**
 * The height less the padding on both sides leaves 150, exactly `qrCodeSize`; change these
 * together or the drawing no longer fits the band.
 */
const styles = StyleSheet.create({
  band: {
    height: 160,
    padding: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
