import { deepHash } from './hash';

/** The hash accumulator of value records: starts at 17, each value combined as h × 37 + its deep hash. */
export class Hasher {
  private hash = 17;

  combine(value: unknown): number {
    this.hash = (Math.imul(this.hash, 37) + deepHash(value)) | 0;
    return this.hash;
  }

  get value(): number {
    return this.hash;
  }
}
