import { fieldsEqual, hashFields } from './equality';

/**
 * An immutable record compared by value: same class and the ordered field
 * list equal in turn. The hash is combined from the same list.
 */
export abstract class ValueObject {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof ValueObject && other.constructor === this.constructor && fieldsEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashFields(this.props);
  }
}
