import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumExecutable, sandboxArgs } from '../test/e2e/support/chromium';
import { projectRoot } from '../build_configuration';
import { installPictureCanvas } from './picture_canvas';

/**
 * Draws each picture in one Chromium page and writes it to `folder`: `draw` runs in the page with
 * the picture's argument, with `window.pictureCanvas` at hand, and answers a data address.
 * Nothing is fetched.
 */
export async function drawPicturesInChromium<A>(folder: string, pictures: Readonly<Record<string, A>>, draw: (argument: A) => string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: sandboxArgs() });
  try {
    const page = await browser.newPage();
    // The script runner names inner functions through a helper of its own, which the page lacks.
    await page.evaluate('globalThis.__name = (target) => target');
    await page.evaluate(installPictureCanvas);
    await mkdir(folder, { recursive: true });
    for (const [file, argument] of Object.entries(pictures)) {
      // The page's typing cannot follow a generic argument through its serialisation.
      const address = await page.evaluate(draw as (argument: unknown) => string, argument as unknown);
      await writeFile(path.join(folder, file), Buffer.from(address.slice(address.indexOf(',') + 1), 'base64'));
      console.log(`Wrote ${path.relative(projectRoot, path.join(folder, file))}`);
    }
  } finally {
    await browser.close();
  }
}
