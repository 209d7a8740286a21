import { srgbDecode } from '../../utils';
import { d65, linearRgbToXyz, type Channels } from './channels';
import { medianCut, type ColorCount } from './median_cut';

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

/** Each distinct colour of the picture with its pixel count (alpha ignored), in the order first met. */
function colorCounts({ bytes, width, height, bytesPerRow }: RgbaPicture): ColorCount[] {
  const counts = new Map<number, number>();
  const rows = bytesPerRow > 0 ? Math.min(height, Math.floor(bytes.length / bytesPerRow)) : 0;
  const columns = Math.min(width, Math.floor(bytesPerRow / 4));
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const at = row * bytesPerRow + column * 4;
      const key = (bytes[at]! << 16) | (bytes[at + 1]! << 8) | bytes[at + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts].map(([key, count]) => ({ channels: [key >> 16, (key >> 8) & 0xff, key & 0xff], count }));
}

/**
 * The palette of at most `maximum` colours by median cut; the brightness is the pixels' mean
 * HSV value; the white's mirek is that of the chromaticity of the pixels' mean light (a picture
 * without light counts as grey).
 */
export function extractPaletteAndWhite(picture: RgbaPicture, maximum: number): PaletteAndWhite {
  const colors = colorCounts(picture);
  let pixels = 0;
  let value = 0;
  const light = [0, 0, 0];
  for (const { channels, count } of colors) {
    pixels += count;
    value += (Math.max(...channels) / 255) * count;
    channels.forEach((channel, index) => (light[index]! += srgbDecode(channel / 255) * count));
  }
  const [x, y, z] = linearRgbToXyz(light as unknown as Channels);
  const sum = x + y + z;
  const mirek = sum > 0 ? mirekOfChromaticity(x / sum, y / sum) : mirekOfChromaticity(d65.x, d65.y);
  return {
    brightness: pixels === 0 ? 0 : value / pixels,
    mirek,
    palette: medianCut(colors, maximum).map((entry) => entry.channels),
  };
}
