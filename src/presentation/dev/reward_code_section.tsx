// The reward-code drawings, one per symbology, as the code screen draws them.
import { View } from 'react-native';

import { VoucherFormat } from '../../data/models/voucher';
import { useAppLocalizations } from '../../gen_l10n';
import { BarCodeWidget } from '../screens/reward_code/bar_code_widget';
import { QrCodeWidget } from '../screens/reward_code/qr_code_widget';
import { AppText } from '../widgets/app_text';
import { rewardCodeSamples, type SampleSymbology } from './reward_code_samples';

/**
 * The record is keyed by the symbology union taken from the sample list, so a sample with a new
 * symbology does not compile until it gets a format here.
 */
const formats: Record<SampleSymbology, VoucherFormat> = {
  qr: VoucherFormat.qrCode,
  ean13: VoucherFormat.barCodeEAN13,
  ean8: VoucherFormat.barCodeEAN8,
  upca: VoucherFormat.barCodeUPC,
};

/**
 * Each sample's id is both its React key and its testID, so ids must stay unique. The 'qr' sample
 * goes to QrCodeWidget, which takes the code alone; the others go to BarCodeWidget with their
 * format and the localizations.
 */
export function RewardCodeSection() {
  const l10n = useAppLocalizations();
  return (
    <View>
      {rewardCodeSamples.map(({ id, symbology, code }) => (
        <View key={id} testID={id} style={{ marginBottom: 10 }}>
          <AppText>{`${formats[symbology]}: ${code}`}</AppText>
          {symbology === 'qr' ? (
            <QrCodeWidget code={code} />
          ) : (
            <BarCodeWidget code={code} format={formats[symbology]} translate={l10n} />
          )}
        </View>
      ))}
    </View>
  );
}
