/**
 * The reward catalogue and the claim, from the loyalty server. Both requests show the spinner
 * and carry the device headers; failures are the REST client's exceptions, unchanged.
 */
import { HttpProvider } from '../../http_client/http_provider';
import type { OffersWithCategories } from '../models/offers_with_categories';
import { Voucher } from '../models/voucher';
import { DeviceInfoProvider } from './device_info_provider';
import { readOffersAnswer } from './offer_answers';

export class OfferProvider {
  constructor(
    private readonly http: HttpProvider = HttpProvider.instance,
    private readonly device: DeviceInfoProvider = new DeviceInfoProvider(),
  ) {}

  /** The offers and the category names; malformed content gives empty lists. */
  async getOffers(customerId: string): Promise<OffersWithCategories> {
    const body = await this.http.get('/offers', true, {
      headers: { customerId, ...this.device.deviceHeaders },
      parameters: { sortType: 'custom' },
    });
    return readOffersAnswer(body);
  }

  /** Claims the reward; an answer that is no voucher fails the claim. */
  async purchase(offerId: number, customerId: string): Promise<Voucher> {
    const body = await this.http.post(
      `/offers/${offerId}/purchase`,
      JSON.stringify({ customerId }),
      this.device.deviceHeaders,
    );
    return Voucher.fromJson(body);
  }
}
