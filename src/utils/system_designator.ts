/** The system designator carried by the configuration data of Bluetooth lights. */
export class SystemDesignator {
  static readonly home = new SystemDesignator('home');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SystemDesignator.${this.name}`;
  }
}
