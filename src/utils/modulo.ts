/**
 * `value` modulo a positive `divisor`, from 0 up to, not including, the divisor
 * (unlike `%`, which keeps the sign of `value`). Hues, angles and periods use it.
 */
export function modulo(value: number, divisor: number): number {
  const remainder = value % divisor;
  const positive = remainder < 0 ? remainder + divisor : remainder;
  // A tiny negative remainder plus the divisor can round up to the divisor itself.
  return positive === divisor ? 0 : positive;
}
