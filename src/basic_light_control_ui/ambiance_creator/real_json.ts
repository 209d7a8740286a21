/** A real as the stored configurations write it: a whole value keeps its decimal point (1.0), others as JSON writes them. */
export function realJson(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : JSON.stringify(value);
}
