/** What a link opens. */
export enum DeepLinkType {
  OFFER_DETAILS = 'OFFER_DETAILS',
  MY_CODES = 'MY_CODES',
  SETTINGS = 'SETTINGS',
}

/** "DeepLinkType." followed by the member name. */
export function deepLinkTypeText(type: DeepLinkType): string {
  return 'DeepLinkType.' + type;
}

/**
 * One parsed link. Compared by identity: the same link opened twice is two holders, and each is
 * acted on.
 */
export class DeepLinkHolder {
  constructor(
    readonly type: DeepLinkType,
    /** Only for OFFER_DETAILS. */
    readonly offerId?: number,
  ) {}
}
