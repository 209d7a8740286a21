import { deepEquals, deepHash, Hasher, ValueRecord } from '../../utils';
import type { Bridge } from '../state';

/** Whether both lists hold equal elements the same number of times, in any order. */
function sameElementsInAnyOrder(mine: readonly unknown[], theirs: readonly unknown[]): boolean {
  if (mine.length !== theirs.length) return false;
  const unmatched = [...theirs];
  return mine.every((element) => {
    const index = unmatched.findIndex((candidate) => deepEquals(element, candidate));
    if (index < 0) return false;
    unmatched.splice(index, 1);
    return true;
  });
}

/**
 * The base of actions whose bridges are a collection without order (what a search
 * found): two are equal when they hold the same bridges the same number of times.
 */
export abstract class BridgesInAnyOrderAction extends ValueRecord {
  constructor(readonly bridges: readonly Bridge[]) {
    super();
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return sameElementsInAnyOrder(this.bridges, (other as BridgesInAnyOrderAction).bridges);
  }

  override hashCode(): number {
    let sum = 0;
    for (const bridge of this.bridges) sum = (sum + deepHash(bridge)) | 0;
    const hasher = new Hasher();
    hasher.combine(sum);
    return hasher.value;
  }
}
