// A registry of app-wide values made on first use: single values, families of asynchronous values
// keyed by a parameter (loading, error, data, with a refresh) and families of change notifiers.
import { ChangeNotifier } from './changeNotifier';

/** What a create or load function may read from the registry. */
export interface RegistryRef {
  read<T>(provider: SingleProvider<T>): T;
}

export class SingleProvider<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: RegistryRef) => T,
  ) {}
}

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

export const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

/**
 * A family of asynchronous values. A member is made when it is first watched, and dropped once
 * nothing watches it any more, so a later watch loads again.
 */
export class AsyncFamily<K, T> {
  constructor(
    readonly name: string,
    readonly load: (ref: RegistryRef, key: K) => Promise<T>,
  ) {}
}

/** A family of change notifiers, one per key, each made on its first watch and kept. */
export class NotifierFamily<K, N extends ChangeNotifier> {
  constructor(
    readonly name: string,
    readonly create: (ref: RegistryRef, key: K) => N,
  ) {}
}

/** One member of an asynchronous family. */
export class AsyncMember<T> extends ChangeNotifier {
  private current: AsyncValue<T> = LOADING;
  private run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super();
    this.start();
  }

  get value(): AsyncValue<T> {
    return this.current;
  }

  /** Loads again, showing loading meanwhile; a result of an earlier run that comes late is dropped. */
  refresh(): void {
    this.start();
  }

  private start(): void {
    const run = ++this.run;
    this.set(LOADING);
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (value) => run === this.run && this.set({ status: 'data', value }),
      (error: unknown) => run === this.run && this.set({ status: 'error', error }),
    );
  }

  private set(value: AsyncValue<T>): void {
    if (this.current === value) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** A value that a registry hands out in place of what the provider would make (tests, previews). */
export function overrideWith<T>(provider: SingleProvider<T>, value: T): readonly [SingleProvider<unknown>, unknown] {
  return [provider as SingleProvider<unknown>, value];
}

export class ProviderRegistry implements RegistryRef {
  private readonly singles: Map<SingleProvider<unknown>, unknown>;

  constructor(overrides: Iterable<readonly [SingleProvider<unknown>, unknown]> = []) {
    this.singles = new Map(overrides);
  }

  private readonly members = new Map<AsyncFamily<unknown, unknown>, Map<unknown, AsyncMember<unknown>>>();
  private readonly notifiers = new Map<NotifierFamily<unknown, ChangeNotifier>, Map<unknown, ChangeNotifier>>();

  read<T>(provider: SingleProvider<T>): T {
    const key = provider as SingleProvider<unknown>;
    if (!this.singles.has(key)) this.singles.set(key, provider.create(this));
    return this.singles.get(key) as T;
  }

  /** Whether the single value has been made. */
  has(provider: SingleProvider<unknown>): boolean {
    return this.singles.has(provider);
  }

  /** The member's current value without making it: loading when it does not exist yet. */
  peek<K, T>(family: AsyncFamily<K, T>, key: K): AsyncValue<T> {
    return (this.membersOf(family).get(key)?.value as AsyncValue<T> | undefined) ?? LOADING;
  }

  /** The member of `key`, made (and started) when there is none. */
  member<K, T>(family: AsyncFamily<K, T>, key: K): AsyncMember<T> {
    const members = this.membersOf(family);
    let member = members.get(key) as AsyncMember<T> | undefined;
    if (!member) {
      member = new AsyncMember(() => family.load(this, key));
      members.set(key, member as AsyncMember<unknown>);
    }
    return member;
  }

  /** Watches a member (making it when needed); the returned function stops watching. */
  watch<K, T>(family: AsyncFamily<K, T>, key: K, listener: () => void): () => void {
    const member = this.member(family, key);
    const stop = member.addListener(listener);
    return () => {
      stop();
      // A watcher that leaves and comes straight back (a re-subscription in the same commit) keeps it.
      queueMicrotask(() => {
        const members = this.membersOf(family);
        if (!member.hasListeners && members.get(key) === member) {
          members.delete(key);
          member.dispose();
        }
      });
    };
  }

  refresh<K, T>(family: AsyncFamily<K, T>, key: K): void {
    this.member(family, key).refresh();
  }

  notifier<K, N extends ChangeNotifier>(family: NotifierFamily<K, N>, key: K): N {
    let byKey = this.notifiers.get(family as NotifierFamily<unknown, ChangeNotifier>);
    if (!byKey) {
      byKey = new Map();
      this.notifiers.set(family as NotifierFamily<unknown, ChangeNotifier>, byKey);
    }
    let notifier = byKey.get(key) as N | undefined;
    if (!notifier) {
      notifier = family.create(this, key);
      byKey.set(key, notifier);
    }
    return notifier;
  }

  hasNotifier<K>(family: NotifierFamily<K, ChangeNotifier>, key: K): boolean {
    return this.notifiers.get(family as NotifierFamily<unknown, ChangeNotifier>)?.has(key) ?? false;
  }

  private membersOf<K, T>(family: AsyncFamily<K, T>): Map<unknown, AsyncMember<unknown>> {
    const key = family as AsyncFamily<unknown, unknown>;
    let members = this.members.get(key);
    if (!members) {
      members = new Map();
      this.members.set(key, members);
    }
    return members;
  }
}
