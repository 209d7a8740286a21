/**
 * What `make` gives for an action, kept per action class: the store's chains and the reducers'
 * combinations depend on an action's prototype alone. Actions without a class (plain values,
 * objects without a prototype) are of no kind and share one value.
 */
export class PerActionClass<T> {
  private readonly byPrototype = new WeakMap<object, T>();
  // A fetched home comes as long runs of actions of one class: the last class's value is kept at hand.
  private lastPrototype: object | undefined;
  private lastValue: T | undefined;
  private classless: { readonly value: T } | undefined;

  constructor(private readonly make: (action: unknown) => T) {}

  of(action: unknown): T {
    const prototype: unknown = typeof action === 'object' && action !== null ? Object.getPrototypeOf(action) : null;
    if (typeof prototype !== 'object' || prototype === null) return (this.classless ??= { value: this.make(action) }).value;
    if (prototype === this.lastPrototype) return this.lastValue!;
    let value = this.byPrototype.get(prototype);
    if (value === undefined) {
      value = this.make(action);
      this.byPrototype.set(prototype, value);
    }
    this.lastPrototype = prototype;
    this.lastValue = value;
    return value;
  }
}
