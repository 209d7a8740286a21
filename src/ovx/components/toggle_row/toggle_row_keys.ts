/**
 * One identity per button of a toggle row, kept while the number of buttons stays and made anew
 * when it changes, so that no button is without one.
 */
export class ToggleRowKeys {
  private keys: readonly string[] = [];
  private generation = 0;

  keysFor(count: number): readonly string[] {
    if (count !== this.keys.length) {
      this.generation++;
      this.keys = Array.from({ length: count }, (_, index) => `toggle-${this.generation}-${index}`);
    }
    return this.keys;
  }
}
