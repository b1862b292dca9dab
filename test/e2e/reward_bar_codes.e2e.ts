// Claimed reward codes drawn as barcodes read back to the code the server gave.
import { claimedCodeShows, codeFormats } from './steps/reward_codes';

test.each(codeFormats.filter(([format]) => format.startsWith('barCode')))(
  'a claimed %s code is drawn in its format',
  claimedCodeShows,
);
