/*
 * Runs links through the deep link service and checks which holders come out. The first table
 * feeds parsed links to `redirectForUri` and records what the stream publishes; the later tests go
 * through the system listener and the launching link. Listeners are attached before a link is
 * sent, because the stream carries holders from then on.
 */
import { FakeAppLinks } from '../platform/app_links';
import { parseLinkUri } from '../utils/url_util';
import { DeepLinkType } from './deep_link_holder';
import { DeepLinkService } from './deep_link_service';

describe('what a link opens', () => {
  const offer = (offerId: number) => ({ type: DeepLinkType.OFFER_DETAILS, offerId });
  const myCodes = { type: DeepLinkType.MY_CODES, offerId: undefined };
  const settings = { type: DeepLinkType.SETTINGS, offerId: undefined };

  // "%31%32" is decoded to "12" before it is parsed, and "0x1F" is read as hexadecimal 31.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it opens nothing rather
  // than a neighbouring offer.
  test.each<[string, object | null]>([
    ['https://www.brisa.example/rewards/123', offer(123)],
    ['brisaplus://app/rewards/123?utm=x#top', offer(123)],
    ['/rewards/0x1F', offer(31)],
    ['rewards/+5', offer(5)],
    ['https://a/rewards/-7', offer(-7)],
    ['https://a/rewards/%31%32', offer(12)],
    ['https://a/rewards/abc', null],
    ['https://a/rewards', null],
    ['https://a/rewards/', null],
    ['https://a/rewards/1.5', null],
    ['https://a/rewards/ 5', null],
    ['https://a/rewards/9007199254740993', null],
    ['https://a/rewards/%zz', null],
    // The host is not part of the path: this link's only segment is "123".
    ['brisaplus://rewards/123', null],
    ['https://a/codes/anything', myCodes],
    ['https://a/settings', settings],
    ['https://a/Settings', null],
    ['https://a/', null],
    ['https://a', null],
    ['', null],
  ])('%s', async (link, expected) => {
    const service = new DeepLinkService(new FakeAppLinks());
    const published: object[] = [];
    service.getLinks().listen((holder) => published.push({ ...holder }));
    await service.redirectForUri(parseLinkUri(link));
    expect(published).toEqual(expected === null ? [] : [expected]);
  });
});

describe('DeepLinkService', () => {
  test('listens to the system once however often the links are asked for', async () => {
    const appLinks = new FakeAppLinks();
    const service = new DeepLinkService(appLinks);
    const published: unknown[] = [];
    service.getLinks().listen((holder) => published.push(holder));
    service.getLinks();
    service.getLinks();
    expect(appLinks.listenerCount).toBe(1);

    // Publishing happens within this call: `redirectForUri` has no await before it adds the
    // holder, so the count can be checked at once.
    appLinks.open('https://a/codes');
    expect(published).toHaveLength(1);

    // Closing also ends the holder stream, so the direct `redirectForUri` below drops its holder
    // instead of adding to a closed controller.
    service.closeLinksStream();
    expect(appLinks.listenerCount).toBe(0);
    await service.redirectForUri(parseLinkUri('https://a/codes'));
    expect(published).toHaveLength(1);
  });

  test.each<[string | null, number | null]>([
    ['https://a/rewards/8', 8],
    ['https://a/welcome', null],
    ['', null],
    [null, null],
  ])('the launching link %p opens offer %p', async (link, offerId) => {
    const holder = await new DeepLinkService(new FakeAppLinks(link)).getInitialLink();
    // A missing holder and a holder without an offer both become null here.
    expect(holder?.offerId ?? null).toBe(offerId);
  });
});
