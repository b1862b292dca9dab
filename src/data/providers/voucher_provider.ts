/** The customer's reward codes, from the loyalty server (with the spinner, no device headers). */
import { HttpProvider } from '../../http_client/http_provider';
import type { Voucher } from '../models/voucher';
import { readVouchersAnswer } from './offer_answers';

export class VoucherProvider {
  constructor(private readonly http: HttpProvider = HttpProvider.instance) {}

  /** The codes in the server's order; an answer that is no list of vouchers gives none. */
  async getVouchers(customerId: string): Promise<Voucher[]> {
    const body = await this.http.get('/vouchers', true, { headers: { customerId } });
    return readVouchersAnswer(body);
  }
}
