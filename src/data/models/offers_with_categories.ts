import type { Offer } from './offer';

/** The offers answer: the offers and the category names, both in the server's order. */
export class OffersWithCategories {
  constructor(
    readonly items: Offer[],
    readonly categories: string[],
  ) {}
}
