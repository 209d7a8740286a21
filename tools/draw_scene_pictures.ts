// `npm run scene-pictures`: draws the preset scenes' pictures and thumbnails, the natural-light
// smart scene's picture and the scene gallery's card picture from their own colours, as webp, in
// Chromium; writes the preset pictures' blur-hash table and the about page's picture credits.
// Nothing is fetched: every picture is drawn here.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { inPageScriptOf } from './in_page_script';
import { allPictureScenes, allRecipeScenes } from '../src/preset_scenes/all_preset_scenes';
import { categoryForScene } from '../src/preset_scenes/category_for_scene';
import { PictureScene, presetScenePicturesFolder, type PresetScene } from '../src/preset_scenes/preset_scene';
import { SceneCategory } from '../src/preset_scenes/scene_category';
import { ScenesTranslation } from '../src/preset_scenes/scenes_translation';
import { Locale, type AssetBundle } from '../src/ui_toolkit';
import { stringHash } from '../src/utils';
import { chromiumExecutable, sandboxArgs } from '../test/e2e/support/chromium';
import { projectRoot } from '../build_configuration';
import type * as drawInPage from './scene_pictures/draw_in_page';
import type { EncodedPicture, PictureSpec } from './scene_pictures/draw_in_page';

const presetFolder = path.join(projectRoot, 'src', 'preset_scenes', 'assets', 'scenes');
const scenesCommonFolder = path.join(projectRoot, 'src', 'scenes_common', 'assets');
const blurHashTableFile = path.join(projectRoot, 'src', 'preset_scenes', 'scene_picture_blur_hashes.ts');

/** The natural-light picture's blur hash is a given text; its picture is grown from it. */
const naturalLightBlurHash = 'LbEsLCU0WBSKuSm.V~sD+Ia+aiSv';
const naturalLightSun = 0xffd9a0;

/**
 * Keeps the low 24 bits, so an alpha byte does not reach the picture: 0xff102030 becomes 0x102030.
 */
const rgbOf = (uiColor: number) => uiColor & 0xffffff;
/**
 * Works on each 8-bit channel by itself and caps it at 255, so a factor above 1 cannot spill into
 * the next channel. 0xffd9a0 at 0.8 gives 0xccae80; at 1.15 the red stays at ff and the result is
 * 0xfffab8.
 */
const scaled = (rgb: number, factor: number) =>
  [16, 8, 0].reduce((sum, shift) => sum | (Math.min(255, Math.round(((rgb >> shift) & 255) * factor)) << shift), 0);

/** A preset's colours: a picture scene's five and its white; a recipe's whites, lighter and darker. */
function specOf(scene: PresetScene): PictureSpec {
  // Each light state has to carry a colour; one without it throws here and ends the run.
  const colors = scene.lightStates.map((state) => rgbOf(state.color!.uiColor));
  // The white is taken by position: it is the last light state's colour, so the order of the
  // states matters.
  const white = colors.at(-1)!;
  // With five states or more the first five are the palette, and with exactly five the white is
  // also the fifth colour. With fewer, the first colour gives three shades (1.15, 1 and 0.8) and
  // the last gives two (0.6 and 0.4), so even a single state fills five places.
  const palette = colors.length >= 5 ? colors.slice(0, 5) : [scaled(colors[0]!, 1.15), colors[0]!, scaled(colors[0]!, 0.8), scaled(colors.at(-1)!, 0.6), scaled(colors.at(-1)!, 0.4)];
  // The seed depends on the scene's id alone, so moving a scene within the lists does not change
  // it.
  return { colors: palette, white, seed: stringHash(scene.sceneId) };
}

/**
 * Cuts by length without looking at the prefix, so the key has to begin with the pictures folder.
 */
const fileNameOf = (assetKey: string) => assetKey.slice(presetScenePicturesFolder.length);

/** The preset texts in en_us, read from the package's file. */
async function englishNames(): Promise<ScenesTranslation> {
  // Stands in for the app's bundle by reading from disk: `packages/preset_scenes/x` is looked up
  // as `src/preset_scenes/x`.
  const bundle: AssetBundle = {
    load: async (key) => new Uint8Array(await readFile(path.join(projectRoot, 'src', key.replace(/^packages\//, '')))),
    loadString: (key) => readFile(path.join(projectRoot, 'src', key.replace(/^packages\//, '')), 'utf8'),
  };
  const table = new ScenesTranslation(bundle);
  await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
  return table;
}

/**
 * Creates the parent folders when they are absent and replaces an existing file. The page hands
 * its bytes over as base64 text, which is decoded here.
 */
async function write(file: string, picture: EncodedPicture): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, Buffer.from(picture.bytes, 'base64'));
}

/**
 * Keeps the entries in the order given. JSON quoting makes each key and hash a valid string
 * literal whatever characters it holds, and the empty last element ends the file with a newline.
 */
function blurHashTableSource(entries: readonly (readonly [string, string])[]): string {
  return [
    '// Written by `npm run scene-pictures` (tools/draw_scene_pictures.ts) with the pictures it draws;',
    '// a test reads the pictures back against it. Changes made here are overwritten.',
    '',
    '/** The blur hash of every preset picture and thumbnail, under "lib/assets/scenes/" and its file name. */',
    'export const scenePictureBlurHashes: ReadonlyMap<string, string> = new Map([',
    ...entries.map(([key, hash]) => `  [${JSON.stringify(key)}, ${JSON.stringify(hash)}],`),
    ']);',
    '',
  ].join('\n');
}

interface Credit {
  readonly path: string;
  readonly name: string;
  readonly author: string;
  readonly license: string;
}

const creditsText = (credits: readonly Credit[]) => `${JSON.stringify({ pictures: credits }, undefined, 2)}\n`;

/**
 * Launched outside the `try`, because a failed launch leaves no browser to close; everything after
 * it runs inside, so the browser is closed even when a drawing throws.
 */
const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: sandboxArgs() });
try {
  const page = await browser.newPage();
  // Has to come before the first `evaluate` below: the callbacks run in the page and find
  // `inPageScript` there as a global.
  await page.addScriptTag({ content: await inPageScriptOf(path.join(projectRoot, 'tools', 'scene_pictures', 'draw_in_page.ts')) });
  const names = await englishNames();
  const hashes: (readonly [string, string])[] = [];
  const credits: (Credit & { readonly category: SceneCategory })[] = [];
  // This order, recipes first, is also the order of the blur-hash table and of the credits.
  for (const scene of [...allRecipeScenes, ...allPictureScenes]) {
    // The spec is worked out in Node and passed as an argument, since the callback is sent to the
    // page and cannot reach `scene` from there.
    const drawn = await page.evaluate((spec) => inPageScript.drawPresetPicture(spec), specOf(scene));
    const pictureFile = fileNameOf(scene.pictureUrl);
    await write(path.join(presetFolder, pictureFile), drawn.picture);
    hashes.push([`lib/assets/scenes/${pictureFile}`, drawn.picture.blurHash]);
    // Only a picture scene has its thumbnail written, so it adds two hashes to the table where a
    // recipe adds one. The credits get one entry per scene either way.
    if (scene instanceof PictureScene) {
      const thumbnailFile = fileNameOf(scene.thumbnailUrl);
      await write(path.join(presetFolder, thumbnailFile), drawn.thumbnail);
      hashes.push([`lib/assets/scenes/${thumbnailFile}`, drawn.thumbnail.blurHash]);
    }
    credits.push({ path: pictureFile, name: names.getNameForScene(scene.sceneId), author: 'Drawn by the Ovra app team', license: 'Free to use with the Ovra app.', category: categoryForScene(scene.sceneId) });
  }
  // Written after the whole loop, so a drawing that fails leaves the previous table in place,
  // though pictures already written stay replaced.
  await writeFile(blurHashTableFile, blurHashTableSource(hashes));

  const hidden: readonly SceneCategory[] = [SceneCategory.outdoor, SceneCategory.entertainment];
  // Copies the four credit fields one by one so that `category`, needed only for the filter, stays
  // out of the JSON.
  const credit = ({ path: file, name, author, license }: Credit): Credit => ({ path: file, name, author, license });
  await writeFile(path.join(presetFolder, 'pictures_meta_data.json'), creditsText(credits.filter((entry) => !hidden.includes(entry.category)).map(credit)));
  await writeFile(path.join(presetFolder, 'pictures_meta_data_with_entertainment_and_outdoor.json'), creditsText(credits.map(credit)));

  const naturalLight = await page.evaluate(([hash, sun]) => inPageScript.drawFromBlurHash(hash, sun), [naturalLightBlurHash, naturalLightSun] as const);
  await write(path.join(scenesCommonFolder, 'scenes', 'scene-natural-light.webp'), naturalLight);
  // Takes the scenes at index 3, 15, 27 and so on, so reordering or adding picture scenes can
  // change which palettes the card shows.
  const cardScenes = allPictureScenes.filter((_, index) => index % 12 === 3);
  const card = await page.evaluate((palettes) => inPageScript.drawGalleryCard(palettes), cardScenes.map((scene) => specOf(scene).colors));
  await write(path.join(scenesCommonFolder, 'images', 'ovra_scene_gallery.webp'), card);
  console.log(`Drew ${hashes.length} preset pictures and thumbnails, the natural-light and the gallery card pictures`);
} finally {
  await browser.close();
}

/**
 * Tells the type checker about the global that the script tag brings into the page. It creates
 * nothing at run time, and the module is imported as a type only, so Node does not load it.
 */
declare global {
  // The bundled drawing module, as the page holds it.
  const inPageScript: typeof drawInPage;
}
