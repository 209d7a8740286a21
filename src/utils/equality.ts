/** An equality strategy: how two values of one type compare and hash. */
export interface Equality<T> {
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}
