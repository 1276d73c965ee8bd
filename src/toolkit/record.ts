// Records declared once: an ordered field list with types, defaults and how each field
// compares gives the constructor from named arguments, ordered equality, the hash,
// `copyWith` and the text form.
import { deepEquals, hashFields, identityHash } from './equality';

type Comparison = 'value' | 'identity';

/** How one field of a record is built and compared. */
export class FieldSpec<T, Optional extends boolean = false, Mutable extends boolean = false> {
  /** Carries the field's type for inference only; never set. */
  declare readonly valueType: T;
  declare readonly optional: Optional;
  declare readonly mutable: Mutable;

  private constructor(
    readonly makeDefault: (() => T) | null,
    readonly inEquality: boolean,
    readonly comparison: Comparison,
    readonly hidden: boolean = false,
  ) {}

  static create<T>(): FieldSpec<T, false> {
    return new FieldSpec<T, false>(null, true, 'value');
  }

  /** The value when the argument is left out (shared: give immutable values, or use `defaultWith`). */
  default(value: T): FieldSpec<T, true, Mutable> {
    return new FieldSpec<T, true, Mutable>(() => value, this.inEquality, this.comparison, this.hidden);
  }

  /** A fresh default for each record built without the argument. */
  defaultWith(make: () => T): FieldSpec<T, true, Mutable> {
    return new FieldSpec<T, true, Mutable>(make, this.inEquality, this.comparison, this.hidden);
  }

  /** Left out of equality and the hash; every field not marked so is compared. */
  ignored(): FieldSpec<T, Optional, Mutable> {
    return new FieldSpec<T, Optional, Mutable>(this.makeDefault, false, this.comparison, this.hidden);
  }

  /** Compared by identity instead of by value. */
  identity(): FieldSpec<T, Optional, Mutable> {
    return new FieldSpec<T, Optional, Mutable>(this.makeDefault, this.inEquality, 'identity', this.hidden);
  }

  /** A secret: readable, but left out of the text form, of `Object.keys` and of serialising. */
  secret(): FieldSpec<T, Optional, Mutable> {
    return new FieldSpec<T, Optional, Mutable>(this.makeDefault, this.inEquality, this.comparison, true);
  }

  /** Written after construction (a cache filled on first use); every other field is read-only. */
  writable(): FieldSpec<T, Optional, true> {
    return new FieldSpec<T, Optional, true>(this.makeDefault, this.inEquality, this.comparison, this.hidden);
  }
}

/** A required field of type `T`; chain `.default(v)` to make it optional. */
export function field<T>(): FieldSpec<T, false> {
  return FieldSpec.create<T>();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field list holds fields of any type
export type FieldList = { readonly [name: string]: FieldSpec<any, boolean, boolean> };

type ValueOf<S> = S extends FieldSpec<infer T, boolean, boolean> ? T : never;
type RequiredKeys<F extends FieldList> = { [K in keyof F]: F[K] extends FieldSpec<unknown, true, boolean> ? never : K }[keyof F];
type OptionalKeys<F extends FieldList> = Exclude<keyof F, RequiredKeys<F>>;
type WritableKeys<F extends FieldList> = { [K in keyof F]: F[K] extends FieldSpec<unknown, boolean, true> ? K : never }[keyof F];

/** The record's values, read-only but for the fields marked `writable`. */
export type RecordValues<F extends FieldList> = { readonly [K in Exclude<keyof F, WritableKeys<F>>]: ValueOf<F[K]> } & {
  -readonly [K in WritableKeys<F>]: ValueOf<F[K]>;
};

/** The constructor's named arguments: fields with a default may be left out. */
export type RecordArgs<F extends FieldList> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> | undefined;
};

/** `copyWith`'s changes: a field left out keeps its value. */
export type RecordChanges<F extends FieldList> = { readonly [K in keyof F]?: ValueOf<F[K]> | null | undefined };

type ArgsParameter<F extends FieldList> = [RequiredKeys<F>] extends [never] ? [args?: RecordArgs<F>] : [args: RecordArgs<F>];

/** The constructor's arguments in the order `positional` names them. */
type PositionalParameters<F extends FieldList, P extends readonly (keyof F)[]> = { -readonly [I in keyof P]: ValueOf<F[P[I]]> };

export interface RecordOptions<K extends string> {
  /**
   * The fields that decide equality, in order; by default every field not marked `ignored`, as declared.
   * "identity": the record equals only itself (a plain record that is not value-compared).
   */
  readonly equality?: readonly K[] | 'identity';
  /**
   * The order in which the compared fields combine into the hash: those named here first, then
   * every other compared field as declared. It decides no membership; a field marked `ignored`
   * may not be named.
   */
  readonly equalityOrder?: readonly K[];
  /** "keeps" (default): a null change keeps the value, as a left-out one does; "sets": null is stored. */
  readonly copyWithNull?: 'keeps' | 'sets';
  /** A null argument takes the field's default, as a left-out one does (by default null is stored). */
  readonly nullTakesDefault?: boolean;
}

export interface PositionalRecordOptions<K extends string, P extends readonly K[]> extends RecordOptions<K> {
  /** Every field, in the order the constructor takes them as plain arguments. */
  readonly positional: P;
}

export interface RecordBehaviour<F extends FieldList> {
  equals(other: unknown): boolean;
  hashCode(): number;
  copyWith(changes?: RecordChanges<F>): this;
  toString(): string;
}

export type RecordInstance<F extends FieldList> = RecordValues<F> & RecordBehaviour<F>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor may be extended
type AnyConstructor = abstract new (...args: any[]) => object;

export interface RecordClass<F extends FieldList, I> {
  new (...args: ArgsParameter<F>): I;
  readonly recordName: string;
  readonly fields: F;
  readonly equalityKeys: readonly (keyof F & string)[];
  /** A record of `this` record's fields followed by `extra` ones; instances are `instanceof` this class. */
  extend<This extends AnyConstructor, G extends FieldList>(
    this: This,
    name: string,
    extra: G,
    options?: RecordOptions<keyof F & string | keyof G & string>,
  ): RecordClass<F & G, InstanceType<This> & RecordValues<G> & RecordBehaviour<F & G>>;
}

/** A record class whose constructor takes its fields as plain arguments, in the declared order. */
export type PositionalRecordClass<F extends FieldList, P extends readonly (keyof F)[], I> = Omit<RecordClass<F, I>, 'extend'> & {
  new (...args: PositionalParameters<F, P>): I;
};

interface Layout {
  readonly name: string;
  readonly fields: FieldList;
  readonly names: readonly string[];
  /** The equality list, or null for a record compared by identity. */
  readonly equality: readonly string[] | null;
  readonly identity: ReadonlySet<string>;
  readonly hidden: ReadonlySet<string>;
  readonly nullKeeps: boolean;
  readonly nullTakesDefault: boolean;
  readonly positional: readonly string[] | null;
}

const layouts = new WeakMap<object, Layout>();

/** The layout of a record's class: the nearest declared record among its ancestors. */
function layoutOf(record: object): Layout {
  return layoutOfClass(record.constructor);
}

function layoutOfClass(type: object & { name?: string }): Layout {
  let layout = layouts.get(type);
  if (layout) return layout;
  for (let c: unknown = Object.getPrototypeOf(type); c && !layout; c = Object.getPrototypeOf(c)) layout = layouts.get(c as object);
  if (!layout) throw new Error(`${type.name} is not a declared record`);
  layouts.set(type, layout);
  return layout;
}

function makeLayout(name: string, fields: FieldList, options: RecordOptions<string> & { positional?: readonly string[] } = {}): Layout {
  const names = Object.keys(fields);
  if (options.equality !== undefined && options.equalityOrder !== undefined) throw new Error(`${name}: give equality or equalityOrder, not both`);
  const equality = options.equality === 'identity' ? null : (options.equality ?? comparedInOrder(name, fields, names, options.equalityOrder ?? []));
  for (const key of equality ?? []) if (!(key in fields)) throw new Error(`${name}: equality names unknown field ${key}`);
  const positional = options.positional ?? null;
  if (positional && (positional.length !== names.length || names.some((n) => !positional.includes(n)))) {
    throw new Error(`${name}: positional must name every field once`);
  }
  return {
    name,
    fields,
    names,
    equality,
    identity: new Set(names.filter((n) => fields[n].comparison === 'identity')),
    hidden: new Set(names.filter((n) => fields[n].hidden)),
    nullKeeps: (options.copyWithNull ?? 'keeps') === 'keeps',
    nullTakesDefault: options.nullTakesDefault ?? false,
    positional,
  };
}

/** The fields not marked `ignored`: the ordered ones first, the rest as declared. */
function comparedInOrder(name: string, fields: FieldList, names: readonly string[], order: readonly string[]): string[] {
  for (const [i, key] of order.entries()) {
    if (!(key in fields)) throw new Error(`${name}: equalityOrder names unknown field ${key}`);
    if (!fields[key].inEquality) throw new Error(`${name}: equalityOrder names ${key}, which is not compared`);
    if (order.indexOf(key) !== i) throw new Error(`${name}: equalityOrder names ${key} twice`);
  }
  return [...order, ...names.filter((n) => fields[n].inEquality && !order.includes(n))];
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

function defineBase(layout: Layout) {
  const Record = class {
    constructor(...given: unknown[]) {
      // The layout of the class being built, so that an extended record assigns its own fields too.
      const { name: recordName, names, fields, hidden, nullTakesDefault, positional } = layoutOf(this);
      const args = positional ? Object.fromEntries(positional.map((n, i) => [n, given[i]])) : ((given[0] ?? {}) as { readonly [key: string]: unknown });
      const own = this as unknown as Record<string, unknown>;
      for (const name of names) {
        let value = args[name];
        const spec = fields[name];
        if (value === undefined || (value === null && nullTakesDefault && spec.makeDefault)) {
          if (!spec.makeDefault) throw new TypeError(`${recordName}: missing required argument ${name}`);
          value = spec.makeDefault();
        }
        if (hidden.has(name)) Object.defineProperty(own, name, { value, enumerable: false, writable: false, configurable: true });
        else own[name] = value;
      }
    }
  };
  Object.defineProperty(Record, 'name', { value: layout.name });
  layouts.set(Record, layout);
  return Record;
}

const behaviour = {
  equals(this: object, other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const { equality, identity } = layoutOf(this);
    if (equality === null) return false;
    const a = this as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const key of equality) {
      if (identity.has(key) ? a[key] !== b[key] : !deepEquals(a[key], b[key])) return false;
    }
    return true;
  },
  hashCode(this: object): number {
    const own = this as Record<string, unknown>;
    const { equality } = layoutOf(this);
    return equality === null ? identityHash(this) : hashFields(equality.map((key) => own[key]));
  },
  copyWith(this: object, changes: { readonly [key: string]: unknown } = {}): object {
    const { names, nullKeeps, positional } = layoutOf(this);
    const own = this as Record<string, unknown>;
    const args: Record<string, unknown> = {};
    for (const name of names) {
      const change = changes[name];
      args[name] = change === undefined || (change === null && nullKeeps) ? own[name] : change;
    }
    const Type = this.constructor as new (...args: unknown[]) => object;
    return positional ? new Type(...positional.map((n) => args[n])) : new Type(args);
  },
  toString(this: object): string {
    const { name, names, hidden } = layoutOf(this);
    const own = this as Record<string, unknown>;
    const shown = names.filter((n) => !hidden.has(n));
    return `${name}(${shown.map((n) => `${n}: ${textOf(own[n])}`).join(', ')})`;
  },
};

function attach(target: AnyConstructor, layout: Layout): void {
  const proto = target.prototype as Record<string, unknown>;
  // Methods the record's own class body defines win, so a record may keep its own text form.
  for (const [key, fn] of Object.entries(behaviour)) {
    if (!Object.prototype.hasOwnProperty.call(proto, key)) Object.defineProperty(proto, key, { value: fn, writable: true, configurable: true });
  }
  Object.defineProperties(target, {
    recordName: { value: layout.name },
    fields: { value: layout.fields },
    equalityKeys: { value: layout.equality ?? [] },
    extend: { value: extend, writable: true, configurable: true },
  });
}

function extend(this: AnyConstructor, name: string, extra: FieldList, options?: RecordOptions<string>) {
  const parent = layoutOfClass(this);
  const fields = { ...parent.fields, ...extra };
  // An extension of a record compared by identity is compared by identity unless it says otherwise.
  const layout = makeLayout(name, fields, parent.equality === null && options?.equality === undefined ? { ...options, equality: 'identity' } : options);
  // A subclass of the caller (which may add methods), whose constructor assigns every field.
  const Child = class extends (this as unknown as new (...args: unknown[]) => object) {};
  Object.defineProperty(Child, 'name', { value: name });
  layouts.set(Child, layout);
  attach(Child, layout);
  return Child;
}

/**
 * Declares a record class. Extend the result to add getters and methods; never redeclare a
 * field in the class body (a class field would overwrite the value the constructor set).
 */
export function defineRecord<F extends FieldList, const P extends readonly (keyof F & string)[]>(
  name: string,
  fields: F,
  options: PositionalRecordOptions<keyof F & string, P>,
): PositionalRecordClass<F, P, RecordInstance<F>>;
export function defineRecord<F extends FieldList>(name: string, fields: F, options?: RecordOptions<keyof F & string>): RecordClass<F, RecordInstance<F>>;
export function defineRecord<F extends FieldList>(
  name: string,
  fields: F,
  options?: RecordOptions<keyof F & string> & { positional?: readonly string[] },
): RecordClass<F, RecordInstance<F>> | PositionalRecordClass<F, readonly (keyof F)[], RecordInstance<F>> {
  const layout = makeLayout(name, fields, options);
  const Record = defineBase(layout);
  attach(Record, layout);
  return Record as unknown as RecordClass<F, RecordInstance<F>>;
}
