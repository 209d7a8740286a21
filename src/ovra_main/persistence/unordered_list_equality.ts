import { deepEquals, deepHash } from '../../utils';

/** Whether `a` and `b` hold equal elements as many times each, in any order. */
export function sameElementsInAnyOrder(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  const unmatched = [...b];
  return a.every((element) => {
    const index = unmatched.findIndex((candidate) => deepEquals(candidate, element));
    if (index < 0) return false;
    unmatched.splice(index, 1);
    return true;
  });
}

/** A hash of the elements that does not depend on their order (a sum of their hashes). */
export function unorderedHash(elements: readonly unknown[]): number {
  return elements.reduce<number>((sum, element) => (sum + deepHash(element)) | 0, 0);
}
