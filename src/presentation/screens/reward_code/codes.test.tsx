/*
 * Proves that the drawn codes can be scanned, by rendering the widgets, painting their SVG shapes
 * into a pixel array and reading that image back with the ZXing decoder. The shapes' props are the
 * sole input to the painting, so a mistake in position or size shows up as a failed or different
 * decode. Codes that do not fit their symbology must lead to the notice with no rectangles at all.
 * Labels and roles for screen readers are checked alongside.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { render, screen } from '@testing-library/react-native';
import { Circle, Rect } from 'react-native-svg';

import { VoucherFormat } from '../../../data/models/voucher';
import { AppLocalizationsProvider, getAppLocalizations } from '../../../gen_l10n';
import { BarCodeWidget } from './bar_code_widget';
import { QrCodeDrawing, QrCodeWidget, qrCodeSize } from './qr_code_widget';

/** Paints the drawn shapes black on white, `scale` pixels per point, with a white margin. */
interface CircleProps {
  cx: number;
  cy: number;
  r: number;
}
/**
 * Whether `stroke` is present decides how a rectangle is painted: as an outline with it, as a
 * solid block without it. The fill is not looked at.
 */
interface RectProps {
  x: number;
  y: number;
  width: number;
  height: number;
  stroke?: string;
  strokeWidth?: number;
}

/**
 * Sizes are in points. A barcode of 200 by 110 becomes (200 + 40) * 4 = 960 by (110 + 40) * 4 =
 * 600 pixels, the margin giving the decoder a light border around the code.
 */
function rasterise(width: number, height: number, scale = 4, margin = 20) {
  const w = (width + 2 * margin) * scale;
  const h = (height + 2 * margin) * scale;
  const pixels = new Uint8ClampedArray(w * h).fill(255);
  // Visits the pixels of a bounding box given in points and blackens those that `inside` accepts.
  // The box must enclose the shape, since nothing beyond it is tested, and lie within the margin,
  // since there is no clipping.
  const paint = (
    inside: (x: number, y: number) => boolean,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ) => {
    for (let py = Math.floor((y0 + margin) * scale); py < Math.ceil((y1 + margin) * scale); py++) {
      for (
        let px = Math.floor((x0 + margin) * scale);
        px < Math.ceil((x1 + margin) * scale);
        px++
      ) {
        // Tests the pixel's centre, converted back to points: pixel 80 gives 80.5 / 4 - 20 =
        // 0.125, just inside the drawing's left edge.
        if (inside((px + 0.5) / scale - margin, (py + 0.5) / scale - margin))
          pixels[py * w + px] = 0;
      }
    }
  };
  const shapes = {
    circle: ({ cx, cy, r }: CircleProps) =>
      paint((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, cx - r, cy - r, cx + r, cy + r),
    rect: (props: RectProps) => {
      const { x, y, width: rw, height: rh } = props;
      if (props.stroke === undefined) {
        // No inner test is needed, so a pixel that the rectangle touches only in part also turns
        // black.
        paint(() => true, x, y, x + rw, y + rh);
        return;
      }
      // A stroked outline: the band of the stroke's width centred on the edge.
      const half = (props.strokeWidth ?? 1) / 2;
      const inOuter = (px: number, py: number) =>
        px >= x - half && px <= x + rw + half && py >= y - half && py <= y + rh + half;
      const inInner = (px: number, py: number) =>
        px > x + half && px < x + rw - half && py > y + half && py < y + rh - half;
      // The box grows by half the stroke on each side because the outline reaches that far beyond
      // the rectangle's own edge; without this its outer half would be cut off.
      paint(
        (px, py) => inOuter(px, py) && !inInner(px, py),
        x - half,
        y - half,
        x + rw + half,
        y + rh + half,
      );
    },
  };
  return { pixels, w, h, shapes };
}

function decode(
  raster: { pixels: Uint8ClampedArray; w: number; h: number },
  format: BarcodeFormat,
) {
  // The hint allows a single format, so a successful read also proves the symbology. The reader
  // throws when it finds no code, which fails the test without an assertion of its own.
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [format]],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  );
  // The array holds one brightness byte per pixel, 0 for black and 255 for white.
  const source = new RGBLuminanceSource(raster.pixels, raster.w, raster.h);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

describe('QR code drawing', () => {
  // The second row is 36 + 120 = 156 characters long, which forces a larger matrix and so smaller
  // modules than the first.
  test.each([
    ['a short code', 'BRISA-2024'],
    [
      'a long code that needs a larger version',
      'https://rewards.example/redeem?code=' + 'X7'.repeat(60),
    ],
    ['text outside ASCII', 'Café £5 — 50% off'],
  ])('%s decodes back to the code', (_, code) => {
    render(<QrCodeDrawing code={code} />);
    const raster = rasterise(qrCodeSize, qrCodeSize);
    const circles = screen.UNSAFE_getAllByType(Circle);
    const rects = screen.UNSAFE_getAllByType(Rect);
    circles.forEach((c) => raster.shapes.circle(c.props as CircleProps));
    rects.forEach((r) => raster.shapes.rect(r.props as RectProps));
    // Data modules are round; only the three finders (outline and centre each) are squares.
    expect(rects).toHaveLength(6);
    expect(circles.length).toBeGreaterThan(20);
    expect(decode(raster, BarcodeFormat.QR_CODE)).toBe(code);
  });

  test('is one image for screen readers, labelled "qr code"', () => {
    // The widget takes its label from the localizations hook, hence the provider; QrCodeDrawing on
    // its own needs none.
    render(
      <AppLocalizationsProvider>
        <QrCodeWidget code="ABC" />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('image', { name: 'qr code' })).toBeTruthy();
  });
});

describe('barcode drawing', () => {
  const translate = getAppLocalizations();
  const notFormatted = 'Unable to show the Barcode as it not properly formatted/configured.';

  // The last two rows have formats without a symbology of their own and must come out as Code 128,
  // even where the code is eight digits.
  test.each([
    [VoucherFormat.barCodeEAN13, '5901234123457', BarcodeFormat.EAN_13],
    [VoucherFormat.barCodeEAN8, '96385074', BarcodeFormat.EAN_8],
    [VoucherFormat.barCodeUPC, '036000291452', BarcodeFormat.UPC_A],
    [VoucherFormat.alphanumeric, 'Brisa+ 10% OFF', BarcodeFormat.CODE_128],
    [VoucherFormat.uniqueLink, '12345678', BarcodeFormat.CODE_128],
  ])('%s %p decodes back to the code, the text under the bars', (format, code, zxingFormat) => {
    render(<BarCodeWidget code={code} format={format} translate={translate} />);
    const raster = rasterise(200, 110);
    screen.UNSAFE_getAllByType(Rect).forEach((r) => raster.shapes.rect(r.props as RectProps));
    expect(decode(raster, zxingFormat)).toBe(code);
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByRole('image')).toBeTruthy();
  });

  // For 590123412345 the weighted sum is 17 + 3 * 22 = 83, so the right check digit is 7 and the
  // first row's 8 is refused. Short codes must be refused too, not completed with a computed
  // digit.
  test.each([
    ['EAN-13 with a wrong check digit', VoucherFormat.barCodeEAN13, '5901234123458'],
    ['EAN-13 one digit short (not completed)', VoucherFormat.barCodeEAN13, '590123412345'],
    ['EAN-13 with a letter', VoucherFormat.barCodeEAN13, '590123412345A'],
    ['EAN-8 one digit short', VoucherFormat.barCodeEAN8, '9638507'],
    ['EAN-8 with a wrong check digit', VoucherFormat.barCodeEAN8, '96385075'],
    ['UPC-A one digit short', VoucherFormat.barCodeUPC, '03600029145'],
    ['UPC-A given 13 digits', VoucherFormat.barCodeUPC, '0036000291452'],
    ['Code 128 with an empty code', VoucherFormat.noCode, ''],
    ['Code 128 outside ASCII', VoucherFormat.noCode, 'Café'],
  ])('%s shows the notice instead of bars', (_, format, code) => {
    render(<BarCodeWidget code={code} format={format} translate={translate} />);
    expect(screen.getByText(notFormatted)).toBeTruthy();
    // The query variant returns an empty list when nothing matches, where the get variant would
    // throw.
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });
});
