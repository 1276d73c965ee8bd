import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { deepEquals } from './equality';

/** Names one provided value; what a typed `context.read<T>()` would be. */
export interface Token<T> {
  readonly name: string;
  readonly key: symbol;
  /** Phantom field so that tokens of different types do not mix. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return { name, key: Symbol(name) };
}

export class ProviderNotFoundError extends Error {
  readonly code = 'provider-not-found';
}

/** What a view's build context offers outside render: reading provided values. */
export interface BuildContext {
  read<T>(token: Token<T>): T;
  maybeRead<T>(token: Token<T>): T | undefined;
}

class Holder<T> {
  private value: T | undefined;
  private made = false;
  constructor(
    private readonly create: (context: BuildContext) => T,
    private readonly context: () => BuildContext,
    readonly owns: boolean,
  ) {}
  get(): T {
    if (!this.made) {
      this.value = this.create(this.context());
      this.made = true;
    }
    return this.value as T;
  }
  get created(): boolean {
    return this.made;
  }
}

class Scope implements BuildContext {
  constructor(
    private readonly parent: Scope | null,
    private readonly token: Token<unknown> | null,
    private readonly holder: Holder<unknown> | null,
  ) {}

  private find(token: Token<unknown>): Holder<unknown> | null {
    if (this.token?.key === token.key && this.holder) return this.holder;
    return this.parent ? this.parent.find(token) : null;
  }

  maybeRead<T>(token: Token<T>): T | undefined {
    const holder = this.find(token as Token<unknown>);
    return holder ? (holder.get() as T) : undefined;
  }

  read<T>(token: Token<T>): T {
    const holder = this.find(token as Token<unknown>);
    if (!holder) throw new ProviderNotFoundError(`No provider of ${token.name} above this view`);
    return holder.get() as T;
  }
}

const rootScope = new Scope(null, null, null);
const ScopeContext = createContext<Scope>(rootScope);

type ProviderProps<T> = {
  token: Token<T>;
  children?: ReactNode;
} & (
  | { create: (context: BuildContext) => T; dispose?: (value: T) => void; value?: never }
  | { value: T; create?: never; dispose?: never }
);

function defaultDispose(value: unknown): void {
  const close = (value as { close?: () => unknown } | null)?.close;
  if (typeof close === 'function') void close.call(value);
}

/**
 * Provides a value to everything below. With `create` the value is made on its
 * first read and disposed (closed) when the provider leaves the tree; a given
 * `value` is only handed on. Give a `key` to replace the value.
 */
export function Provider<T>(props: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const { token } = props;
  const createRef = useRef(props.create);
  const parentRef = useRef(parent);
  parentRef.current = parent;
  const value = props.value;
  // A created value belongs to this provider for its whole life: a change above
  // (a new scope) must not make it again.
  const [created] = useState(() => (createRef.current ? new Holder<T>(createRef.current, () => parentRef.current, true) : null));
  const given = useMemo(() => (created ? null : new Holder<T>(() => value as T, () => parentRef.current, false)), [created, value]);
  const holder = (created ?? given)!;
  const scope = useMemo(() => new Scope(parent, token as Token<unknown>, holder as Holder<unknown>), [parent, token, holder]);
  const disposeRef = useRef(props.dispose);
  useEffect(
    () => () => {
      if (holder.owns && holder.created) (disposeRef.current ?? defaultDispose)(holder.get());
    },
    [holder],
  );
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** Several providers nested in list order (the first is outermost). */
export function MultiProvider({ providers, children }: { providers: Array<(child: ReactNode) => ReactNode>; children: ReactNode }) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

export function useBuildContext(): BuildContext {
  return useContext(ScopeContext);
}

export function useRead<T>(token: Token<T>): T {
  return useContext(ScopeContext).read(token);
}

/**
 * The cubit's state, re-rendering only when `buildWhen(previousBuilt, next)`
 * says so (every change when omitted).
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const built = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  if (built.current === null || built.current.cubit !== cubit) built.current = { cubit, state: cubit.state };
  const whenRef = useRef(buildWhen);
  whenRef.current = buildWhen;
  const subscribe = useMemo(
    () => (notify: () => void) => {
      const consider = (next: S) => {
        const slot = built.current;
        if (!slot || slot.cubit !== cubit || slot.state === next) return;
        const when = whenRef.current;
        if (!when || when(slot.state, next)) {
          slot.state = next;
          notify();
        }
      };
      consider(cubit.state);
      const sub = cubit.stream.subscribe(consider);
      return () => sub.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => built.current!.state, () => built.current!.state);
}

/** A part of the state; re-renders only when the selected value changes. */
export function useSelect<S, R>(cubit: Cubit<S>, select: (state: S) => R, equals: (a: R, b: R) => boolean = deepEquals): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const state = useCubitState(cubit, (prev, next) => !equals(selectRef.current(prev), selectRef.current(next)));
  return select(state);
}

/** Runs `listener` for each later state that passes `listenWhen(previous, next)`. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  // The state this view was first rendered with: a change between that render and the subscription
  // below still reaches the listener.
  const seen = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.cubit !== cubit) seen.current = { cubit, state: cubit.state };
  useEffect(() => {
    let previous = seen.current && seen.current.cubit === cubit ? seen.current.state : cubit.state;
    const consider = (next: S) => {
      const when = whenRef.current;
      const pass = !when || when(previous, next);
      previous = next;
      if (pass) listenerRef.current(next);
    };
    if (cubit.state !== previous) consider(cubit.state);
    const sub = cubit.stream.subscribe(consider);
    return () => sub.unsubscribe();
  }, [cubit]);
}
