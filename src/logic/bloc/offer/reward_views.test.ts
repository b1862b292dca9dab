/*
 * Checks what the two rewards screens are given to show: `topRewardsView` and `allRewardsView`
 * each combine a loaded offers state with a list of game results. Fixtures build both inputs, the
 * views are called directly, and most expectations compare ids, in order where order matters.
 * Results decide which games appear and which game rewards join the offers, so passing an empty
 * results list is a case of its own.
 */
import { ids, loadedState, offer, result } from '../../../../test/support/offer_fixtures';
import type { Offer } from '../../../data/models/offer';
import { allRewardsView, filterByCategories, topRewardsView } from './reward_views';

/**
 * `fields` is spread last, so a caller can add to the flag or override it.
 */
const top = (id: number, fields: Record<string, string> = {}) =>
  offer(id, { topReward: 'true', ...fields });
/**
 * Without a priority the custom field is left out entirely, which is the case that has to count as
 * 99.
 */
const small = (id: number, priority?: string) =>
  top(id, {
    topRewardPlaceholder: 'small',
    ...(priority === undefined ? {} : { topRewardPlaceholderPriority: priority }),
  });
/**
 * `game_name` is the link to a result's `gameName`; several offers may share one name and are then
 * affected together.
 */
const game = (id: number, name: string, fields: Record<string, string> = {}) =>
  offer(id, { Offer_type: 'Game', game_name: name, topRewardPlaceholder: 'small', ...fields });
const gameReward = (id: number, fields: Record<string, string> = {}) =>
  offer(id, { Offer_type: 'Game_Reward', ...fields });

describe('Top rewards composition', () => {
  test('7 small top rewards make slides of 3, 3 and 1, in priority order', () => {
    // Ids run against priorities: offer 7 has "1" and offer 1 has "7". Sorting gives 7, 6, 5, 4,
    // 3, 2, 1, which is cut after every third offer.
    const offers = [small(1, '7'), small(2, '6'), small(3, '5'), small(4, '4')];
    offers.push(small(5, '3'), small(6, '2'), small(7, '1'));
    const view = topRewardsView(loadedState(offers), []);
    expect(view.slides.map(ids)).toEqual([[7, 6, 5], [4, 3, 2], [1]]);
  });

  test('priorities: "1" < "5" < none (99) < "100"; a priority that is no whole number counts as 99', () => {
    // Priorities compare as numbers; as text, "100" would come before "5". Offers 2 and 4 both
    // count as 99 and keep the order in which they were given.
    const offers = [small(1, '100'), small(2), small(3, '5'), small(4, 'x1'), small(5, '1')];
    expect(ids(topRewardsView(loadedState(offers), []).smallOffers)).toEqual([5, 3, 2, 4, 1]);
  });

  test.each([
    ['small', 'small'],
    ['medium', 'medium'],
    ['big', 'big'],
    ['Big (capital B)', null],
    ['absent', null],
  ])('placeholder %s places the offer in %s', (_, placed) => {
    // The row's title doubles as its input: "Big (capital B)" is cut at the first space to "Big",
    // and "absent" sends no placeholder field at all.
    const fields: Record<string, string> =
      _ === 'absent' ? {} : { topRewardPlaceholder: _.split(' ')[0] };
    const view = topRewardsView(loadedState([top(1, fields)]), []);
    const where = { small: view.smallOffers, medium: view.mediumOffers, big: view.bigOffers };
    // Looks at all three lists, so an offer placed twice fails too. The size is part of the
    // compared pair so that a failure names the list.
    for (const [size, list] of Object.entries(where)) {
      expect([size, ids(list)]).toEqual([size, size === placed ? [1] : []]);
    }
  });

  test('a claimed prize draw never shows; a claimed ordinary top reward does', () => {
    // `displayLock` marks both offers as claimed; only together with `isPrizeDraw` does it hide
    // one.
    const claimedDraw = top(1, {
      topRewardPlaceholder: 'big',
      isPrizeDraw: 'true',
      displayLock: 'true',
    });
    const claimed = top(2, { topRewardPlaceholder: 'big', displayLock: 'true' });
    expect(ids(topRewardsView(loadedState([claimedDraw, claimed]), []).bigOffers)).toEqual([2]);
  });

  test.each<[string, () => Offer[], ReturnType<typeof result>[], number[]]>([
    ['no results: no game shows', () => [game(10, 'wheel')], [], []],
    [
      'plays left 0 removes every game of that name, even on a win',
      () => [game(10, 'wheel'), game(11, 'wheel'), game(12, 'dice')],
      [result({ gameName: 'wheel', gamePlayLeft: 0 }), result({ gameName: 'dice' })],
      [12],
    ],
    [
      'a closed game is removed',
      () => [game(10, 'wheel')],
      [result({ gameName: 'wheel', gameStatus: false })],
      [],
    ],
    [
      'a claimed prize-draw game is dropped',
      () => [game(10, 'wheel', { isPrizeDraw: 'true', displayLock: '1' })],
      [result({ gameName: 'wheel' })],
      [],
    ],
  ])('%s', (_, offers, results, shown) => {
    // The `game` helper gives each game the small placeholder, so `smallGames` is where a
    // surviving game must appear.
    expect(ids(topRewardsView(loadedState(offers()), results).smallGames)).toEqual(shown);
  });

  test('results: WIN and NOT_PLAYED are won cards, LOST a lost card with its game terms, others none', () => {
    // Only "wheel" has a game offer in the state, so the lost "dice" result finds no terms and
    // gets an empty link.
    const state = loadedState([game(10, 'wheel', { game_tnc_link: 'https://t.example/w' })]);
    const results = [
      result({ gameName: 'wheel', gamePlayStatus: 'WIN' }),
      result({ gameName: 'wheel', gamePlayStatus: 'LOST' }),
      result({ gameName: 'dice', gamePlayStatus: 'LOST' }),
      result({ gameName: 'wheel', gamePlayStatus: 'NOT_PLAYED' }),
      result({ gameName: 'wheel', gamePlayStatus: 'PENDING' }),
    ];
    const view = topRewardsView(state, results);
    expect(view.wonResults).toEqual([results[0], results[3]]);
    expect(view.lostResults).toEqual([
      { result: results[1], termsLink: 'https://t.example/w' },
      { result: results[2], termsLink: '' },
    ]);
    // The results themselves are left as they were.
    expect(results.map((r) => r.termsLink)).toEqual(['', '', '', '', '']);
  });

  test('games and results but no top reward: nothing to show', () => {
    // A game with a matching result does not make the view non-empty, whereas a single small top
    // reward does so without any results.
    const view = topRewardsView(loadedState([game(10, 'wheel')]), [result({ gameName: 'wheel' })]);
    expect(view.isEmpty).toBe(true);
    expect(topRewardsView(loadedState([small(1)]), []).isEmpty).toBe(false);
  });
});

describe('All rewards composition', () => {
  test('categories A, B, C with 2, 0 and 5 offers: C (5) then A (2), no B', () => {
    // Category A comes first in both the offers and the state's list, so C can lead only through
    // its higher count. "Z" is not among the state's categories, so offer 8 is counted nowhere.
    const offers = [1, 2].map((id) => offer(id, { displayCategory: 'A' }));
    for (const id of [3, 4, 5, 6, 7]) offers.push(offer(id, { displayCategory: 'C' }));
    offers.push(offer(8, { displayCategory: 'Z' }));
    const view = allRewardsView(loadedState(offers, ['A', 'B', 'C']), []);
    expect(view.categories).toEqual([
      { name: 'C', count: 5 },
      { name: 'A', count: 2 },
    ]);
    // An offer of an unknown category shows unfiltered and under no selection.
    expect(ids(view.offers)).toContain(8);
    expect(ids(filterByCategories(view.offers, ['A', 'C']))).not.toContain(8);
    expect(ids(filterByCategories(view.offers, ['A']))).toEqual([1, 2]);
    // An empty selection means no filter and returns the very same array.
    expect(filterByCategories(view.offers, [])).toBe(view.offers);
  });

  test('a won game reward joins the offers once per composition, counted in its category', () => {
    const state = loadedState(
      [offer(1, { displayCategory: 'A' }), gameReward(50, { displayCategory: 'A' })],
      ['A'],
    );
    // Accepted ids are text: "50" matches the game reward, while "x" is no number and "99" belongs
    // to no offer, so both add nothing.
    const results = [result({ gameName: 'wheel', acceptedOfferIDs: ['50', 'x', '99'] })];
    const first = allRewardsView(state, results);
    // The order is not under test here; `sort()` without a comparator compares as text, which is
    // enough for 1 and 50.
    expect(ids(first.offers).sort()).toEqual([1, 50]);
    expect(first.categories).toEqual([{ name: 'A', count: 2 }]);
    // Another reader of the same state and results gets the very same view; the state is untouched.
    expect(allRewardsView(state, results)).toBe(first);
    // A copied results array is a new object, so the view is not simply the remembered one. Offer
    // 50 would appear twice if the earlier composition had written into the state's lists.
    expect(ids(allRewardsView(state, [...results]).offers).sort()).toEqual([1, 50]);
    expect(ids(state.offers)).toEqual([1]);
  });

  test('same start day: the offer without an end date comes first; newest start first', () => {
    const offers = [
      offer(1, {}, { start: '2025-03-01T00:00:00Z', end: '2025-04-01T00:00:00Z' }),
      offer(2, {}, { start: '2025-03-01T00:00:00Z' }),
      offer(3, {}, { start: '2025-03-05T00:00:00Z' }),
    ];
    // Offer 3 starts latest and leads; 1 and 2 share a start, so the open-ended 2 goes ahead of 1.
    expect(ids(allRewardsView(loadedState(offers), []).offers)).toEqual([3, 2, 1]);
  });

  test('a game exhausted by a result leaves the games; without results there are none', () => {
    // "dice" stays although no result names it, yet an empty results list removes both games.
    const state = loadedState([game(10, 'wheel'), game(11, 'dice')]);
    expect(
      ids(allRewardsView(state, [result({ gameName: 'wheel', gamePlayLeft: 0 })]).games),
    ).toEqual([11]);
    expect(allRewardsView(state, []).games).toEqual([]);
  });
});
