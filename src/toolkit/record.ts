// Records declared once: an ordered field list with types, defaults and how each field
// compares gives the constructor from named arguments, ordered equality, the hash,
// `copyWith` and the text form.
import { deepEquals, hashFields } from './equality';

type Comparison = 'value' | 'identity';

/** How one field of a record is built and compared. */
export class FieldSpec<T, Optional extends boolean = false> {
  /** Carries the field's type for inference only; never set. */
  declare readonly valueType: T;
  declare readonly optional: Optional;

  private constructor(
    readonly makeDefault: (() => T) | null,
    readonly inEquality: boolean,
    readonly comparison: Comparison,
  ) {}

  static create<T>(): FieldSpec<T, false> {
    return new FieldSpec<T, false>(null, true, 'value');
  }

  /** The value when the argument is left out (shared: give immutable values, or use `defaultWith`). */
  default(value: T): FieldSpec<T, true> {
    return new FieldSpec<T, true>(() => value, this.inEquality, this.comparison);
  }

  /** A fresh default for each record built without the argument. */
  defaultWith(make: () => T): FieldSpec<T, true> {
    return new FieldSpec<T, true>(make, this.inEquality, this.comparison);
  }

  /** Left out of equality and the hash. */
  ignored(): FieldSpec<T, Optional> {
    return new FieldSpec<T, Optional>(this.makeDefault, false, this.comparison);
  }

  /** Compared by identity instead of by value. */
  identity(): FieldSpec<T, Optional> {
    return new FieldSpec<T, Optional>(this.makeDefault, this.inEquality, 'identity');
  }
}

/** A required field of type `T`; chain `.default(v)` to make it optional. */
export function field<T>(): FieldSpec<T, false> {
  return FieldSpec.create<T>();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field list holds fields of any type
export type FieldList = { readonly [name: string]: FieldSpec<any, boolean> };

type ValueOf<S> = S extends FieldSpec<infer T, boolean> ? T : never;
type RequiredKeys<F extends FieldList> = { [K in keyof F]: F[K] extends FieldSpec<unknown, true> ? never : K }[keyof F];
type OptionalKeys<F extends FieldList> = Exclude<keyof F, RequiredKeys<F>>;

/** The record's values, read-only. */
export type RecordValues<F extends FieldList> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** The constructor's named arguments: fields with a default may be left out. */
export type RecordArgs<F extends FieldList> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> | undefined;
};

/** `copyWith`'s changes: a field left out keeps its value. */
export type RecordChanges<F extends FieldList> = { readonly [K in keyof F]?: ValueOf<F[K]> | null | undefined };

type ArgsParameter<F extends FieldList> = [RequiredKeys<F>] extends [never] ? [args?: RecordArgs<F>] : [args: RecordArgs<F>];

export interface RecordOptions<K extends string> {
  /** The fields that decide equality, in order; by default every field not marked `ignored`, as declared. */
  readonly equality?: readonly K[];
  /** "keeps" (default): a null change keeps the value, as a left-out one does; "sets": null is stored. */
  readonly copyWithNull?: 'keeps' | 'sets';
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
  ): RecordClass<F & G, Omit<InstanceType<This>, 'copyWith'> & RecordValues<G> & RecordBehaviour<F & G>>;
}

interface Layout {
  readonly name: string;
  readonly fields: FieldList;
  readonly names: readonly string[];
  readonly equality: readonly string[];
  readonly identity: ReadonlySet<string>;
  readonly nullKeeps: boolean;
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

function makeLayout(name: string, fields: FieldList, options: RecordOptions<string> = {}): Layout {
  const names = Object.keys(fields);
  const equality = options.equality ?? names.filter((n) => fields[n].inEquality);
  for (const key of equality) if (!(key in fields)) throw new Error(`${name}: equality names unknown field ${key}`);
  const identity = new Set(names.filter((n) => fields[n].comparison === 'identity'));
  return { name, fields, names, equality, identity, nullKeeps: (options.copyWithNull ?? 'keeps') === 'keeps' };
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

function defineBase(layout: Layout) {
  const Record = class {
    constructor(args: { readonly [key: string]: unknown } = {}) {
      // The layout of the class being built, so that an extended record assigns its own fields too.
      const { name: recordName, names, fields } = layoutOf(this);
      const own = this as unknown as Record<string, unknown>;
      for (const name of names) {
        const given = args[name];
        const spec = fields[name];
        if (given !== undefined) own[name] = given;
        else if (spec.makeDefault) own[name] = spec.makeDefault();
        else throw new TypeError(`${recordName}: missing required argument ${name}`);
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
    const a = this as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const key of equality) {
      if (identity.has(key) ? a[key] !== b[key] : !deepEquals(a[key], b[key])) return false;
    }
    return true;
  },
  hashCode(this: object): number {
    const own = this as Record<string, unknown>;
    return hashFields(layoutOf(this).equality.map((key) => own[key]));
  },
  copyWith(this: object, changes: { readonly [key: string]: unknown } = {}): object {
    const { names, nullKeeps } = layoutOf(this);
    const own = this as Record<string, unknown>;
    const args: Record<string, unknown> = {};
    for (const name of names) {
      const change = changes[name];
      args[name] = change === undefined || (change === null && nullKeeps) ? own[name] : change;
    }
    return new (this.constructor as new (args: object) => object)(args);
  },
  toString(this: object): string {
    const { name, names } = layoutOf(this);
    const own = this as Record<string, unknown>;
    return `${name}(${names.map((n) => `${n}: ${textOf(own[n])}`).join(', ')})`;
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
    equalityKeys: { value: layout.equality },
    extend: { value: extend, writable: true, configurable: true },
  });
}

function extend(this: AnyConstructor, name: string, extra: FieldList, options?: RecordOptions<string>) {
  const parent = layoutOfClass(this);
  const fields = { ...parent.fields, ...extra };
  const layout = makeLayout(name, fields, options);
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
export function defineRecord<F extends FieldList>(
  name: string,
  fields: F,
  options?: RecordOptions<keyof F & string>,
): RecordClass<F, RecordInstance<F>> {
  const layout = makeLayout(name, fields, options);
  const Record = defineBase(layout);
  attach(Record, layout);
  return Record as unknown as RecordClass<F, RecordInstance<F>>;
}

/** The same-class check and ordered comparison a record's `equals` makes, for tests and helpers. */
export function recordEquals(a: object, b: unknown): boolean {
  return behaviour.equals.call(a, b);
}
