// The encoder modules of the barcode and QR packages, which ship without typings of their own.

/** What the barcode package's encoder classes share. */
interface FlatBarcodeEncoder {
  valid(): boolean;
  /** With `flat`, the modules as "1" (bar) and "0" (space) and the human-readable text. */
  encode(): { data: string; text: string };
}

type FlatBarcodeEncoderClass = new (
  data: string,
  options: { flat?: boolean; text?: string },
) => FlatBarcodeEncoder;

declare module 'jsbarcode/bin/barcodes/EAN_UPC/EAN13' {
  const EAN13: FlatBarcodeEncoderClass;
  export default EAN13;
}
declare module 'jsbarcode/bin/barcodes/EAN_UPC/EAN8' {
  const EAN8: FlatBarcodeEncoderClass;
  export default EAN8;
}
declare module 'jsbarcode/bin/barcodes/EAN_UPC/UPC' {
  const UPC: FlatBarcodeEncoderClass;
  export default UPC;
}
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export const CODE128: FlatBarcodeEncoderClass;
}

declare module 'qrcode/lib/core/qrcode' {
  export interface QrBitMatrix {
    readonly size: number;
    /** Row by row, 1 for a dark module. */
    readonly data: Uint8Array;
  }
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: QrBitMatrix; version: number };
}
