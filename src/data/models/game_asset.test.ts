/*
 * Pins how one page item becomes a GameAsset and how a whole answer becomes one flat list. The
 * fromJson cases pass the game's name by hand, and a bad item throws. The readGameAssets cases
 * take the name from the entry around the items and swallow the same failure, so it shows only in
 * which assets come back.
 */
import { FormatException } from '../exceptions/format_exception';
import { GameAsset, readGameAssets } from './game_asset';

describe('GameAsset', () => {
  it.each([
    [{ fontSize: 12 }, 12],
    [{ fontSize: 12.5 }, 12.5],
    [{ fontSize: '12' }, 12],
    [{ fontSize: '12.5' }, 12.5],
    [{}, 10],
    [{ fontSize: null }, 10],
  ])('reads the font size of %j as %d', (json, fontSize) => {
    expect(GameAsset.fromJson(json, 'Spin').fontSize).toBe(fontSize);
  });

  // Only null and a missing key fall back to a default. A text fails unless parseReal matches it,
  // and a list is refused as a whole although its typeof is "object".
  it.each([[{ fontSize: 'large' }], [{ fontSize: true }], [{ opacity: '' }], [{ name: 3 }], [[]]])(
    'fails to read %j',
    (json) => {
      expect(() => GameAsset.fromJson(json, 'Spin')).toThrow(FormatException);
    },
  );

  it('reads absent texts as empty and opacity as 1, and writes all seven keys', () => {
    const asset = GameAsset.fromJson({ name: 'title', opacity: '0.5' }, 'Spin');

    expect(asset.toJson()).toEqual({
      gameName: 'Spin',
      name: 'title',
      fontSize: 10,
      opacity: 0.5,
      fontColor: '',
      backgroundColor: '',
      fileURL: '',
    });
    expect(GameAsset.fromJson({}, 'Spin').opacity).toBe(1);
  });

  // Placed again after the faulty entry in several cases: its absence from the expected list shows
  // that reading stops there instead of skipping on.
  const spin = { game: 'Spin', pageItems: [{ name: 'title' }, { name: 'background_image' }] };

  it.each([
    [
      'every entry',
      { gamePageItems: [spin, { game: 'Wheel', pageItems: [{ name: 'label' }] }] },
      ['Spin/title', 'Spin/background_image', 'Wheel/label'],
    ],
    [
      'whole entries before one whose third item fails',
      { gamePageItems: [spin, { game: 'Wheel', pageItems: [{}, {}, { fontSize: 'x' }] }, spin] },
      ['Spin/title', 'Spin/background_image'],
    ],
    [
      'whole entries before one without page items',
      { gamePageItems: [spin, { game: 'Wheel' }, spin] },
      ['Spin/title', 'Spin/background_image'],
    ],
    [
      'nothing before an entry without a game name',
      { gamePageItems: [{ pageItems: [{}] }, spin] },
      [],
    ],
    ['nothing without a list of entries', { gamePageItems: {} }, []],
    ['nothing from a body that is no object', '', []],
  ])('reads %s from an answer', (_, body, expected) => {
    expect(readGameAssets(body).map((asset) => `${asset.gameName}/${asset.name}`)).toEqual(
      expected,
    );
  });
});
