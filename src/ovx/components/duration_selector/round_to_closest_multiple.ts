/** The multiple of `multiple` nearest `value`, halves away from zero (7 at 5 gives 5, 8 gives 10, 1 250 at 100 gives 1 300). */
export function roundToClosestMultiple(value: number, multiple: number): number {
  return multiple * Math.sign(value) * Math.round(Math.abs(value / multiple));
}
