/**
 * A read-only list that is built when it is first read, so a table whose values depend on settings
 * made at start-up (the colour model) is built after them. It reads like the array `build` gives;
 * writes to it throw.
 */
export function lazyList<T>(build: () => readonly T[]): readonly T[] {
  let built: T[] | undefined;
  const list = (): T[] => (built ??= [...build()]);
  const refuse = (): never => {
    throw new TypeError('a preset table cannot be changed');
  };
  return new Proxy<T[]>([], {
    get: (_, key) => Reflect.get(list(), key),
    has: (_, key) => Reflect.has(list(), key),
    ownKeys: () => Reflect.ownKeys(list()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(list(), key);
      // Every entry but the length reads as configurable: the empty array behind the proxy does not hold it.
      return descriptor === undefined || key === 'length' ? descriptor : { ...descriptor, configurable: true };
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
}
