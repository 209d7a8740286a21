/** The element-wise XOR of two sequences, lazily; it ends with the shorter one. */
export function* xorCipher(data: Iterable<number>, key: Iterable<number>): Generator<number, void> {
  const keyIterator = key[Symbol.iterator]();
  for (const value of data) {
    const next = keyIterator.next();
    if (next.done === true) return;
    yield value ^ next.value;
  }
}
