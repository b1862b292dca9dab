/*
 * Renders the four reward cards with fixture offers and checks what reaches the screen: trimmed
 * texts, notices, the expiry line, the picture and the route a tap pushes. Pictures come from a
 * fake image component installed before each test. Where one test goes through several cards, each
 * is unmounted before the next is rendered, so a query sees one card at a time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { offer } from '../../../../test/support/offer_fixtures';
import { renderScreen } from '../../../../test/support/render_screen';
import type { Offer } from '../../../data/models/offer';
import { FakeRemoteImage, remoteImageAdapter } from '../../../platform/image';
import { RootNavigator } from '../../router/root_navigator';
import { BigTile, MediumTile, RegularTile, SmallTile } from './reward_tiles';

type Tile = React.ComponentType<{ offer: Offer }>;
const tiles: [string, Tile][] = [
  ['BigTile', BigTile],
  ['MediumTile', MediumTile],
  ['SmallTile', SmallTile],
  ['RegularTile', RegularTile],
];

let images: FakeRemoteImage;
beforeEach(() => {
  // An address containing "broken" counts as a failed load. The fake has to be installed before a
  // card renders, because the picture widget asks the adapter for its component while rendering.
  images = new FakeRemoteImage((uri) => uri.includes('broken'));
  remoteImageAdapter.set(images.Component);
});

// Pictures are hidden from screen readers; their label sits on the box around them.
const hidden = { includeHiddenElements: true };
/**
 * Gives the first n of 100 letters, enough for the longest text needed here, which is 55 (one past
 * the limit of 54).
 */
const text = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);

describe('text limits: whole at the limit, cut with "…" one past it', () => {
  // Each row gives the card, the custom field, its limit and extra fields. The last row needs the
  // extra field because a game reward allows its title 54 characters where the regular card
  // otherwise allows 27.
  test.each<[string, Tile, string, number, Record<string, string>]>([
    ['big title', BigTile, 'displayName', 32, {}],
    ['big description', BigTile, 'displaySmallDescription', 72, {}],
    ['medium title', MediumTile, 'displayName', 32, {}],
    ['medium description', MediumTile, 'displaySmallDescription', 75, {}],
    ['small title', SmallTile, 'displayName', 24, {}],
    ['small description', SmallTile, 'displaySmallDescription', 32, {}],
    ['regular title', RegularTile, 'displayName', 27, {}],
    ['regular description', RegularTile, 'displaySmallDescription', 54, {}],
    ['regular game-reward title', RegularTile, 'displayName', 54, { Offer_type: 'Game_Reward' }],
  ])('%s: %#', (_, Tile, field, limit, extra) => {
    const at = renderScreen(<Tile offer={offer(1, { ...extra, [field]: text(limit) })} />);
    // The query matches the whole string, so an ellipsis added at exactly the limit would fail
    // here.
    expect(screen.getByText(text(limit))).toBeTruthy();
    at.unmount();
    renderScreen(<Tile offer={offer(1, { ...extra, [field]: text(limit + 1) })} />);
    // The mark comes on top of the limit: a 33-letter title with limit 32 shows 32 letters and
    // then "…".
    expect(screen.getByText(text(limit) + '…')).toBeTruthy();
  });
});

const claimed = "You've already claimed this reward.";
const entered = "You've already entered this prize draw.";
const soldOut = "Sorry, there aren't any codes left for this reward.";
const noCodes = 'Sorry, there are no codes left for this reward.';

describe('status rows', () => {
  // Each row gives custom fields, the stock and the notice expected per card, null meaning no
  // notice. Stock -1 and stock 0 are separate rows because the regular card treats them
  // differently, while the big and medium cards do not.
  test.each<[string, Record<string, string>, number, Record<string, string | null>]>([
    [
      'claimed with stock 0',
      { displayLock: 'true' },
      0,
      { BigTile: claimed, MediumTile: claimed, SmallTile: null, RegularTile: claimed },
    ],
    [
      'unclaimed, stock -1',
      {},
      -1,
      { BigTile: soldOut, MediumTile: soldOut, SmallTile: null, RegularTile: null },
    ],
    [
      'unclaimed, stock 0',
      {},
      0,
      { BigTile: soldOut, MediumTile: soldOut, SmallTile: null, RegularTile: noCodes },
    ],
    [
      'claimed prize draw',
      { displayLock: '1', isPrizeDraw: 'true' },
      3,
      { BigTile: claimed, MediumTile: claimed, SmallTile: null, RegularTile: entered },
    ],
    [
      'in stock, unclaimed',
      { displayLock: 'false' },
      1,
      { BigTile: null, MediumTile: null, SmallTile: null, RegularTile: null },
    ],
  ])('%s', (_, fields, stock, expected) => {
    const shown: Record<string, string | null> = {};
    for (const [name, Tile] of tiles) {
      const view = renderScreen(<Tile offer={offer(1, fields, { stock })} />);
      const row = screen.queryByTestId('reward-status-row');
      const said = [claimed, entered, soldOut, noCodes].find((t) => screen.queryByText(t) !== null);
      // A row with unknown wording is recorded as 'another text', so it cannot pass for a card
      // without a notice.
      shown[name] = row === null ? null : (said ?? 'another text');
      view.unmount();
    }
    expect(shown).toEqual(expected);
  });
});

test('expiry "dd/MM/yy" on big and medium tiles, not for a prize draw or a tile with a notice', () => {
  // Noon UTC is still 5 March in zones up to eleven hours ahead or twelve behind. Day and month
  // differ, so swapping them would show.
  const end = { end: '2025-03-05T12:00:00Z' };
  const cases: [Tile, Offer, boolean][] = [
    [BigTile, offer(1, {}, end), true],
    [MediumTile, offer(1, {}, end), true],
    [BigTile, offer(1, { isPrizeDraw: 'true' }, end), false],
    [BigTile, offer(1, {}, { ...end, stock: 0 }), false],
    [BigTile, offer(1, {}), false],
    [SmallTile, offer(1, {}, end), false],
  ];
  for (const [Tile, given, shown] of cases) {
    const view = renderScreen(<Tile offer={given} />);
    // The label and the date are separate pieces nested in one text; the query sees them joined.
    expect(screen.queryByText('Reward expires: 05/03/25') !== null).toBe(shown);
    view.unmount();
  }
});

test('a sold-out big tile has a 387-high tap area, an open one 311', () => {
  const heights = [0, 5].map((stock) => {
    const view = renderScreen(<BigTile offer={offer(1, {}, { stock })} />);
    // The tap area's style is an array with the pressed highlight as its second entry, so it is
    // flattened before the height is read.
    const height = StyleSheet.flatten(screen.getByTestId('reward-tile-tap').props.style).minHeight;
    view.unmount();
    return height;
  });
  expect(heights).toEqual([387, 311]);
});

test('pictures: the tile field first, else any image field; grey when absent or broken', () => {
  for (const [, Tile] of tiles) {
    // Only the details image is set, a field none of the cards asks for by name, so each card has
    // to fall back to it.
    const view = renderScreen(<Tile offer={offer(1, { displayImageDetails: 'https/d.png' })} />);
    expect(screen.getByTestId('remote-image:https/d.png', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Reward image')).toBeTruthy();
    view.unmount();
  }
  // The first case has an address that fails to load, the second has no address; both must end in
  // the same placeholder.
  for (const fields of [{ displayImageSmall: 'https/broken.png' }, {}] as Record<
    string,
    string
  >[]) {
    const view = renderScreen(<SmallTile offer={offer(1, fields)} />);
    expect(screen.getByTestId('image-placeholder', hidden)).toBeTruthy();
    view.unmount();
  }
});

test('a tap opens the offer page, not from an ad', () => {
  const push = jest.spyOn(RootNavigator, 'pushNamed').mockResolvedValue(undefined);
  for (const [, Tile] of tiles) {
    const view = renderScreen(<Tile offer={offer(7)} />);
    // The last match in tree order is the pressable: in most cards it is nested inside an element
    // whose id also contains "tile", while the medium card's pressable carries the card's id
    // itself.
    fireEvent.press(screen.getAllByTestId(/tile/).at(-1)!);
    view.unmount();
  }
  expect(push.mock.calls).toEqual(
    Array(4).fill(['/offerDetails', { offerId: 7, fromFBAd: false }]),
  );
});
