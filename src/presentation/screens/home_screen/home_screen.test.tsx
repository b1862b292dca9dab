import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { logInToHome } from '../../../../test/support/log_in';
import { stackNames } from '../../../../test/support/test_app';
import { DeepLinkService } from '../../../services/deep_link_service';
import { parseLinkUri } from '../../../utils/url_util';
import { RootNavigator } from '../../router/root_navigator';

// One app per file: the process-wide offer and game repositories feed one holder each.
jest.setTimeout(90_000);

const server = setUpStandIn();
// A ceiling only: each wait ends as soon as its page shows, which takes longer on a busy machine.
const wait = { timeout: 15_000 };

const sentPaths = () => server.sent.map((request) => new URL(request.url).pathname);
const gameRequests = () => sentPaths().filter((path) => path.startsWith('/game/'));
const offerLoads = () => sentPaths().filter((path) => path.endsWith('/offers')).length;

async function tapTab(number: number): Promise<void> {
  const item = screen.getByLabelText(
    new RegExp(`^(non )?active bottom bar item number ${number} of 4$`),
  );
  await act(async () => fireEvent.press(item));
}

async function openLink(address: string): Promise<void> {
  await act(async () => {
    await DeepLinkService.instance.redirectForUri(parseLinkUri(address));
  });
}

async function pullToRefresh(): Promise<void> {
  const loads = offerLoads();
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(offerLoads()).toBe(loads + 1), wait);
}

interface FixtureOffer {
  readonly customFields: readonly { readonly name: string }[];
}

/** The stand-in's offers from now on, without the games and their rewards. */
function seedOffersWithoutGames(): void {
  const { offers } = server.standIn.state.data;
  const items = (offers.items as FixtureOffer[]).filter((item) =>
    item.customFields.every((field) => field.name !== 'Offer_type'),
  );
  server.standIn.state.seed({ offers: { ...offers, items } }, 'replace');
}

test('the load chain, a codes link and an offer link on the home screen', async () => {
  // Offers with games: the game elements, then the play results are asked for.
  await logInToHome(server);
  await waitFor(() => expect(gameRequests()).toContain('/game/isGameAlive'), wait);
  expect(gameRequests()).toEqual(['/game/getPageItemsConfList', '/game/isGameAlive']);

  // A codes link switches to My codes once.
  await tapTab(1);
  await openLink('https://brisa.example/codes');
  await screen.findByTestId('my-codes-tab', {}, wait);

  // A later offers load, now without games, leaves the tab alone and asks for no game data:
  // both game holders are given empty lists, and Top rewards draws its rewards.
  await tapTab(1);
  await screen.findAllByText('Scratch Card', {}, wait);
  seedOffersWithoutGames();
  await pullToRefresh();
  // A count: a failed try would print the found elements, which React warns about reading.
  await waitFor(() => expect(screen.queryAllByText('Scratch Card').length).toBe(0), wait);
  await screen.findAllByText('Free regular coffee', {}, wait);
  expect(screen.queryByTestId('my-codes-tab')).toBeNull();
  expect(gameRequests()).toHaveLength(2);

  // An offer link opens the offer over the bottom route; the pages between are removed.
  const bottom = stackNames()[0];
  await act(async () => void RootNavigator.pushNamed('/faq'));
  await screen.findByTestId('faq-screen', {}, wait);
  await openLink('https://brisa.example/rewards/1005');
  await waitFor(() => expect(stackNames()).toEqual([bottom, '/offerDetails']), wait);
});
