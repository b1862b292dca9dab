/*
 * Renders the block of links with a real session bloc and a fake linking adapter, then taps one
 * row per case and looks at where the tap went. There are three possible outlets: an event added
 * to the session, an address opened through the adapter, or a route pushed on the navigator. The
 * link cases check two of them together, so a row that both opened the browser and pushed a page
 * would fail. The last case checks the order of the texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initServices } from '../../app_start';
import { AuthenticationRepository } from '../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../data/repositories/loyalty_program_repository';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../logic/bloc/authentication/authentication_event';
import { linkingAdapter } from '../../platform/linking';
import { FakeLinking } from '../../platform/linking/linking_fake';
import { PlainPageRoute, RootNavigator } from '../router/root_navigator';
import { FAQScreen } from '../screens/faq_screen/faq_screen';
import { UnregisterScreen } from '../screens/unregister_screen/unregister_screen';
import { UsefullLinks, UsefullLinksTestIds as ids } from './usefull_links';
import { renderScreen } from '../../../test/support/render_screen';

/**
 * Both are replaced before each test, so addresses recorded by one test do not show up in the
 * next.
 */
let session: AuthenticationBloc;
let linking: FakeLinking;

beforeAll(() => initServices());

beforeEach(() => {
  session = new AuthenticationBloc(new AuthenticationRepository(), new LoyaltyProgramRepository());
  linking = new FakeLinking();
  linkingAdapter.set(linking);
});

// The adapter and the spied navigator method are shared beyond a single test, so they are put back
// here; a mocked push left in place would carry over into later tests.
afterEach(async () => {
  await session.close();
  linkingAdapter.reset();
  jest.restoreAllMocks();
});

describe('UsefullLinks', () => {
  it('"Log out" asks the session to log out, once a tap', async () => {
    // The replacement swallows the event, so the tap is recorded without the session starting to
    // log out.
    const added = jest.spyOn(session, 'add').mockImplementation(() => undefined);
    renderScreen(<UsefullLinks />, { blocs: [session] });
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    // Comparing the whole call list also checks the count: a second event from the same tap would
    // add an entry and fail.
    expect(added.mock.calls).toEqual([[new AuthenticationLogoutRequested()]]);
  });

  it.each([
    {
      link: ids.terms,
      opens: 'https://www.brisa.example/terms-conditions/brisaplus?id=bplus_android',
    },
    {
      link: ids.privacy,
      opens: 'https://www.brisa.example/terms-conditions/brisaplus-privacy-notice?id=bplus_android',
    },
  ])('$link opens $opens in the browser and pushes nothing', async ({ link, opens }) => {
    // Spied without a replacement: a push would still run for real, and the check is that none
    // happens.
    const pushes = jest.spyOn(RootNavigator, 'push');
    renderScreen(<UsefullLinks />, { blocs: [session] });
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    expect(linking.opened).toEqual([opens]);
    expect(pushes).not.toHaveBeenCalled();
  });

  it.each([
    { link: ids.faqs, page: FAQScreen },
    { link: ids.unregister, page: UnregisterScreen },
  ])('$link pushes its page and opens nothing in the browser', async ({ link, page }) => {
    // Replaced by a promise that resolves at once, so the target screen is not built and the test
    // needs nothing that screen depends on.
    const pushes = jest.spyOn(RootNavigator, 'push').mockResolvedValue(undefined);
    renderScreen(<UsefullLinks />, { blocs: [session] });
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    expect(pushes.mock.calls).toEqual([[new PlainPageRoute(page)]]);
    expect(linking.opened).toEqual([]);
  });

  it('lists its links in order under its heading, the app version last', async () => {
    renderScreen(<UsefullLinks />, { blocs: [session] });
    // Waits for the version text, which may arrive after the first render, before the order is
    // compared.
    expect(await screen.findByText('Brisa+ App version 1.0.0')).toBeTruthy();
    const order = [
      'Useful links',
      'Log out',
      'Our terms',
      'Privacy notice',
      'FAQs',
      'Unregister from Brisa+',
      'Brisa+ App version 1.0.0',
    ];
    // Joined without separators because the text content of the block runs its rows together. A
    // swapped row, or extra text between two rows, breaks the match.
    expect(screen.getByTestId(ids.block)).toHaveTextContent(order.join(''));
  });
});
