/*
 * Runs the extraction in a real browser, since it needs image decoding, OffscreenCanvas and module
 * workers. The first three tests pass a runner that records its input and computes on the page, so
 * they can check what would cross to the worker. The last one starts the real worker and compares
 * its answer with the page's.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleWorkerRunner, type WorkerRunner, type WorkerTask } from '../../ui_toolkit';
import { extractPalette, extractPaletteAndShownCopy, paletteOfExtraction } from './extract_palette';
import { paletteExtractionTask, type PaletteExtractionInput } from './palette_extraction_task';

/** A JPEG of `width` × `height` in four coloured quarters, drawn here. */
async function quarteredJpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const quarters = ['#e04010', '#10a0e0', '#f0d020', '#203080'];
  quarters.forEach((color, index) => {
    context.fillStyle = color;
    // The index gives column and row: 3 is column 1, row 1, so at 4000 × 3000 its quarter starts
    // at (2000, 1500).
    context.fillRect((index % 2) * (width / 2), Math.floor(index / 2) * (height / 2), width / 2, height / 2);
  });
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

/** Keeps what it is asked to run and computes it on the page. */
class RecordingRunner implements WorkerRunner {
  readonly inputs: unknown[] = [];
  async run<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output> {
    // Recorded before computing, so an empty list proves that nothing was handed over, not merely
    // that a computation failed.
    this.inputs.push(input);
    return task.compute(input);
  }
}

describe('a picture palette', () => {
  it('of a 4000 × 3000 JPEG reaches the worker as 1000 × 750 RGBA pixels, with five colours asked and the platform', async () => {
    const runner = new RecordingRunner();
    const palette = await extractPalette(await quarteredJpeg(4000, 3000), { runner, platform: 'android' });
    const [input] = runner.inputs as PaletteExtractionInput[];
    // The pixels are swapped for their length, 3,000,000 bytes, which keeps a failure readable.
    expect({ ...input, pixels: input!.pixels.length }).toEqual({ pixels: 1000 * 750 * 4, width: 1000, height: 750, count: 5, platform: 'android' });
    // Not exactly six: the extractor may return fewer colours than the five asked, and the white
    // is added after them.
    expect(palette.length).toBeGreaterThanOrEqual(5);
    expect(palette.at(-1)!.color!.isCt).toBe(true);
  });

  it('comes with the picture at its decoded size, to show: the same palette, a 1000 × 750 JPEG', async () => {
    const runner = new RecordingRunner();
    const picture = await quarteredJpeg(4000, 3000);
    const { palette, shownCopy } = await extractPaletteAndShownCopy(picture, { runner, platform: 'android' });
    expect(palette).toEqual(await extractPalette(picture, { runner, platform: 'android' }));
    const shown = await createImageBitmap(shownCopy);
    expect([shownCopy.type, shown.width, shown.height]).toEqual(['image/jpeg', 1000, 750]);
    shown.close();
  });

  it('of bytes that are no picture fails without reaching the worker', async () => {
    const runner = new RecordingRunner();
    await expect(extractPalette(new TextEncoder().encode('not a picture'), { runner, platform: 'android' })).rejects.toThrow();
    expect(runner.inputs).toEqual([]);
  });

  // The test server transforms the worker's modules on its first start, slow while the whole suite runs.
  it('is extracted in the worker, which binds the colour library of the platform it is told: the same palette as on the page', { timeout: 90_000 }, async () => {
    // Every fourth byte is an opaque alpha; the others step by 37 and wrap at 256, so index 8
    // holds 296 - 256 = 40.
    const pixels = new Uint8Array(64 * 48 * 4).map((_, index) => (index % 4 === 3 ? 255 : (index * 37) % 256));
    const input: PaletteExtractionInput = { pixels, width: 64, height: 48, count: 5, platform: 'ios' };
    const compute = vi.fn(paletteExtractionTask.compute);
    const inWorker = await new ModuleWorkerRunner().run({ ...paletteExtractionTask, compute }, input);
    // The worker takes the function from its own module, so an untouched spy proves the page did
    // not compute the result.
    expect(compute).not.toHaveBeenCalled();
    expect(inWorker).toEqual(paletteExtractionTask.compute(input));
    expect(paletteOfExtraction(inWorker)).toHaveLength(inWorker.colors.length + 1);
  });
});
