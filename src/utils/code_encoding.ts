/** The modules of the codes a reward code is drawn as: QR codes and four barcode symbologies. */
import EAN13 from 'jsbarcode/bin/barcodes/EAN_UPC/EAN13';
import EAN8 from 'jsbarcode/bin/barcodes/EAN_UPC/EAN8';
import UPC from 'jsbarcode/bin/barcodes/EAN_UPC/UPC';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { create } from 'qrcode/lib/core/qrcode';

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
  /** Whether the module belongs to one of the three 7 x 7 finder patterns. */
  isFinder(row: number, column: number): boolean;
}

/** The QR matrix of the text at error-correction level L, the version chosen by its length. */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const { size, data } = modules;
  const inFinder = (index: number) => index < 7 || index >= size - 7;
  return {
    size,
    isDark: (row, column) => data[row * size + column] === 1,
    isFinder: (row, column) =>
      (row < 7 && column < 7) || (inFinder(row) && inFinder(column) && (row < 7 || column < 7)),
  };
}

export type BarcodeSymbology = 'EAN13' | 'EAN8' | 'UPC' | 'CODE128';

export interface BarcodePattern {
  /** One character per module: "1" a bar, "0" a space. */
  readonly modules: string;
  /** The human-readable line under the bars. */
  readonly text: string;
}

const digitsNeeded: Partial<Record<BarcodeSymbology, number>> = { EAN13: 13, EAN8: 8, UPC: 12 };
const encoders = { EAN13, EAN8, UPC, CODE128 } as const;

/**
 * The bars of the code in the symbology, or null when the code is not valid data for it: EAN-13,
 * EAN-8 and UPC-A take exactly 13, 8 and 12 digits whose last is the right check digit (a code
 * one digit short is refused, not completed); Code 128 takes any non-empty ASCII text.
 */
export function barcodePattern(code: string, symbology: BarcodeSymbology): BarcodePattern | null {
  const digits = digitsNeeded[symbology];
  if (
    digits !== undefined
      ? !new RegExp(`^[0-9]{${digits}}$`).test(code)
      : !/^[\x00-\x7f]+$/.test(code)
  ) {
    return null;
  }
  const encoder = new encoders[symbology](code, { flat: true });
  if (!encoder.valid()) return null;
  const { data, text } = encoder.encode();
  return { modules: data, text };
}
