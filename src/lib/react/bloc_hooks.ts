/**
 * Reading state holders from components.
 *
 *   const state = useBlocState(offerBloc);                            // every new state
 *   const games = useBlocSelector(offerBloc, (s) => gamesOf(s));      // only when games change
 *   useBlocListener(authBloc, (s) => navigate(s), (prev, next) => prev.status !== next.status);
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { BlocBase } from '../bloc';
import { equals } from '../equatable';
import { useInertPage } from './inert_page';

function useSubscribe<State>(bloc: BlocBase<State>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.listen(() => onChange());
      return () => sub.cancel();
    },
    [bloc],
  );
}

/** The holder's current state; the component re-renders on every new state. */
export function useBlocState<State>(bloc: BlocBase<State>): State {
  const subscribe = useSubscribe(bloc);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

interface Selection<State, Selected> {
  state: State;
  selector: (state: State) => Selected;
  selected: Selected;
}

/**
 * A part of the holder's state; the component re-renders only when that part changes
 * (compared with `equality`, value equality by default).
 */
export function useBlocSelector<State, Selected>(
  bloc: BlocBase<State>,
  selector: (state: State) => Selected,
  equality: (a: Selected, b: Selected) => boolean = equals,
): Selected {
  const subscribe = useSubscribe(bloc);
  const last = useRef<Selection<State, Selected> | null>(null);
  const getSelection = () => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) {
      return previous.selected;
    }
    const next = selector(state);
    const selected = previous && equality(previous.selected, next) ? previous.selected : next;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}

/**
 * Calls `listener` for each new state after mount (not for the current one), when `when`
 * (previous, next) allows it. For side effects: navigation, dialogs, snackbars. Never called in
 * the inert copy of a page (see inert_page.tsx).
 */
export function useBlocListener<State>(
  bloc: BlocBase<State>,
  listener: (state: State) => void,
  when?: (previous: State, next: State) => boolean,
): void {
  const latest = useRef({ listener, when });
  const inert = useInertPage();
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    if (inert) return undefined;
    let previous = bloc.state;
    const sub = bloc.stream.listen((next) => {
      const { listener: call, when: allow } = latest.current;
      const run = allow ? allow(previous, next) : true;
      previous = next;
      if (run) call(next);
    });
    return () => sub.cancel();
  }, [bloc, inert]);
}
