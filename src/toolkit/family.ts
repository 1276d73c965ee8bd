// State holders for values kept per key: asynchronous values (loading, error, data, with a refresh)
// and change notifiers. A family is an ordinary value: provide it through a token, and its scope's
// end closes it with its members.
import { ChangeNotifier } from './changeNotifier';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

export const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

/** One member of an asynchronous family: starts loading when made. */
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

/**
 * Asynchronous values keyed by a parameter. A member is made when it is first watched, shared by
 * everything that watches the same key, and dropped once nothing watches it any more, so a later
 * watch loads again.
 */
export class AsyncFamily<K, T> {
  private readonly members = new Map<K, AsyncMember<T>>();
  private closed = false;

  constructor(private readonly load: (key: K) => Promise<T>) {}

  /** The member's current value without making it: loading when it does not exist yet. */
  peek(key: K): AsyncValue<T> {
    return this.members.get(key)?.value ?? LOADING;
  }

  /** The member of `key`, made (and started) when there is none. */
  member(key: K): AsyncMember<T> {
    if (this.closed) throw new Error('This family is closed');
    let member = this.members.get(key);
    if (!member) {
      member = new AsyncMember(() => this.load(key));
      this.members.set(key, member);
    }
    return member;
  }

  /** Watches a member (making it when needed); the returned function stops watching. */
  watch(key: K, listener: () => void): () => void {
    const member = this.member(key);
    const stop = member.addListener(listener);
    return () => {
      stop();
      // A watcher that leaves and comes straight back (a re-subscription in the same commit) keeps it.
      queueMicrotask(() => {
        if (!member.hasListeners && this.members.get(key) === member) {
          this.members.delete(key);
          member.dispose();
        }
      });
    };
  }

  refresh(key: K): void {
    this.member(key).refresh();
  }

  /** Ends every member; a load still running is dropped. */
  close(): void {
    this.closed = true;
    for (const member of this.members.values()) member.dispose();
    this.members.clear();
  }
}

/** Change notifiers keyed by a parameter, each made on its first use and kept until the family closes. */
export class NotifierFamily<K, N extends ChangeNotifier> {
  private readonly notifiers = new Map<K, N>();
  private closed = false;

  constructor(private readonly create: (key: K) => N) {}

  of(key: K): N {
    if (this.closed) throw new Error('This family is closed');
    let notifier = this.notifiers.get(key);
    if (!notifier) {
      notifier = this.create(key);
      this.notifiers.set(key, notifier);
    }
    return notifier;
  }

  has(key: K): boolean {
    return this.notifiers.has(key);
  }

  close(): void {
    this.closed = true;
    for (const notifier of this.notifiers.values()) notifier.dispose();
    this.notifiers.clear();
  }
}
