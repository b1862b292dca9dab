import { BroadcastStreamController, type Stream } from '../lib/stream';
import { appLinksAdapter, type AppLinks } from '../platform/app_links';
import { tryParseInteger } from '../utils/convert_util';
import { parseLinkUri, type LinkUri } from '../utils/url_util';
import { DeepLinkHolder, DeepLinkType } from './deep_link_holder';

/**
 * What a link opens, from its path alone: "rewards" and an integer opens that offer, "codes"
 * My codes, "settings" Settings; anything else opens nothing.
 */
export function deepLinkFor(uri: LinkUri | null | undefined): DeepLinkHolder | null {
  const [first, second] = uri?.pathSegments ?? [];
  switch (first) {
    case 'rewards': {
      const offerId = tryParseInteger(second);
      return offerId === null ? null : new DeepLinkHolder(DeepLinkType.OFFER_DETAILS, offerId);
    }
    case 'codes':
      return new DeepLinkHolder(DeepLinkType.MY_CODES);
    case 'settings':
      return new DeepLinkHolder(DeepLinkType.SETTINGS);
    default:
      return null;
  }
}

/** Turns links from every source (app links, push and notification taps) into holders. */
export class DeepLinkService {
  private static shared: DeepLinkService | null = null;

  static get instance(): DeepLinkService {
    DeepLinkService.shared ??= new DeepLinkService(appLinksAdapter.get());
    return DeepLinkService.shared;
  }

  private readonly links = new BroadcastStreamController<DeepLinkHolder>();
  private removeSystemListener: (() => void) | null = null;

  /** Tests make their own; the app uses `instance`. */
  constructor(private readonly appLinks: AppLinks) {}

  /** Publishes what the link opens; a link that opens nothing is dropped. */
  async redirectForUri(uri: LinkUri | null | undefined): Promise<void> {
    const holder = deepLinkFor(uri);
    if (holder !== null && !this.links.isClosed) this.links.add(holder);
  }

  /**
   * The holders of all links from now on. Links opened while the app runs are listened to from
   * the first call; later calls share that one listener, so a link is published once however
   * often the home screen asks.
   */
  getLinks(): Stream<DeepLinkHolder> {
    if (this.removeSystemListener === null && !this.links.isClosed) {
      this.removeSystemListener = this.appLinks.addLinkListener((link) => {
        void this.redirectForUri(parseLinkUri(link));
      });
    }
    return this.links.stream;
  }

  /** What the launching link opens, or null (no link, an empty one, or one that opens nothing). */
  async getInitialLink(): Promise<DeepLinkHolder | null> {
    const link = await this.appLinks.getInitialLink();
    if (link === null || link === '') return null;
    return deepLinkFor(parseLinkUri(link));
  }

  /** Ends the holder stream and stops listening to the system. */
  closeLinksStream(): void {
    this.removeSystemListener?.();
    this.removeSystemListener = null;
    this.links.close();
  }
}
