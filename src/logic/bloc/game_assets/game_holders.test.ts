import { GameAsset } from '../../../data/models/game_asset';
import { GameResult } from '../../../data/models/game_result';
import { GameAssetsRepository } from '../../../data/repositories/game_assets_repository';
import { GameResultsRepository } from '../../../data/repositories/game_results_repository';
import type { AnyBloc } from '../../../lib/bloc';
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
    const next = queue.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  };
}

/** Every state the holder emits while `work` runs and the events it starts settle. */
async function statesOf(bloc: AnyBloc, work: () => void): Promise<unknown[]> {
  const states: unknown[] = [];
  const sub = bloc.stream.listen((state) => states.push(state));
  work();
  await new Promise((resolve) => setTimeout(resolve, 10));
  sub.cancel();
  return states;
}

describe.each([
  {
    name: 'GameAssetsBloc',
    make: (...queue: (GameAsset[] | Error)[]) =>
      new GameAssetsBloc(new GameAssetsRepository({ getAssets: answers(...queue) })),
    refresh: () => new RefreshGameAssetEvent(customerId),
    listOf: (state: unknown): unknown[] => (state as LoadedGameAssetState).assets,
    item: wheel,
  },
  {
    name: 'GameResultsBloc',
    make: (...queue: (GameResult[] | Error)[]) =>
      new GameResultsBloc(new GameResultsRepository({ getResults: answers(...queue) })),
    refresh: () => new RefreshGameResultEvent(customerId),
    listOf: (state: unknown): unknown[] => (state as LoadedGameResultState).results,
    item: result,
  },
] as const)('$name', ({ make, refresh, listOf, item }) => {
  test('a refresh emits the published list once, without a loading state', async () => {
    const bloc = make([item] as never);
    const states = await statesOf(bloc, () => bloc.add(refresh()));
    expect(states.map(listOf)).toEqual([[item]]);
    await bloc.close();
  });

  test('a failed refresh gives a loaded empty list', async () => {
    const bloc = make(new Error('500'));
    const states = await statesOf(bloc, () => bloc.add(refresh()));
    expect(states.map(listOf)).toEqual([[]]);
    await bloc.close();
  });
});

test('the same assets passed on twice give one state; the same results twice give two', async () => {
  const assets = new GameAssetsBloc(new GameAssetsRepository({ getAssets: answers() }));
  const results = new GameResultsBloc(new GameResultsRepository({ getResults: answers() }));

  const assetStates = await statesOf(assets, () => {
    assets.add(new LoadedGameAssetEvent([wheel, scratch]));
    assets.add(new LoadedGameAssetEvent([wheel, scratch]));
    assets.add(new LoadedGameAssetEvent([scratch, wheel]));
  });
  const resultStates = await statesOf(results, () => {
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
  expect(
    await statesOf(assets, () => assets.add(new LoadedGameAssetEvent([copy, wheel]))),
  ).toHaveLength(1);
  await assets.close();
  await results.close();
});
