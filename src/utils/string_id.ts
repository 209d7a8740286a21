import { stringHash } from './hash';
import { ValueRecord } from './value_record';

/**
 * The base of every typed string identifier. Two ids are equal only when they are
 * of exactly the same class and their texts are equal (letter case included), so
 * a `LightId` never equals a `RoomId` with the same text.
 */
export class StringId extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }

  // The text alone decides, without the field-by-field walk of a record: ids are compared in every lookup.
  override equals(other: unknown): boolean {
    return this === other || (other instanceof StringId && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.id === this.id);
  }

  override hashCode(): number {
    return stringHash(this.id);
  }

  override toString(): string {
    return `${this.constructor.name}(${this.id})`;
  }
}
