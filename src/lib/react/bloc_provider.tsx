/**
 * Providing repositories and state holders to a component tree, found again by their class.
 *
 *   <MultiProvider
 *     providers={[
 *       <RepositoryProvider key="offers" type={OfferRepository} create={() => OfferRepository.instance} />,
 *       <BlocProvider key="offerBloc" type={OfferBloc} create={() => new OfferBloc()} />,
 *     ]}
 *   >
 *     <HomeScreen />
 *   </MultiProvider>
 *
 *   const offerBloc = useBloc(OfferBloc);
 *
 * `create` runs on the first read (lazily), once per provider. A holder the provider created is
 * closed when the provider unmounts; one passed in as `value` belongs to the caller and is left
 * open.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import type { AnyBloc } from '../bloc';

/** A class to look a provided object up by (abstract classes included). */
export type ProvidedType<T> = abstract new (...args: never[]) => T;

type Kind = 'repository' | 'bloc';

interface Scope {
  readonly parent: Scope | null;
  readonly kind: Kind;
  readonly type: unknown;
  read(): unknown;
}

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<T> = {
  type: ProvidedType<T>;
  children?: React.ReactNode;
} & ({ create: () => T; value?: undefined } | { value: T; create?: undefined });

/** What a provider made: created on the first read, dropped (and closed) on unmount. */
class CreatedSlot<T> {
  private instance: { value: T } | null = null;
  private mounted = false;

  constructor(private readonly create: () => T) {}

  get(): T {
    if (!this.instance) this.instance = { value: this.create() };
    return this.instance.value;
  }

  mount(): void {
    this.mounted = true;
  }

  /** Closes a holder it made, unless a remount follows at once (strict mode runs effects twice). */
  unmount(closeCreated: boolean): void {
    this.mounted = false;
    if (!closeCreated) return;
    queueMicrotask(() => {
      if (this.mounted || !this.instance) return;
      const created = this.instance.value as AnyBloc;
      this.instance = null;
      void created.close();
    });
  }
}

function useProvider<T>(kind: Kind, props: ProviderProps<T>): React.JSX.Element {
  const { type, value, create, children } = props;
  const parent = useContext(ScopeContext);
  const [slot] = useState(() => (create ? new CreatedSlot(create) : null));
  const scope = useMemo<Scope>(
    () => ({
      parent,
      kind,
      type,
      read: () => {
        if (value !== undefined) return value;
        if (!slot) throw new Error(`The provider of ${type.name} has neither value nor create.`);
        return slot.get();
      },
    }),
    [parent, kind, type, value, slot],
  );

  useEffect(() => {
    if (!slot) return;
    slot.mount();
    return () => slot.unmount(kind === 'bloc');
  }, [kind, slot]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides a repository (or any service object) to the tree below, found by its class. */
export function RepositoryProvider<T>(props: ProviderProps<T>): React.JSX.Element {
  return useProvider('repository', props);
}

/** Provides a state holder to the tree below; closes it on unmount when it made it. */
export function BlocProvider<T extends AnyBloc>(props: ProviderProps<T>): React.JSX.Element {
  return useProvider('bloc', props);
}

/** Nests providers, the first outermost: `<MultiProvider providers={[<A …/>, <B …/>]}>`. */
export function MultiProvider(props: {
  providers: readonly React.ReactElement<{ children?: React.ReactNode }>[];
  children?: React.ReactNode;
}): React.JSX.Element {
  return props.providers.reduceRight<React.JSX.Element>(
    (child, provider) => React.cloneElement(provider, undefined, child),
    <>{props.children}</>,
  );
}

function findScope(
  start: Scope | null,
  kind: Kind,
  type: unknown,
  hook: string,
  provider: string,
): Scope {
  let scope = start;
  while (scope !== null) {
    if (scope.kind === kind && scope.type === type) return scope;
    scope = scope.parent;
  }
  const name = (type as { name?: string }).name;
  throw new Error(`${hook}(${name}) was called outside a ${provider} for that class.`);
}

function useProvided<T>(kind: Kind, type: ProvidedType<T>, hook: string, provider: string): T {
  return findScope(useContext(ScopeContext), kind, type, hook, provider).read() as T;
}

/**
 * Reads the repository of that class later, when the returned function is called: for a
 * provider whose `create` needs a repository without making it before its own first read.
 */
export function useRepositoryReader<T>(type: ProvidedType<T>): () => T {
  const scope = findScope(
    useContext(ScopeContext),
    'repository',
    type,
    'useRepositoryReader',
    'RepositoryProvider',
  );
  return () => scope.read() as T;
}

/**
 * Reads the state holder of that class later, when the returned function is called: for code
 * that needs a holder only now and then and should not make it before then.
 */
export function useBlocReader<T extends AnyBloc>(type: ProvidedType<T>): () => T {
  const scope = findScope(useContext(ScopeContext), 'bloc', type, 'useBlocReader', 'BlocProvider');
  return () => scope.read() as T;
}

/** The repository of that class from the nearest RepositoryProvider above. */
export function useRepository<T>(type: ProvidedType<T>): T {
  return useProvided('repository', type, 'useRepository', 'RepositoryProvider');
}

/** The state holder of that class from the nearest BlocProvider above. */
export function useBloc<T extends AnyBloc>(type: ProvidedType<T>): T {
  return useProvided('bloc', type, 'useBloc', 'BlocProvider');
}
