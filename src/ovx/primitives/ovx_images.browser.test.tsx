/*
 * Draws the pictures of `OvxImages` in a browser and checks that the packaged files really decode,
 * finding each `img` by the asset key it carries. It also checks that reading a picture twice
 * gives two elements, and that the migration picture sits in a medium box.
 */
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { OvxImages, ovxImageAssets } from './ovx_images';

const pictures = [
  ['trelmarLogo', OvxImages.trelmarLogo, ovxImageAssets.trelmarLogo],
  ['bridgeV2', OvxImages.bridgeV2, ovxImageAssets.bridgeV2],
  ['exploreAccessoriesBackground', OvxImages.exploreAccessoriesBackground, ovxImageAssets.exploreAccessoriesBackground],
  ['exploreBridgeBackground', OvxImages.exploreBridgeBackground, ovxImageAssets.exploreBridgeBackground],
] as const;

describe('OvxImages', () => {
  it.each(pictures)('%s shows the packaged picture %s', async (_, picture, key) => {
    await renderInToolkit(picture);
    // Queried anew at each poll, because the `img` exists only once its URL is known; until then a
    // `div` holds the place.
    const image = () => document.querySelector<HTMLImageElement>(`img[data-ovx-image="${key}"]`);
    await expect.poll(() => image()?.complete === true && image()!.naturalWidth > 0).toBe(true);
  });

  it('gives a new view at each read', () => {
    expect(OvxImages.bridgeV2).not.toBe(OvxImages.bridgeV2);
  });

  it('migrationBridgeV2 is the bridge in a medium picture box', async () => {
    await renderInToolkit(OvxImages.migrationBridgeV2);
    const box = document.querySelector('[data-image-box]')!;
    expect(box.getAttribute('data-image-box')).toBe('medium');
    // `naturalWidth` is the file's own pixel width, whatever size the box draws it at.
    await expect.poll(() => box.querySelector<HTMLImageElement>(`img[data-ovx-image="${ovxImageAssets.bridgeV2}"]`)?.naturalWidth).toBe(160);
  });
});
