/**
 * A floating-point number as colour and geometry values print it: the shortest text
 * that reads back to the same double, always with a decimal point ("255.0", "-0.0",
 * "0.5"); exponent forms, NaN and the infinities print as JavaScript writes them.
 */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
