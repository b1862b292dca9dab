import type { Voucher } from '../../../data/models/voucher';
import { BlocEvent } from '../../../lib/bloc';

// Voucher events carry no equality fields.
export abstract class VoucherEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** My codes opened: load the customer's codes. */
export class VoucherLoadingEvent extends VoucherEvent {
  readonly typeName = 'VoucherLoadingEvent';

  constructor(readonly customerId: string) {
    super();
  }
}

export class VoucherLoadedEvent extends VoucherEvent {
  readonly typeName = 'VoucherLoadedEvent';

  constructor(readonly vouchers: readonly Voucher[]) {
    super();
  }
}

export class VoucherLoadingErrorEvent extends VoucherEvent {
  readonly typeName = 'VoucherLoadingErrorEvent';
}

/** The session ended: forget the customer's codes. */
export class VoucherSessionEndedEvent extends VoucherEvent {
  readonly typeName = 'VoucherSessionEndedEvent';
}
