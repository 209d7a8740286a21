/** A value that the first taker gets and every later one does not (the link the app was opened with). */
export class SingleUse<T> {
  constructor(private held: T | undefined) {}

  use(): T | undefined {
    const value = this.held;
    this.held = undefined;
    return value;
  }
}
