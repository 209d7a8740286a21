import { stringHash } from './hash';
import { ValueRecord } from './value_record';

/** The base of actions without payload: all instances of one such action are equal and print as "Name()". */
export abstract class SingletonAction extends ValueRecord {
  override hashCode(): number {
    return stringHash(this.constructor.name);
  }
}
