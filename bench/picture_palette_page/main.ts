// A photo's palette as the scene editor finds it: a 4000 x 3000 JPEG drawn here, decoded at its
// reduced size and extracted in the module worker the app uses, driven by
// bench/picture_palette_in_chromium.ts.
import type { PicturePaletteRuns } from '../chromium_probe/probe_types';
import { extractPalette } from '../../src/scenes_common/picture/extract_palette';
import type { PaletteExtractionInput } from '../../src/scenes_common/picture/palette_extraction_task';
import { ModuleWorkerRunner, type WorkerRunner, type WorkerTask } from '../../src/ui_toolkit';
import { SeededRandom } from '../../src/utils';

const width = 4000;
const height = 3000;

/** A photo-like picture: soft coloured light over a dark ground, and grain, so it has many colours. */
async function drawPhoto(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const random = new SeededRandom(7);
  context.fillStyle = '#10131c';
  context.fillRect(0, 0, width, height);
  for (let spot = 0; spot < 24; spot++) {
    const [x, y, radius] = [random.nextDouble() * width, random.nextDouble() * height, 400 + random.nextDouble() * 1400];
    const gradient = context.createRadialGradient(x, y, 0, x, y, radius);
    gradient.addColorStop(0, `hsla(${Math.floor(random.nextDouble() * 360)}, 80%, 60%, 0.8)`);
    gradient.addColorStop(1, 'hsla(0, 0%, 0%, 0)');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
  }
  const grain = context.getImageData(0, 0, width, height);
  for (let at = 0; at < grain.data.length; at += 4) {
    const noise = Math.floor(random.nextDouble() * 24) - 12;
    grain.data[at] = grain.data[at]! + noise;
    grain.data[at + 1] = grain.data[at + 1]! + noise;
    grain.data[at + 2] = grain.data[at + 2]! + noise;
  }
  context.putImageData(grain, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

/** The app's module worker runner, noting the size of each picture handed to the worker. */
class NotingRunner implements WorkerRunner {
  readonly sizes: string[] = [];
  private readonly inner = new ModuleWorkerRunner();

  run<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output> {
    const { width: w, height: h, pixels } = input as unknown as PaletteExtractionInput;
    this.sizes.push(`${w} x ${h} (${pixels.length} bytes)`);
    return this.inner.run(task, input);
  }
}

const photo = drawPhoto();
const runner = new NotingRunner();

window.picturePaletteProbe = {
  async measure(runs: number): Promise<PicturePaletteRuns> {
    const bytes = await photo;
    // The worker's first start (its module loaded and compiled) is not a run.
    await extractPalette(bytes, { runner, platform: 'android' });
    runner.sizes.length = 0;
    const longTasksMs: number[] = [];
    const observer = new PerformanceObserver((list) => longTasksMs.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const durationsMs: number[] = [];
    let colors = 0;
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      colors = (await extractPalette(bytes, { runner, platform: 'android' })).length;
      durationsMs.push(performance.now() - started);
    }
    // Long tasks are reported after they end: one more turn lets the last one in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { durationsMs, longTasksMs, workerInputs: [...new Set(runner.sizes)], jpegBytes: bytes.length, paletteEntries: colors };
  },
};
