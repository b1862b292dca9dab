// The reward-code page of one voucher, as the rewards screens open it.
import React from 'react';

import type { Voucher } from '../../../data/models/voucher';
import { loadCodeEncoding } from './code_encoding_loader';
import { RewardCodeInstructionScreen } from './reward_code_instruction_screen';

export function rewardCodePage(voucher: Voucher): React.ReactElement {
  // The encoders start loading as the page opens.
  loadCodeEncoding().catch(() => undefined);
  return <RewardCodeInstructionScreen voucher={voucher} />;
}
