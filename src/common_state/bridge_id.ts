import { stringHash } from '../utils';
import { HomeId } from './home_id';

/**
 * The identifier of a bridge; two bridge ids are equal (and hash alike) whatever the
 * letter case of their texts. The text is kept as reported, not normalised: where
 * an id is compared as text (the credential storages' keys) letter case counts.
 */
export class BridgeId extends HomeId {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BridgeId &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.id.toUpperCase() === this.id.toUpperCase()
    );
  }

  override hashCode(): number {
    return stringHash(this.id.toUpperCase());
  }
}
