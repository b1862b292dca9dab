/*
 * Renders the game cards, the result cards and the prize banner and checks what reaches the
 * screen: colours, cut texts, visible blocks, placeholders and the effect of taps. Small helpers
 * build offers and display elements for a game called "Spin", so a case names just the fields it
 * is about. Pictures and links go through adapters that the tests concerned replace with fakes,
 * and navigation is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomField } from '../../../data/models/custom_field';
import { GameAsset, type GameAssetFields } from '../../../data/models/game_asset';
import { GameResult } from '../../../data/models/game_result';
import { Offer } from '../../../data/models/offer';
import { AppLocalizationsProvider } from '../../../gen_l10n';
import { FakeRemoteImage, remoteImageAdapter } from '../../../platform/image';
import { FakeLinking } from '../../../platform/linking/linking_fake';
import { linkingAdapter } from '../../../platform/linking';
import { readIsoDateTime } from '../../../utils/date_util';
import { RootNavigator } from '../../router/root_navigator';
import { GamePlayedLostTile, GamePlayedWonTile } from './game_played_tiles';
import { BigGameTile, GamePrizeTextBanner, MediumGameTile, SmallGameTile } from './game_tiles';

/**
 * The caller's fields are spread last, so they can add custom fields or replace the two defaults.
 * Object keys are unique, so the offer gets one CustomField per name.
 */
function gameOffer(fields: Record<string, string> = {}): Offer {
  return new Offer({
    offerId: 7,
    offerAvailableStock: 1,
    customFields: Object.entries({ Offer_type: 'Game', game_name: 'Spin', ...fields }).map(
      ([name, value]) => new CustomField(name, value),
    ),
  });
}

/**
 * The default game name stands before the spread, so a case can pass another gameName and build an
 * element the card has to pass over.
 */
const asset = (fields: Omit<GameAssetFields, 'gameName'> & { gameName?: string }) =>
  new GameAsset({ gameName: 'Spin', ...fields });

/**
 * The game name is read back from the offer, so elements are matched against the same "Spin" that
 * gameOffer puts into the custom fields.
 */
function renderTile(offer: Offer, assets: GameAsset[] = [], Tile = BigGameTile) {
  render(
    <AppLocalizationsProvider>
      <Tile offer={offer} gameAssets={assets} gameName={offer.gameName} />
    </AppLocalizationsProvider>,
  );
}

/**
 * Also finds elements hidden from accessibility, which the query may otherwise leave out.
 * Flattening merges a style array with later entries winning, so the value read is the one that
 * takes effect.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const textStyleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('game cards', () => {
  // Expected colours end in the alpha byte. Opacity 0.3 gives 0.3 × 255 = 76.5, rounded to 77,
  // which is 4D in hex; the default white carries 99, or 153 of 255, which is 60 percent.
  test.each<[string, GameAssetFields[] | Omit<GameAssetFields, 'gameName'>[], string]>([
    ['no element: white at 60 percent', [], '#FFFFFF99'],
    [
      'opacity 1.5 counts as 1',
      [{ name: 'title_body_background', backgroundColor: '#123456', opacity: 1.5 }],
      '#123456FF',
    ],
    [
      'opacity 0.3',
      [{ name: 'title_body_background', backgroundColor: '#123456', opacity: 0.3 }],
      '#1234564D',
    ],
    [
      'a negative opacity counts as 1',
      [{ name: 'title_body_background', backgroundColor: '#abcdef', opacity: -0.5 }],
      '#ABCDEFFF',
    ],
    [
      'a colour text that is not #RRGGBB',
      [{ name: 'title_body_background', backgroundColor: 'red' }],
      '#FFFFFF99',
    ],
    [
      'another game’s element is ignored',
      [{ gameName: 'Other', name: 'title_body_background', backgroundColor: '#123456' }],
      '#FFFFFF99',
    ],
  ])('label block background, %s', (_, elements, colour) => {
    renderTile(
      gameOffer(),
      elements.map((e) => asset(e)),
    );
    expect(styleOf('game-label-block').backgroundColor).toBe(colour);
  });

  // The mere presence of an element changes the size. Without one the label style is asked for its
  // own 13, while an element that sets a colour but no size brings the label down to 10.
  test.each<[string, Omit<GameAssetFields, 'gameName'>[], number, string]>([
    ['without element: the label style’s own size and colour', [], 13, '#000000FF'],
    [
      'an element without size: size 10',
      [{ name: 'label_text', fontColor: '#00864E' }],
      10,
      '#00864EFF',
    ],
    [
      'an element with size and colour',
      [{ name: 'label_text', fontSize: 18, fontColor: '#FFFFFF' }],
      18,
      '#FFFFFFFF',
    ],
  ])('label text, %s', (_, elements, size, colour) => {
    renderTile(
      gameOffer({ game_label: 'New' }),
      elements.map((e) => asset(e)),
    );
    expect(textStyleOf('New')).toMatchObject({ fontSize: size, color: colour });
  });

  // The title has exactly 65 characters and must come back whole; the others are over their
  // limits. The ellipsis is added after the kept characters, so 51 letters P become 50 plus the
  // sign, 51 characters again.
  test('texts are cut at their limits with an ellipsis', () => {
    renderTile(
      gameOffer({
        game_label: 'L'.repeat(70),
        game_info_title: 'T'.repeat(65),
        game_info_details: 'D'.repeat(171),
        game_partner_label: 'P'.repeat(51),
      }),
    );
    expect(screen.getByText('L'.repeat(65) + '…')).toBeTruthy();
    expect(screen.getByText('T'.repeat(65))).toBeTruthy();
    expect(screen.getByText('D'.repeat(170) + '…')).toBeTruthy();
    expect(screen.getByText('P'.repeat(50) + '…')).toBeTruthy();
  });

  test('the big and medium cards show the partnership block, the small one only the label block', () => {
    for (const [Tile, partner] of [
      [BigGameTile, true],
      [MediumGameTile, true],
      [SmallGameTile, false],
    ] as const) {
      renderTile(gameOffer({ game_partner_label: 'Partner' }), [], Tile);
      // queryByText gives null instead of throwing when nothing matches, which lets one
      // expectation cover both the shown and the absent block.
      expect(screen.queryByText('Partner') !== null).toBe(partner);
      screen.unmount();
    }
  });

  test.each([
    [
      'a background that fails to load',
      [asset({ name: 'background_image', fileURL: 'https://img.example/404.png' })],
    ],
    ['a background element without picture', [asset({ name: 'background_image' })]],
    ['no background element', []],
  ])('%s shows the grey placeholder', (_, elements) => {
    // The fake fails only addresses containing "404", which concerns the first row. In the other
    // two the card has no address to pass on, so the placeholder must appear without any failed
    // load.
    remoteImageAdapter.set(new FakeRemoteImage((uri) => uri.includes('404')).Component);
    renderTile(gameOffer(), elements);
    expect(styleOf('game-background-placeholder').backgroundColor).toBe('#E2E2E2FF');
  });

  test('a partner logo that fails leaves transparent space of its size', () => {
    remoteImageAdapter.set(new FakeRemoteImage(() => true).Component);
    renderTile(gameOffer({ displayPartnerLogo: 'https://img.example/logo.png' }));
    // Comparing the whole style, not just the size, also shows that no background colour is set,
    // so the colour of the logo box stays visible behind the gap.
    expect(styleOf('partner-logo-placeholder')).toEqual({ width: 50, height: 50 });
  });

  test.each([
    ['an address', { game_URL: 'https://games.example/spin' }, 1],
    ['an empty address', { game_URL: '' }, 0],
    ['no address', {}, 0],
  ])('a tap on a card with %s opens the game %p times', (_, fields, pushes) => {
    // The spy stands in for real navigation, so the tap is judged by the call alone and no
    // navigator has to be mounted.
    const push = jest.spyOn(RootNavigator, 'pushNamed').mockResolvedValue();
    renderTile(gameOffer(fields), [], SmallGameTile);
    fireEvent.press(screen.getByTestId('game-tile-7'));
    expect(push).toHaveBeenCalledTimes(pushes);
    // The route receives the offer's id, 7 from gameOffer, and not the address. The address only
    // decides whether the tap does anything.
    if (pushes > 0) expect(push).toHaveBeenCalledWith('/gameWebView', { gameOfferId: 7 });
    // Puts the real method back, so the calls of one row are not counted in the next.
    push.mockRestore();
  });
});

describe('result cards', () => {
  // The day is judged against responseTime, not the device clock, so these fixed times keep
  // working whenever the test runs. A play at 09:00 with a response at 18:00 is on the same day;
  // the one a day earlier is not.
  const today = '2024-05-01T09:00:00.000Z';
  const result = (playDate: string) => {
    const r = new GameResult({
      gameName: 'Spin',
      gamePlayDate: readIsoDateTime(playDate),
      responseTime: readIsoDateTime('2024-05-01T18:00:00.000Z'),
    });
    // Set after construction. The lost card is rendered without a termsLink prop below, so this is
    // the address its default picks up.
    r.termsLink = 'https://games.example/terms';
    return r;
  };

  test('a game played yesterday (by the server’s day) shows no card', () => {
    render(
      <AppLocalizationsProvider>
        <GamePlayedWonTile
          goToMyCodes={() => undefined}
          result={result('2024-04-30T09:00:00.000Z')}
        />
        <GamePlayedLostTile result={result('2024-04-30T09:00:00.000Z')} />
      </AppLocalizationsProvider>,
    );
    // The provider adds no element of its own, so an empty tree means that neither card rendered
    // anything.
    expect(screen.toJSON()).toBeNull();
  });

  test('won today: its texts, and the link goes to My codes', () => {
    const goToMyCodes = jest.fn();
    render(
      <AppLocalizationsProvider>
        <GamePlayedWonTile goToMyCodes={goToMyCodes} result={result(today)} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('You played, and won!')).toBeTruthy();
    expect(screen.getByText('Go to "My Codes" to view and claim your prizes.')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'My codes' }));
    expect(goToMyCodes).toHaveBeenCalledTimes(1);
  });

  test('lost today: its texts, and the link opens the game’s terms', async () => {
    const linking = new FakeLinking();
    linkingAdapter.set(linking);
    render(
      <AppLocalizationsProvider>
        <GamePlayedLostTile result={result(today)} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('You played the game')).toBeTruthy();
    expect(
      screen.getByText(
        "Thanks for playing the game. You didn't win this time, better luck next time.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Terms and conditions' }));
    // Opening the link finishes after the press returns. Awaiting this query lets pending promises
    // settle before the opened addresses are read, and it shows that the card is still there.
    await screen.findByText('You played the game');
    expect(linking.opened).toEqual(['https://games.example/terms']);
  });
});

test('the prize banner keeps a long text on one line within the screen', () => {
  render(
    <AppLocalizationsProvider>
      <GamePrizeTextBanner text={'Spin the wheel of fortune '.repeat(10) + 'prize'} />
    </AppLocalizationsProvider>,
  );
  // The text is 10 × 26 + 5 = 265 characters long. Finding its last word shows that the whole
  // string is handed over: the banner leaves the cut to the platform, unlike the card texts, which
  // are shortened in code. No real layout runs here, so the props are checked instead of a
  // measured width.
  const text = screen.getByText(/prize$/);
  expect(text.props.numberOfLines).toBe(1);
  expect(text.props.ellipsizeMode).toBe('tail');
  expect(styleOf('game-prize-banner')).toMatchObject({
    maxWidth: '100%',
    backgroundColor: '#FFBFC5FF',
  });
});
