import type { BlocBase } from '../../src/lib/bloc';

/** Lets pending promise callbacks and stream deliveries run, with Jest's fake timers on or off. */
export async function settle(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await Promise.resolve();
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
    await jest.runOnlyPendingTimersAsync();
  } else {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The states a holder emits while `action` runs and settles, oldest first (the state it had
 * before is not included). For holder tables:
 *
 *   const states = await collectStates(bloc, () => bloc.add(new RefreshOffersEvent(id)));
 *   expect(states.map((s) => s.constructor)).toEqual([LoadingOfferState, LoadedOfferState]);
 */
export async function collectStates<State>(
  bloc: BlocBase<State>,
  action: () => unknown,
): Promise<State[]> {
  const states: State[] = [];
  const subscription = bloc.stream.listen((state) => states.push(state));
  try {
    await action();
    await settle();
  } finally {
    subscription.cancel();
  }
  return states;
}
