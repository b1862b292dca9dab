/*
 * Checks the providers and the reading hooks together, by rendering small trees around a cubit
 * whose states compare by value. The components find the cubit by its class; the tests change it
 * inside act, then look at the shown text, the listener's calls or the number of renders. Holder
 * lifetime is checked through isClosed after an awaited act, because a provider closes what it
 * made in a microtask.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../../presentation/widgets/app_text';
import { Cubit } from '../bloc';
import { Equatable } from '../equatable';
import { useBlocListener, useBlocSelector, useBlocState } from './bloc_hooks';
import {
  BlocProvider,
  MultiProvider,
  RepositoryProvider,
  useBloc,
  useRepository,
} from './bloc_provider';

class Profile extends Equatable {
  constructor(
    readonly name: string,
    readonly points: number,
  ) {
    super();
  }
  props() {
    return [this.name, this.points];
  }
}

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile('Ana', 0));
  }
  rename(name: string) {
    // Points are carried over, so a rename does not pass a listener condition that compares
    // points.
    this.emit(new Profile(name, this.state.points));
  }
  earn(points: number) {
    this.emit(new Profile(this.state.name, this.state.points + points));
  }
}

class Greeting {
  constructor(readonly prefix: string) {}
}

function ProfileView({ onPoints }: { onPoints: (p: Profile) => void }) {
  const cubit = useBloc(ProfileCubit);
  const greeting = useRepository(Greeting);
  const profile = useBlocState(cubit);
  useBlocListener(cubit, onPoints, (previous, next) => previous.points !== next.points);
  return <AppText>{`${greeting.prefix} ${profile.name}: ${profile.points}`}</AppText>;
}

function NameOnly({ onRender }: { onRender: () => void }) {
  // The selector builds a new object on each call, so identity alone would count unrelated states
  // as changes. Value equality makes the hook hand back the earlier object while the upper-case
  // name is the same.
  const name = useBlocSelector(useBloc(ProfileCubit), (profile) => ({
    upper: profile.name.toUpperCase(),
  }));
  onRender();
  return <AppText>{name.upper}</AppText>;
}

test('components follow new states and listeners see the changes they asked for', () => {
  const cubit = new ProfileCubit();
  const onPoints = jest.fn();
  render(
    <MultiProvider
      providers={[
        <RepositoryProvider key="greeting" type={Greeting} value={new Greeting('Hi')} />,
        <BlocProvider key="profile" type={ProfileCubit} value={cubit} />,
      ]}
    >
      <ProfileView onPoints={onPoints} />
    </MultiProvider>,
  );
  expect(screen.getByText('Hi Ana: 0')).toBeTruthy();

  // Points go from 0 to 5, stay 5 on the rename, then go from 5 to 6, so the listener runs for the
  // first and third change only.
  act(() => cubit.earn(5));
  act(() => cubit.rename('Bea'));
  act(() => cubit.earn(1));

  expect(screen.getByText('Hi Bea: 6')).toBeTruthy();
  expect(onPoints.mock.calls.map(([p]) => p.points)).toEqual([5, 6]);
});

test('a selector alone does not re-render for unrelated changes', () => {
  const cubit = new ProfileCubit();
  const renders = jest.fn();
  render(
    <BlocProvider type={ProfileCubit} value={cubit}>
      <NameOnly onRender={renders} />
    </BlocProvider>,
  );
  act(() => cubit.earn(3));
  act(() => cubit.earn(4));
  expect(renders).toHaveBeenCalledTimes(1);
  act(() => cubit.rename('Cy'));
  expect(renders).toHaveBeenCalledTimes(2);
  expect(screen.getByText('CY')).toBeTruthy();
});

test('a provider makes its holder on first read and closes it on unmount; a given one stays open', async () => {
  let created: ProfileCubit | undefined;
  const create = jest.fn(() => (created = new ProfileCubit()));
  const given = new ProfileCubit();
  function Reader() {
    return <AppText>{useBlocState(useBloc(ProfileCubit)).name}</AppText>;
  }

  const made = render(<BlocProvider type={ProfileCubit} create={create} />);
  expect(create).not.toHaveBeenCalled();
  // Strict mode mounts, unmounts and mounts again: the holder must survive that.
  made.rerender(
    <React.StrictMode>
      <BlocProvider type={ProfileCubit} create={create}>
        <Reader />
        <Reader />
      </BlocProvider>
    </React.StrictMode>,
  );
  // Gives a close queued by the strict-mode unmount time to run; the remount has marked the slot
  // as mounted by then, so it does nothing.
  await act(async () => {});
  expect(create).toHaveBeenCalledTimes(1);
  expect(created?.isClosed).toBe(false);
  made.unmount();
  await act(async () => {});
  expect(created?.isClosed).toBe(true);

  // A provider given a value makes no slot, so its unmount has nothing to close.
  const passed = render(
    <BlocProvider type={ProfileCubit} value={given}>
      <Reader />
    </BlocProvider>,
  );
  passed.unmount();
  await act(async () => {});
  expect(given.isClosed).toBe(false);
});

test('reading a holder outside its provider fails clearly', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useBloc(ProfileCubit);
    return null;
  }
  // With a string, toThrow looks for it inside the message, which goes on after these words.
  expect(() => render(<Orphan />)).toThrow(
    'useBloc(ProfileCubit) was called outside a BlocProvider',
  );
  jest.restoreAllMocks();
});
