import type { Voucher } from '../../../data/models/voucher';
import type { EqualityMode } from '../../../lib/equatable';

/**
 * The customer's codes. `loaded` is true once a list was set in this run (a restored list is
 * not). States compare by identity: every emitted state counts, even with the same list.
 */
export class VoucherState {
  static readonly equality: EqualityMode = 'identity';

  constructor(
    readonly data: readonly Voucher[] = [],
    readonly loaded: boolean = false,
  ) {}

  copyWith(data: readonly Voucher[]): VoucherState {
    return new VoucherState(data, true);
  }
}

/** Loading failed for a reason other than a lost connection: no codes. */
export class VoucherErrorState extends VoucherState {
  constructor() {
    super([], false);
  }
}
