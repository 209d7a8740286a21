/**
 * Handles inputs 0 to `count - 1`, at most `width` at a time. Each input is made by
 * `make` in index order, so a seeded `make` gives the same inputs on every run, however
 * long each one takes; `beforeEach` runs (and is awaited) before an input is made.
 */
export async function runInWindow<T>(
  count: number,
  width: number,
  make: (index: number) => T,
  handle: (input: T, index: number) => Promise<void>,
  beforeEach: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  let next = 0;
  const worker = async () => {
    for (;;) {
      await beforeEach();
      if (next >= count) return;
      const index = next++;
      await handle(make(index), index);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
}
