/*
 * Listens to the cubit's stream across two sets: the second finds the state already true and emits
 * nothing.
 */
import { OptinCubit } from './optin_cubit';

test('starts false and turns true once, however often it is set', async () => {
  const cubit = new OptinCubit();
  const states: boolean[] = [];
  cubit.stream.listen((state) => states.push(state));
  expect(cubit.state).toBe(false);

  cubit.set();
  cubit.set();
  await cubit.close();

  expect(states).toEqual([true]);
  expect(cubit.state).toBe(true);
});
