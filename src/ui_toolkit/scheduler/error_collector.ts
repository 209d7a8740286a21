/**
 * Runs pieces of work that must all run even when some throw, then throws what they threw (the one
 * error, or an AggregateError of all), so one failing view neither starves the others nor goes unseen.
 */
export class ErrorCollector {
  private readonly errors: unknown[] = [];

  run(work: () => void): void {
    try {
      work();
    } catch (error) {
      this.errors.push(error);
    }
  }

  throwIfAny(): void {
    if (this.errors.length === 1) throw this.errors[0];
    if (this.errors.length > 1) throw new AggregateError(this.errors, `${this.errors.length} callbacks failed`);
  }
}
