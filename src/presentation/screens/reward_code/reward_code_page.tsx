// The reward-code page of one voucher, as the rewards screens open it.
import React from 'react';

import type { Voucher } from '../../../data/models/voucher';
import { PlaceholderScreen } from '../placeholder_screen';

/** Stands in for the code page until it is part of the app: it names the page and the code. */
export function rewardCodePage(voucher: Voucher): React.ReactElement {
  return (
    <PlaceholderScreen routeName={`RewardCodeInstructionScreen:${voucher.offerDetails.offerId}`} />
  );
}
