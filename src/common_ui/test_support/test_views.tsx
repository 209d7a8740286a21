import { useState } from 'react';
import { expect, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { renderInAppScopes } from './app_scopes_harness';

/** The app below an overlay in tests: a button that counts the taps reaching it, a text field and a raised layer along the bottom. */
export function TapCounter() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTaps((count) => count + 1)} style={{ margin: 40, width: 200, height: 60 }}>
        Tapped {taps}
      </button>
      <input aria-label="Name" />
      {/* A raised layer of the app, as a tab bar is: overlays must still cover it. */}
      <div data-raised-layer="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, zIndex: 10, background: '#ff0000' }} />
    </>
  );
}

/** The message with which `lookup` fails when called during render with no scope above. */
export async function failureOfLookup(lookup: () => unknown): Promise<string> {
  let failure = '';
  function Probe() {
    try {
      lookup();
    } catch (error) {
      failure = (error as Error).message;
    }
    return null;
  }
  await renderInAppScopes(<Probe />);
  return failure;
}

/** Whether a pointer at the centre of `element` lands on it: it is not clipped, covered or ignoring pointers. */
export function takesPointerAtCentre(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

/** The colour drawn at (x, y) of the test frame, from a screenshot: what is seen there, whatever takes the pointer. */
export async function drawnColorAt(x: number, y: number): Promise<readonly [red: number, green: number, blue: number]> {
  const png = await page.screenshot({ save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const scale = image.width / window.innerWidth;
  const [red, green, blue] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
  return [red!, green!, blue!];
}

/** The phone and the desktop window every overlay is looked at in. */
export const screenSizes = [
  [390, 844],
  [1024, 768],
] as const;

/** Draws the test frame at `width` × `height` until the test ends. */
export async function atScreenSize(width: number, height: number): Promise<void> {
  onTestFinished(() => page.viewport(390, 844));
  await page.viewport(width, height);
}

/** Checks that nothing is wider than the screen, then saves a screenshot as reports/zz/<name>_<width>x<height>.png. */
export async function saveScreenshot(name: string, width: number, height: number): Promise<void> {
  expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
  await page.screenshot({ path: `../../../reports/zz/${name}_${width}x${height}.png` });
}
