/** An entry of a playlist: an address and the tag that travels with it. */
export class UriAudioSource {
  readonly kind: 'plain' | 'caching' = 'plain';
  constructor(
    readonly uri: string,
    readonly tag: unknown,
  ) {}
}

/** Played from the network once, then from the cached copy (the service worker keeps it). */
export class CachingAudioSource extends UriAudioSource {
  override readonly kind = 'caching' as const;
}

export type AudioSource = UriAudioSource;

type Listener = () => void;

/** A playlist of sources that can grow and shrink while it plays. */
export class ConcatenatingAudioSource {
  private items: AudioSource[];
  private readonly listeners = new Set<Listener>();

  constructor(children: readonly AudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly AudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(source: AudioSource): Promise<void> {
    this.items = [...this.items, source];
    this.changed();
  }

  async insert(index: number, source: AudioSource): Promise<void> {
    const next = [...this.items];
    next.splice(index, 0, source);
    this.items = next;
    this.changed();
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) throw new RangeError(`Index out of range: ${index}`);
    this.items = this.items.filter((_, i) => i !== index);
    this.changed(index);
  }

  /** The player that plays this playlist follows its changes. */
  onChange(listener: (removedIndex?: number) => void): () => void {
    const l = listener as Listener;
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(removedIndex?: number): void {
    for (const l of this.listeners) (l as (i?: number) => void)(removedIndex);
  }
}

/** Parses a track id into an address; "asset:///x" names the app's own file "/x". */
export function parseSourceUri(id: string): URL {
  return new URL(id);
}
