/*
 * Checks the glow colour from both ends: raw pixels run through the real palette task, and the
 * address path that turns a failed load into no colour. The picture loader and the worker are
 * passed in, so no canvas or network is needed.
 */
import { describe, expect, it } from 'vitest';
import type { WorkerRunner, WorkerTask } from '../../ui_toolkit';
import { extractGlowColor, glowColorOfPixels, glowPictureSide } from './glow_color';

/** Runs each task's computation in place, as a platform without workers does. */
const inPlace: WorkerRunner = { run: <I, O>(task: WorkerTask<I, O>, input: I) => Promise.resolve(task.compute(input)) };

/** A 64 × 64 picture of one colour, as RGBA bytes. */
function plain(red: number, green: number, blue: number) {
  const pixels = new Uint8Array(glowPictureSide * glowPictureSide * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([red, green, blue, 255], i);
  return { pixels, width: glowPictureSide, height: glowPictureSide };
}

describe('the glow colour', () => {
  it('is the library’s first colour of the pixels, opaque', async () => {
    const color = await glowColorOfPixels(plain(200, 40, 40), inPlace, 'android');
    // The unsigned shift matters: an opaque colour is above 2^31, so >> would read it as negative
    // and give -1 instead of 0xff.
    expect(color! >>> 24).toBe(0xff);
    const [red, green, blue] = [(color! >> 16) & 0xff, (color! >> 8) & 0xff, color! & 0xff];
    expect(red).toBeGreaterThan(green);
    expect(red).toBeGreaterThan(blue);
  });

  it('is none for an empty address or a picture that cannot be read, never a failure', async () => {
    await expect(extractGlowColor('', { platform: 'android' })).resolves.toBeUndefined();
    const unreadable = () => Promise.reject(new Error('not a picture'));
    await expect(extractGlowColor('https://art.test/64.jpg', { loadPixels: unreadable, runner: inPlace, platform: 'android' })).resolves.toBeUndefined();
    // The picture loads here, so the missing colour comes from the palette step under 'web', not
    // from the loader.
    await expect(extractGlowColor('https://art.test/64.jpg', { loadPixels: () => Promise.resolve(plain(0, 0, 200)), runner: inPlace, platform: 'web' })).resolves.toBeUndefined();
  });
});
