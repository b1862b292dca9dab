/**
 * Newly claimed vouchers on their way from the offer repository to the codes holder, which adds
 * them to My codes without a reload. One listener (the codes holder); vouchers claimed before it
 * listens are kept and delivered when it starts.
 */
import { StreamController } from '../../lib/stream';
import type { Voucher } from '../models/voucher';

let channel: StreamController<Voucher> | null = null;

/** The process-wide channel, made on first use. */
export function voucherPurchaseChannel(): StreamController<Voucher> {
  channel ??= new StreamController<Voucher>();
  return channel;
}

/** Drops the channel so that the next use makes a fresh one (tests that make several holders). */
export function resetVoucherPurchaseChannel(): void {
  channel = null;
}
