/*
 * Renders four tiles with a fake image component and reads back which cache each asked for. Code
 * cards must ask for the disk and reward tiles for memory, in both their small and their big form.
 */
import React from 'react';

import { offer } from '../../../test/support/offer_fixtures';
import { renderScreen } from '../../../test/support/render_screen';
import { Voucher, VoucherStatus } from '../../data/models/voucher';
import { FakeRemoteImage, remoteImageAdapter } from '../../platform/image';
import { BigTile, RegularTile } from './reward_tiles/reward_tiles';
import { VoucherTile } from './voucher_tile';

const pictures = { displayImageSmall: 'https/small.png', displayImageBig: 'https/big.png' };

/**
 * The status is delivered and only the offer fields vary, so the reward type in those fields
 * decides which card is drawn.
 */
function voucher(fields: Record<string, string>): Voucher {
  return new Voucher({
    code: 'CODE-1',
    status: VoucherStatus.delivered,
    offerDetails: offer(1, fields),
  });
}

test('code pictures are kept on the disk, so that saved codes show them offline; reward pictures in memory', () => {
  // Each case holds a name, a function that makes the tile and the address of the picture it
  // should load.
  const cases: [string, () => React.JSX.Element, string][] = [
    ['regular code card', () => <VoucherTile voucher={voucher(pictures)} />, 'https/small.png'],
    [
      'game code card',
      () => <VoucherTile voucher={voucher({ ...pictures, Offer_type: 'Game_Reward' })} />,
      'https/big.png',
    ],
    ['regular reward tile', () => <RegularTile offer={offer(1, pictures)} />, 'https/small.png'],
    ['big reward tile', () => <BigTile offer={offer(1, pictures)} />, 'https/big.png'],
  ];
  // A new fake per case keeps the recordings apart. It must be installed before the render, since
  // the tile picks up the image component through the adapter. Looking up by address also checks
  // the choice of picture: a tile loading the other size would yield undefined.
  const kept = cases.map(([name, tile, uri]) => {
    const images = new FakeRemoteImage();
    remoteImageAdapter.set(images.Component);
    renderScreen(tile()).unmount();
    return [name, images.cacheOf.get(uri)];
  });
  expect(kept).toEqual([
    ['regular code card', 'disk'],
    ['game code card', 'disk'],
    ['regular reward tile', 'memory'],
    ['big reward tile', 'memory'],
  ]);
});
