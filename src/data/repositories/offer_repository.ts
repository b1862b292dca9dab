/**
 * The one place that loads offers and claims rewards. Every offers answer is published on
 * `onListChanges` for the offers holder; every claimed voucher goes to the codes holder through
 * the purchase channel.
 *
 *   const voucher = await OfferRepository.instance.purchase(offer.offerId, customerId);
 */
import type { OffersWithCategories } from '../models/offers_with_categories';
import type { Voucher } from '../models/voucher';
import { OfferProvider } from '../providers/offer_provider';
import type { Stream } from '../../lib/stream';
import { LoadPublisher } from './load_publisher';
import { voucherPurchaseChannel } from './voucher_purchase_channel';

/** What the repository needs from the server (an `OfferProvider`, or a fake in tests). */
export interface OfferApi {
  getOffers(customerId: string): Promise<OffersWithCategories>;
  purchase(offerId: number, customerId: string): Promise<Voucher>;
}

export class OfferRepository {
  private static _instance: OfferRepository | null = null;

  /** The process-wide repository, made on first use. */
  static get instance(): OfferRepository {
    OfferRepository._instance ??= new OfferRepository();
    return OfferRepository._instance;
  }

  private readonly lists = new LoadPublisher<OffersWithCategories>();

  constructor(private readonly provider: OfferApi = new OfferProvider()) {}

  /** Every offers answer, in the order the loads complete; for one listener. */
  get onListChanges(): Stream<OffersWithCategories> {
    return this.lists.stream;
  }

  /** Loads the offers and publishes them; a failure is raised and nothing is published. */
  async getOffers(customerId: string): Promise<OffersWithCategories> {
    return this.lists.load(() => this.provider.getOffers(customerId));
  }

  /**
   * Claims the reward, then reloads the offers so that the voucher carries its offer as the
   * server now describes it (with its lock set, say) and the catalogue shows the claim. A failed
   * claim is raised. A failed reload is not: the reward was claimed, so the voucher is returned
   * and handed on as it came, nothing is published, and the next load refreshes the offers.
   */
  async purchase(offerId: number, customerId: string): Promise<Voucher> {
    const claimed = await this.provider.purchase(offerId, customerId);
    let reloaded: OffersWithCategories;
    try {
      reloaded = await this.provider.getOffers(customerId);
    } catch {
      // The REST client has already told the customer and analytics about the failed reload.
      voucherPurchaseChannel().add(claimed);
      return claimed;
    }
    const offer = reloaded.items.find((item) => item.offerId === offerId);
    const voucher = offer ? claimed.copyWith({ offerDetails: offer }) : claimed;
    voucherPurchaseChannel().add(voucher);
    this.lists.publish(reloaded);
    return voucher;
  }
}
