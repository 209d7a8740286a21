import { ColorExtraction } from '../../color_library';
import { OvraColorLibrary } from '../../ovra_color_library';
import type { WorkerTask } from '../../ui_toolkit';

/** What crosses to the worker: a picture's RGBA pixels (rows without gaps), its size, how many colours, and the page's platform. */
export interface PaletteExtractionInput {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly count: number;
  /** The worker has no platform of its own: it binds the colour library of this platform. */
  readonly platform: string;
}

/** What comes back: the colours with channels from 0 to 1 in the library's order, the brightness (0 to 1) and the white's mirek. */
export interface PaletteExtractionOutput {
  readonly colors: readonly (readonly [number, number, number])[];
  readonly brightness: number;
  readonly whiteMirek: number;
}

/** Runs the colour library's extractor over the pixels, through a binding of the given platform's library made here. */
export function extractPaletteOfPixels({ pixels, width, height, count, platform }: PaletteExtractionInput): PaletteExtractionOutput {
  const result = new ColorExtraction(OvraColorLibrary.forPlatform(platform)).extractPaletteAndWhite(pixels, height, width, count);
  return {
    colors: result.palette.map(({ red, green, blue }) => [red, green, blue] as const),
    brightness: result.firstValue,
    whiteMirek: result.secondValue,
  };
}

/** A picture's palette extraction in a worker of its own, so the UI thread stays free while it runs. */
export const paletteExtractionTask: WorkerTask<PaletteExtractionInput, PaletteExtractionOutput> = {
  name: 'paletteExtraction',
  compute: extractPaletteOfPixels,
  startWorker: () => new Worker(new URL('./palette_extraction.worker.ts', import.meta.url), { type: 'module', name: 'paletteExtraction' }),
};
