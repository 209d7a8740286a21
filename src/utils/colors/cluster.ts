import { deepEquals } from '../deep_equals';
import { ArgumentError } from '../errors';
import { deepHash } from '../hash';
import type { Point } from '../point';
import { ValueRecord } from '../value_record';

/** One clustered item: its data (may be absent) and the point it is clustered by. */
export class ClusterElement<T> extends ValueRecord {
  constructor(
    readonly data: T | undefined,
    readonly point: Point,
  ) {
    super();
  }
}

/**
 * A group of elements with the mean of their points as its centroid. It holds the
 * list it was made with, which grows as other clusters are merged in.
 */
export class Cluster<T> {
  private currentCentroid: Point;

  constructor(readonly elements: ClusterElement<T>[]) {
    if (elements.length === 0) throw new ArgumentError('A cluster needs at least one element');
    this.currentCentroid = elements
      .map((element) => element.point)
      .reduce((sum, point) => sum.plus(point))
      .times(1 / elements.length);
  }

  static singleton<T>(element: ClusterElement<T>): Cluster<T> {
    return new Cluster([element]);
  }

  get centroid(): Point {
    return this.currentCentroid;
  }

  /** Merges the other cluster's elements into this one (the other is left as it is). */
  extend(other: Cluster<T>): void {
    const n = this.elements.length;
    const m = other.elements.length;
    this.currentCentroid = this.currentCentroid
      .times(n)
      .plus(other.centroid.times(m))
      .times(1 / (n + m));
    this.elements.push(...other.elements);
  }

  squareDistanceTo(other: Cluster<T>): number {
    return this.centroid.squaredDistanceTo(other.centroid);
  }

  /** The same elements, in any order. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Cluster) || other.constructor !== this.constructor) return false;
    if (other.elements.length !== this.elements.length) return false;
    const unmatched: unknown[] = [...other.elements];
    return this.elements.every((element) => {
      const index = unmatched.findIndex((candidate) => deepEquals(element, candidate));
      if (index < 0) return false;
      unmatched.splice(index, 1);
      return true;
    });
  }

  hashCode(): number {
    return this.elements.reduce((sum, element) => (sum + deepHash(element)) | 0, 0);
  }

  toString(): string {
    return `Cluster(elements: [${this.elements.join(', ')}])`;
  }
}
