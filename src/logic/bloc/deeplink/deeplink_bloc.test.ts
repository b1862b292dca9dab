/*
 * Runs the link holder on the real link service over a fake platform source, so a link opened on
 * the fake travels through parsing and the holder to a recorded state. The tests cover the life of
 * one link, repeated asking, the launching link and closing.
 */
import { FakeAppLinks } from '../../../platform/app_links';
import { DeepLinkType } from '../../../services/deep_link_holder';
import { DeepLinkService } from '../../../services/deep_link_service';
import { parseLinkUri } from '../../../utils/url_util';
import { DeeplinkBloc } from './deeplink_bloc';
import { DeeplinkConsumedLink, DeeplinkConsumePendingLink } from './deeplink_event';
import {
  DeeplinkConsumedState,
  DeeplinkPendingState,
  DeeplinkReadyState,
  type DeeplinkState,
} from './deeplink_state';

/**
 * A zero timer runs after the pending promise steps, so the holder's wait for the launching link
 * is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(initialLink: string | null = null) {
  const appLinks = new FakeAppLinks(initialLink);
  const service = new DeepLinkService(appLinks);
  const bloc = new DeeplinkBloc(service);
  const states: DeeplinkState[] = [];
  // Attached after construction, so the ready state from the holder's own first event is not
  // recorded.
  bloc.stream.listen((state) => states.push(state));
  return { appLinks, service, bloc, states };
}

describe('DeeplinkBloc', () => {
  test('is ready when made, and holds a link until the home screen has acted on it', async () => {
    const { appLinks, bloc, states } = setUp();
    expect(bloc.state).toBeInstanceOf(DeeplinkReadyState);

    bloc.add(new DeeplinkConsumePendingLink());
    await settle();
    appLinks.open('https://a/rewards/42');
    bloc.add(new DeeplinkConsumedLink());
    // The ready state emitted on asking equals the current one and is therefore not in the list.
    expect(states.map((state) => state.constructor)).toEqual([
      DeeplinkPendingState,
      DeeplinkConsumedState,
    ]);
    expect((states[0] as DeeplinkPendingState).link).toMatchObject({
      type: DeepLinkType.OFFER_DETAILS,
      offerId: 42,
    });
  });

  test('asking three times and then one link gives one pending state; a link twice gives two', async () => {
    const { appLinks, bloc, states } = setUp();
    // Each ask cancels the previous subscription; with three left open, one link would give three
    // states.
    for (let i = 0; i < 3; i += 1) bloc.add(new DeeplinkConsumePendingLink());
    await settle();

    appLinks.open('https://a/codes');
    expect(states).toHaveLength(1);
    // The same address makes a new holder object, so the second pending state differs from the
    // first.
    appLinks.open('https://a/codes');
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof DeeplinkPendingState)).toBe(true);
  });

  test('the launching link becomes pending; pushes and taps before the first ask are not kept', async () => {
    const { service, bloc, states } = setUp('https://a/settings');
    // Nobody listens yet when this link is sent, so only the launching link is found later.
    await service.redirectForUri(parseLinkUri('https://a/codes'));

    bloc.add(new DeeplinkConsumePendingLink());
    await settle();
    expect(states).toHaveLength(1);
    expect((bloc.state as DeeplinkPendingState).link.type).toBe(DeepLinkType.SETTINGS);
  });

  test('closing stops the links and ends the stream', async () => {
    const { appLinks, bloc, states } = setUp();
    bloc.add(new DeeplinkConsumePendingLink());
    await settle();
    await bloc.close();
    expect(appLinks.listenerCount).toBe(0);
    appLinks.open('https://a/codes');
    expect(states).toEqual([]);
  });
});
