/*
 * Checks where an offer id leads among the loaded offers and what HomeDeepLinks does with each
 * links state it is given. The first table calls deepLinkTarget directly; the other tests build
 * the two blocs over a repository that answers on demand and record opened pages, switched tabs
 * and launch reads in arrays. Bloc events and promises need a settle before their effect can be
 * checked, and a page opens only once drawFrame runs the queued task.
 */
import { offer, loadedState } from '../../../../test/support/offer_fixtures';
import { settle } from '../../../../test/support/collect_states';
import { OffersWithCategories } from '../../../data/models/offers_with_categories';
import { OfferRepository, type OfferApi } from '../../../data/repositories/offer_repository';
import { FakeAppLinks } from '../../../platform/app_links';
import { DeeplinkBloc } from '../../../logic/bloc/deeplink/deeplink_bloc';
import { DeeplinkAddPendingLink } from '../../../logic/bloc/deeplink/deeplink_event';
import {
  DeeplinkConsumedState,
  DeeplinkReadyState,
} from '../../../logic/bloc/deeplink/deeplink_state';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import { LoadedOfferEvent, RefreshOffersEvent } from '../../../logic/bloc/offer/offer_event';
import { DeepLinkHolder, DeepLinkType } from '../../../services/deep_link_holder';
import { DeepLinkService } from '../../../services/deep_link_service';
import { HomeNavbarIndex } from '../../router/route_names';
import { deepLinkTarget, HomeDeepLinks, type DeepLinkTarget } from './home_deep_links';

/**
 * Ids 7 and 8 are present here yet must end up like the unknown id 99, which shows that only the
 * offers and games lists are searched.
 */
const catalogue = [
  offer(1),
  offer(2),
  offer(5, { Offer_type: 'Game' }),
  // Also a game: the offers list is looked at first.
  offer(2, { Offer_type: 'Game' }),
  offer(7, { Offer_type: 'Game_Reward' }),
  offer(8, { transactionalInAppPush: 'true' }),
];

// The expired-reward rows expect a null offerId even when the link carried an id, such as 7 or 99.
// Id 5 misses among the offers and is found by the second search, among the games.
test.each([
  ['an offer', 1, { route: '/offerDetails', args: { offerId: 1, fromFBAd: false } }],
  [
    'an id in both lists (offers win)',
    2,
    { route: '/offerDetails', args: { offerId: 2, fromFBAd: false } },
  ],
  ['a game only', 5, { route: '/gameWebView', args: { gameOfferId: 5 } }],
  [
    'a game reward (not looked at)',
    7,
    { route: '/rewardExpired', args: { offerId: null, fromFBAd: false } },
  ],
  [
    'an in-app message (not looked at)',
    8,
    { route: '/rewardExpired', args: { offerId: null, fromFBAd: false } },
  ],
  ['an unknown id', 99, { route: '/rewardExpired', args: { offerId: null, fromFBAd: false } }],
  ['no id', undefined, { route: '/rewardExpired', args: { offerId: null, fromFBAd: false } }],
])('a link to %s', (_, id, expected) => {
  expect(deepLinkTarget(id, loadedState(catalogue))).toEqual(expected);
});

/** Offers that load only when the test says so. */
class SlowOfferApi implements OfferApi {
  /**
   * One resolver per unanswered getOffers call, in call order.
   */
  private answers: ((response: OffersWithCategories) => void)[] = [];

  getOffers(): Promise<OffersWithCategories> {
    return new Promise((resolve) => this.answers.push(resolve));
  }

  purchase(): Promise<never> {
    return new Promise(() => undefined);
  }

  answer(): void {
    // Taking the resolvers out first means each request is answered once; a later call reaches
    // only requests made since, and with none waiting it does nothing.
    for (const resolve of this.answers.splice(0)) resolve(new OffersWithCategories(catalogue, []));
  }
}

const opens: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Emptying the list keeps the next test's clean-up from closing the same blocs again.
  for (const bloc of opens.splice(0)) await bloc.close();
});

function setUp() {
  const api = new SlowOfferApi();
  const offers = new OfferBloc(new OfferRepository(api));
  const deeplinks = new DeeplinkBloc(new DeepLinkService(new FakeAppLinks()));
  const opened: DeepLinkTarget[] = [];
  const frames: (() => void)[] = [];
  const tabs: HomeNavbarIndex[] = [];
  const launches: string[] = [];
  const links = new HomeDeepLinks({
    deeplinks,
    offers,
    open: (target) => opened.push(target),
    // Holds the task back, so a test can see that nothing opens before the frame is drawn.
    afterFrame: (task) => frames.push(task),
    launchSources: () => [
      { handleNotificationOnAppLaunch: async () => void launches.push('local') },
      { handleNotificationOnAppLaunch: async () => void launches.push('push') },
    ],
  });
  const showTab = (tab: HomeNavbarIndex) => tabs.push(tab);
  /** Adds the link and hands the pending state to the screen's handling. */
  const follow = async (link: DeepLinkHolder) => {
    deeplinks.add(new DeeplinkAddPendingLink(link));
    await settle();
    // The first settle lets the bloc reach its pending state before it is read here; the one after
    // lets it process the consumed event that handle adds.
    links.handle(deeplinks.state, showTab);
    await settle();
  };
  const drawFrame = () => frames.splice(0).forEach((task) => task());
  opens.push(offers, deeplinks);
  return { api, offers, deeplinks, links, opened, tabs, launches, showTab, follow, drawFrame };
}

describe('HomeDeepLinks', () => {
  test('a ready holder starts listening and reads the launching notifications in order', async () => {
    const ctx = setUp();
    expect(ctx.deeplinks.state).toBeInstanceOf(DeeplinkReadyState);
    ctx.links.handle(ctx.deeplinks.state, ctx.showTab);
    await settle();
    expect(ctx.launches).toEqual(['local', 'push']);
  });
});

describe('an offer link', () => {
  test('with the offers loaded opens after the frame, and the link is consumed', async () => {
    const ctx = setUp();
    ctx.offers.add(new LoadedOfferEvent(new OffersWithCategories(catalogue, [])));
    await settle();
    await ctx.follow(new DeepLinkHolder(DeepLinkType.OFFER_DETAILS, 5));
    expect(ctx.opened).toEqual([]);
    ctx.drawFrame();
    expect(ctx.opened).toEqual([{ route: '/gameWebView', args: { gameOfferId: 5 } }]);
    expect(ctx.deeplinks.state).toBeInstanceOf(DeeplinkConsumedState);
  });

  test('before the first load waits; a second link while waiting is not followed', async () => {
    const ctx = setUp();
    // With no answer given yet, the offers are not loaded, so the link has to wait.
    ctx.offers.add(new RefreshOffersEvent('msisdn/447700900123'));
    await settle();
    await ctx.follow(new DeepLinkHolder(DeepLinkType.OFFER_DETAILS, 1));
    // The wait already holds id 1 and is kept, so id 2 is dropped, not queued.
    await ctx.follow(new DeepLinkHolder(DeepLinkType.OFFER_DETAILS, 2));
    ctx.drawFrame();
    expect(ctx.opened).toEqual([]);

    // The load reaches the waiting listener, which cancels itself and queues the page for offer 1.
    ctx.api.answer();
    await settle();
    ctx.drawFrame();
    expect(ctx.opened).toEqual([{ route: '/offerDetails', args: { offerId: 1, fromFBAd: false } }]);

    // The wait ended with that load: a later load opens nothing more.
    ctx.offers.add(new RefreshOffersEvent('msisdn/447700900123'));
    // Lets the refresh reach getOffers, so that there is a request to answer.
    await settle();
    ctx.api.answer();
    await settle();
    ctx.drawFrame();
    expect(ctx.opened).toHaveLength(1);
  });
});

test.each([
  [DeepLinkType.MY_CODES, HomeNavbarIndex.MyCodes],
  [DeepLinkType.SETTINGS, HomeNavbarIndex.Settings],
])('a %s link switches the tab once and is consumed', async (type, tab) => {
  const ctx = setUp();
  // No offers are loaded here: switching a tab does not depend on them.
  await ctx.follow(new DeepLinkHolder(type));
  expect(ctx.tabs).toEqual([tab]);
  expect(ctx.deeplinks.state).toBeInstanceOf(DeeplinkConsumedState);
  // What a later offers load hands over: no longer a pending link, so nothing happens.
  ctx.links.handle(ctx.deeplinks.state, ctx.showTab);
  // Still one entry: a link left pending would have switched the tab a second time.
  expect(ctx.tabs).toEqual([tab]);
  expect(ctx.opened).toEqual([]);
});
