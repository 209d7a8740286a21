/** Red, green and blue: bytes (0 to 255) in pixels, doubles from 0 to 1 in the library's records. */
export type Channels = readonly [number, number, number];

/** The standard matrix from linear sRGB (D65) to CIE XYZ. */
const toXyz = [
  [0.4124, 0.3576, 0.1805],
  [0.2126, 0.7152, 0.0722],
  [0.0193, 0.1192, 0.9505],
] as const;

/** Its inverse, from CIE XYZ to linear sRGB. */
const fromXyz = [
  [3.2406, -1.5372, -0.4986],
  [-0.9689, 1.8758, 0.0415],
  [0.0557, -0.204, 1.057],
] as const;

const times = (matrix: typeof toXyz | typeof fromXyz, [a, b, c]: Channels): Channels =>
  matrix.map((row) => row[0] * a + row[1] * b + row[2] * c) as unknown as Channels;

/** Linear sRGB channels (0 to 1) to CIE XYZ. */
export const linearRgbToXyz = (linear: Channels): Channels => times(toXyz, linear);

/** CIE XYZ to linear sRGB channels, unclamped. */
export const xyzToLinearRgb = (xyz: Channels): Channels => times(fromXyz, xyz);

/** The white point of sRGB, the chromaticity of every grey (and of black, which has none of its own). */
export const d65 = { x: 0.3127, y: 0.329 } as const;
