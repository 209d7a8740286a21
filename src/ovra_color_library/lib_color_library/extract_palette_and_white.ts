import { srgbDecode } from '../../utils';
import { d65, linearRgbToXyz, type Channels } from './channels';
import { medianCutOfTable, type ColorTable } from './median_cut';

/** What a picture gives: its brightness (0 to 1), the mirek of a white that suits it, its palette (channels 0 to 1). */
export interface PaletteAndWhite {
  readonly brightness: number;
  readonly mirek: number;
  readonly palette: readonly Channels[];
}

/** The picture as rows of RGBA pixels, `bytesPerRow` apart; rows past the end of `bytes` are not read. */
export interface RgbaPicture {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly bytesPerRow: number;
}

const warmestMirek = 500;
const coolestMirek = 153;

/** McCamy's approximation of the correlated colour temperature of a chromaticity, as a whole mirek within the white range. */
export function mirekOfChromaticity(x: number, y: number): number {
  const n = (x - 0.332) / (0.1858 - y);
  const kelvin = 449 * n ** 3 + 3525 * n ** 2 + 6823.3 * n + 5520.33;
  if (!(kelvin > 0)) return warmestMirek;
  return Math.min(warmestMirek, Math.max(coolestMirek, Math.round(1e6 / kelvin)));
}

/**
 * Each distinct colour of the picture with its pixel count (alpha ignored), in the order first met:
 * counted in an open-addressing table of typed arrays, which a picture of a million colours fills
 * far quicker than a map.
 */
function colorTable({ bytes, width, height, bytesPerRow }: RgbaPicture): ColorTable {
  const rows = bytesPerRow > 0 ? Math.min(height, Math.floor(bytes.length / bytesPerRow)) : 0;
  const columns = Math.min(width, Math.floor(bytesPerRow / 4));
  let capacity = 16;
  while (capacity < rows * columns * 2) capacity *= 2;
  const mask = capacity - 1;
  // Each slot holds its colour's position in first-met order plus one (0: empty).
  const slots = new Int32Array(capacity);
  const keys = new Uint32Array(Math.max(rows * columns, 1));
  const counts = new Float64Array(Math.max(rows * columns, 1));
  let distinct = 0;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const at = row * bytesPerRow + column * 4;
      const key = (bytes[at]! << 16) | (bytes[at + 1]! << 8) | bytes[at + 2]!;
      let slot = Math.imul(key, 0x9e3779b1) >>> 0 & mask;
      for (;;) {
        const held = slots[slot]!;
        if (held === 0) {
          keys[distinct] = key;
          counts[distinct] = 1;
          slots[slot] = ++distinct;
          break;
        }
        if (keys[held - 1] === key) {
          counts[held - 1]!++;
          break;
        }
        slot = (slot + 1) & mask;
      }
    }
  }
  const red = new Uint8Array(distinct);
  const green = new Uint8Array(distinct);
  const blue = new Uint8Array(distinct);
  for (let index = 0; index < distinct; index++) {
    const key = keys[index]!;
    red[index] = key >>> 16;
    green[index] = (key >>> 8) & 0xff;
    blue[index] = key & 0xff;
  }
  return { red, green, blue, counts: counts.slice(0, distinct) };
}

/** The linear light of each channel byte, as `srgbDecode` gives it. */
const linearOfByte = Float64Array.from({ length: 256 }, (_, byte) => srgbDecode(byte / 255));

/**
 * The palette of at most `maximum` colours by median cut; the brightness is the pixels' mean
 * HSV value; the white's mirek is that of the chromaticity of the pixels' mean light (a picture
 * without light counts as grey).
 */
export function extractPaletteAndWhite(picture: RgbaPicture, maximum: number): PaletteAndWhite {
  const table = colorTable(picture);
  const { red, green, blue, counts } = table;
  let pixels = 0;
  let value = 0;
  const light = [0, 0, 0];
  for (let index = 0; index < counts.length; index++) {
    const count = counts[index]!;
    const [r, g, b] = [red[index]!, green[index]!, blue[index]!];
    pixels += count;
    value += (Math.max(r, g, b) / 255) * count;
    light[0]! += linearOfByte[r]! * count;
    light[1]! += linearOfByte[g]! * count;
    light[2]! += linearOfByte[b]! * count;
  }
  const [x, y, z] = linearRgbToXyz(light as unknown as Channels);
  const sum = x + y + z;
  const mirek = sum > 0 ? mirekOfChromaticity(x / sum, y / sum) : mirekOfChromaticity(d65.x, d65.y);
  return {
    brightness: pixels === 0 ? 0 : value / pixels,
    mirek,
    palette: medianCutOfTable(table, maximum).map((entry) => entry.channels),
  };
}
