/** The reward codes the style sheet draws, by test id; the browser check decodes each one. */
export const rewardCodeSamples = [
  { id: 'code-sample-qr', symbology: 'qr', code: 'BRISA-QR-2025' },
  { id: 'code-sample-ean13', symbology: 'ean13', code: '4006381333931' },
  { id: 'code-sample-ean8', symbology: 'ean8', code: '96385074' },
  { id: 'code-sample-upca', symbology: 'upca', code: '036000291452' },
] as const;

export type SampleSymbology = (typeof rewardCodeSamples)[number]['symbology'];
