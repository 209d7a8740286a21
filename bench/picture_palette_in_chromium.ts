// A photo's palette in Chromium, on the real clock (run by `npm run bench`): the app, the device host
// and the bridge emulator in this process, the phone's 390 x 844, the seed home's Living room. A new
// scene "From a photo" is given a 4000 x 3000 JPEG in the photo chooser, again and again through
// the preview's "Choose another photo": from the chooser's answer to the palette back from the
// worker (the picture decoded at 1000 x 750, its palette extracted in the app's module worker), and
// the main thread's long tasks until the palette is on the lights and the preview opened.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { JsonObject } from '../bridge_emulator/core';
import { SeededRandom } from '../src/utils';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

const waitLimitMs = 60_000;
const runs = 30;
const targetP95Ms = 400;
const longestMainThreadTaskMs = 50;

interface PictureRun {
  /** When the chooser answered: its input's change. */
  readonly chosenAt: number;
  /** Each picture handed to a worker, and when the worker's answer arrived. */
  readonly workerInputs: readonly string[];
  readonly postedAt: number | undefined;
  readonly answeredAt: number | undefined;
  /** When the preview came into the document, the palette on the lights before it. */
  readonly previewAt: number | undefined;
  /** Each long task's start and duration. */
  readonly longTasks: readonly (readonly [number, number])[];
}

declare global {
  interface Window {
    picturePaletteRuns?: {
      chosenAt: number;
      workerInputs: string[];
      postedAt: number | undefined;
      answeredAt: number | undefined;
      previewAt: number | undefined;
      longTasks: [number, number][];
    }[];
  }
}

/** Notes, from the page's first script, each chooser's answer, what reached a worker, its answer, the preview's opening and the long tasks after. */
async function watchPictureRuns(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const runs: NonNullable<Window['picturePaletteRuns']> = [];
    window.picturePaletteRuns = runs;
    // The app's chooser is an input of its own, never in the document: its answer is heard on it.
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      if (this.type === 'file') this.addEventListener('change', () => runs.push({ chosenAt: performance.now(), workerInputs: [], postedAt: undefined, answeredAt: undefined, previewAt: undefined, longTasks: [] }), { once: true });
      click.call(this);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) runs.at(-1)?.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    // Heard at the end of the task that put a new preview in (the last one may still be leaving): the palette was applied to the lights before it.
    new MutationObserver((records) => {
      const run = runs.at(-1);
      if (run?.postedAt === undefined || run.previewAt !== undefined) return;
      const added = records.flatMap((record) => [...record.addedNodes]).filter((node) => node instanceof Element);
      if (added.some((node) => node.matches('[data-picture-preview]') || node.querySelector('[data-picture-preview]') !== null)) run.previewAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const input = message as { width?: unknown; height?: unknown; pixels?: unknown } | null;
      if (input !== null && typeof input === 'object' && input.pixels instanceof Uint8Array) {
        const run = runs.at(-1);
        run?.workerInputs.push(`${String(input.width)} x ${String(input.height)}`);
        if (run !== undefined) run.postedAt ??= performance.now();
        this.addEventListener('message', () => run !== undefined && run.answeredAt === undefined && (run.answeredAt = performance.now()), { once: true });
      }
      return post.call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
  });
}

/** A photo-like 4000 x 3000 JPEG drawn in the page: soft coloured light (spots placed here) over a dark ground, and grain, so it has many colours. */
async function drawnPhoto(page: Page): Promise<Buffer> {
  const random = new SeededRandom(7);
  const spots = Array.from({ length: 24 }, () => [random.nextDouble(), random.nextDouble(), random.nextDouble(), random.nextDouble()] as const);
  // The page runs this as written: no helper functions of its own, which the transpiler would name.
  const base64 = await page.evaluate(async (placed) => {
    const [width, height] = [4000, 3000];
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#10131c';
    context.fillRect(0, 0, width, height);
    for (const [x, y, size, hue] of placed) {
      const gradient = context.createRadialGradient(x * width, y * height, 0, x * width, y * height, 400 + size * 1400);
      gradient.addColorStop(0, `hsla(${Math.floor(hue * 360)}, 80%, 60%, 0.8)`);
      gradient.addColorStop(1, 'hsla(0, 0%, 0%, 0)');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
    }
    const grain = context.getImageData(0, 0, width, height);
    for (let at = 0; at < grain.data.length; at += 4) {
      const noise = (Math.imul(at, 0x9e3779b1) >>> 27) - 16;
      for (let channel = 0; channel < 3; channel++) grain.data[at + channel] = grain.data[at + channel]! + noise;
    }
    context.putImageData(grain, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(text);
  }, spots);
  return Buffer.from(base64, 'base64');
}

/** Answers the chooser that `open` opens with the photo (the `count`th), and waits for its palette and its preview. */
async function choose(page: Page, photo: Buffer, count: number, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: waitLimitMs });
  await open();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.waitForFunction((chosen) => window.picturePaletteRuns?.length === chosen && window.picturePaletteRuns.at(-1)?.previewAt !== undefined, count, { timeout: waitLimitMs });
  await page.getByRole('button', { name: 'Choose another photo' }).waitFor({ timeout: waitLimitMs });
}

async function main(): Promise<void> {
  console.log("\nA photo's palette in the app in Chromium (headless, software rendering, 390 x 844)");
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  await withAppOnEmulator(seed, async ({ bridge, browser, pageUrl }) => {
    const page = await browser.context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // A worker that fails is computed on the UI thread instead, with a warning: that is no run of this benchmark.
    page.on('console', (message) => message.type() === 'warning' && message.text().includes('in its worker') && problems.push(message.text()));
    await watchPictureRuns(page);
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    const photo = await drawnPhoto(page);
    await page.getByRole('button', { name: /^Living room / }).click();
    await page.getByRole('button', { name: 'Add scene' }).click();
    await page.getByText('From a photo').waitFor({ timeout: waitLimitMs });
    // The first run starts the worker (its module loaded and compiled): not measured.
    await choose(page, photo, 1, () => page.getByText('From a photo').click());
    for (let run = 0; run < runs; run++) await choose(page, photo, run + 2, () => page.getByRole('button', { name: 'Choose another photo' }).click());
    if (problems.length > 0) throw new Error(`The page reported: ${problems.join('; ')}`);
    const measured = ((await page.evaluate(() => window.picturePaletteRuns)) as PictureRun[]).slice(1);
    if (measured.length !== runs || measured.some((run) => run.previewAt === undefined)) throw new Error(`Only ${measured.filter((run) => run.previewAt !== undefined).length} of ${runs} pictures got a palette and its preview`);
    const durations = measured.map((run) => run.answeredAt! - run.chosenAt);
    // The tasks that began while a picture became its palette on the lights, up to the preview's opening: the one that hands the chooser's file to the page ends with its change event, and is the test driver's.
    const longTasks = measured.flatMap((run) => run.longTasks.filter(([start]) => start >= run.chosenAt && start < run.previewAt!).map(([, duration]) => duration));
    const toWorker = measured.map((run) => run.postedAt! - run.chosenAt);
    const toPreview = measured.map((run) => run.previewAt! - run.answeredAt!);
    const inputs = [...new Set(measured.flatMap((run) => run.workerInputs))];
    const p95 = percentile(durations, 0.95);
    const longest = Math.max(0, ...longTasks);
    console.log(`picture to palette, ${runs} photos of 4000 x 3000 (JPEG, ${(photo.length / 1024).toFixed(0)} KiB) chosen in a new scene, the worker given ${inputs.join(', ')}: p50 ${ms(percentile(durations, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...durations))}`);
    console.log(`  of which from the choice to the worker (read and decoded): p50 ${ms(percentile(toWorker, 0.5))}, p95 ${ms(percentile(toWorker, 0.95))}`);
    console.log(`  then to the preview's opening (the palette on the lights first): p50 ${ms(percentile(toPreview, 0.5))}, p95 ${ms(percentile(toPreview, 0.95))}`);
    console.log(`  target p95 <= ${ms(targetP95Ms)}: ${verdict(p95 <= targetP95Ms)}`);
    console.log(`  main-thread tasks of 50 ms or more until the preview opened: ${longTasks.length}${longTasks.length > 0 ? ` (longest ${ms(longest)})` : ''}; target none over ${ms(longestMainThreadTaskMs)}: ${verdict(longest <= longestMainThreadTaskMs)}`);
    console.log(`  the worker given 1000 x 750: ${verdict(inputs.length === 1 && inputs[0] === '1000 x 750')}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
