// The reward-code page of one voucher, as the rewards screens open it.
import React from 'react';

import type { Voucher } from '../../../data/models/voucher';
import { RewardCodeInstructionScreen } from './reward_code_instruction_screen';

export function rewardCodePage(voucher: Voucher): React.ReactElement {
  return <RewardCodeInstructionScreen voucher={voucher} />;
}
