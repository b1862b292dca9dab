/*
 * Runs the asset and result holders against real repositories whose fetch function hands out
 * prepared answers. A refresh goes from the event to the repository's fetch, and a good list comes
 * back through the repository's published stream, while a failure turns into an empty list inside
 * the holder. Two helpers reduce the collected states to their lists, so one table can check both
 * holders. The last test adds loaded events directly, because there only the equality rules of the
 * two state types matter.
 */
import { collectStates } from '../../../../test/support/collect_states';
import { GameAsset } from '../../../data/models/game_asset';
import { GameResult } from '../../../data/models/game_result';
import { GameAssetsRepository } from '../../../data/repositories/game_assets_repository';
import { GameResultsRepository } from '../../../data/repositories/game_results_repository';
import { GameResultsBloc } from '../game_results/game_results_bloc';
import { LoadedGameResultEvent, RefreshGameResultEvent } from '../game_results/game_results_event';
import { LoadedGameResultState } from '../game_results/game_results_state';
import { GameAssetsBloc } from './game_assets_bloc';
import { LoadedGameAssetEvent, RefreshGameAssetEvent } from './game_assets_event';
import { LoadedGameAssetState } from './game_assets_state';

const customerId = 'msisdn/447700900123';
const wheel = new GameAsset({ gameName: 'wheel', name: 'logo' });
const scratch = new GameAsset({ gameName: 'scratch', name: 'logo' });
const result = new GameResult({ gameName: 'wheel' });

/** A server answer per call: a list, or an error to fail with. */
function answers<T>(...queue: (T[] | Error)[]) {
  return async () => {
    // Calls share the queue and each takes the next answer; once it is used up, or when none was
    // given, the answer is an empty list.
    const next = queue.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  };
}

/** The lists a fresh holder emits for one refresh whose server answer is `answer`. */
async function refreshedAssets(answer: GameAsset[] | Error): Promise<unknown[]> {
  // A repository of its own, not the shared default instance, so only this refresh can publish to
  // the holder.
  const bloc = new GameAssetsBloc(new GameAssetsRepository({ getAssets: answers(answer) }));
  const states = await collectStates(bloc, () => bloc.add(new RefreshGameAssetEvent(customerId)));
  await bloc.close();
  // The cast checks nothing: a state of another kind would show up as undefined in the result and
  // fail the comparison.
  return states.map((state) => (state as LoadedGameAssetState).assets);
}

async function refreshedResults(answer: GameResult[] | Error): Promise<unknown[]> {
  const bloc = new GameResultsBloc(new GameResultsRepository({ getResults: answers(answer) }));
  const states = await collectStates(bloc, () => bloc.add(new RefreshGameResultEvent(customerId)));
  await bloc.close();
  return states.map((state) => (state as LoadedGameResultState).results);
}

describe.each([
  { name: 'GameAssetsBloc', refreshed: refreshedAssets, item: wheel },
  { name: 'GameResultsBloc', refreshed: refreshedResults, item: result },
])('$name', ({ refreshed, item }) => {
  // The table mixes two helpers with different item types, so the parameter is widened to accept
  // either item.
  const refresh = refreshed as (answer: unknown[] | Error) => Promise<unknown[]>;

  test('a refresh emits the published list once, without a loading state', async () => {
    // The outer array counts states and the inner one is the list, so a loading state would appear
    // as a second outer entry.
    expect(await refresh([item])).toEqual([[item]]);
  });

  test('a failed refresh gives a loaded empty list', async () => {
    expect(await refresh(new Error('500'))).toEqual([[]]);
  });
});

test('the same assets passed on twice give one state; the same results twice give two', async () => {
  const assets = new GameAssetsBloc(new GameAssetsRepository({ getAssets: answers() }));
  const results = new GameResultsBloc(new GameResultsRepository({ getResults: answers() }));

  const assetStates = await collectStates(assets, () => {
    // Three events give two states: the second list equals the current one item by item, while the
    // third holds the same assets in another order.
    assets.add(new LoadedGameAssetEvent([wheel, scratch]));
    assets.add(new LoadedGameAssetEvent([wheel, scratch]));
    assets.add(new LoadedGameAssetEvent([scratch, wheel]));
  });
  const resultStates = await collectStates(results, () => {
    // Even the very same array must be emitted twice, since result states compare by identity and
    // not by their list.
    const list = [result];
    results.add(new LoadedGameResultEvent(list));
    results.add(new LoadedGameResultEvent(list));
  });

  expect(assetStates).toEqual([
    new LoadedGameAssetState([wheel, scratch]),
    new LoadedGameAssetState([scratch, wheel]),
  ]);
  expect(resultStates).toHaveLength(2);
  // Each asset compares by identity: a copy that looks the same is a change.
  const copy = new GameAsset({ gameName: 'scratch', name: 'logo' });
  // The current list is [scratch, wheel], so the copy takes the place of scratch and differs from
  // it only in identity.
  expect(
    await collectStates(assets, () => assets.add(new LoadedGameAssetEvent([copy, wheel]))),
  ).toHaveLength(1);
  await assets.close();
  await results.close();
});
