/*
 * Recomputes each blur hash from the served picture and compares it with the table, in a real
 * browser because the hash depends on how the page decodes the image.
 */
import { describe, expect, it } from 'vitest';
import { blurHashOfPicture } from './picture_blur_hash';
import { scenePictureBlurHashes } from './scene_picture_blur_hashes';

describe('the preset pictures\' blur hashes', () => {
  it('are the hashes of the packaged pictures as the page decodes them', async () => {
    // Collected rather than asserted one by one, so a single run names every stale entry.
    const mismatches: string[] = [];
    for (const [key, hash] of scenePictureBlurHashes) {
      const response = await fetch(`/${key.replace('lib/', 'packages/preset_scenes/')}`);
      expect(response.ok, key).toBe(true);
      const found = await blurHashOfPicture(new Uint8Array(await response.arrayBuffer()), 'image/webp');
      if (found !== hash) mismatches.push(`${key}: ${found}, table ${hash}`);
    }
    expect(mismatches).toEqual([]);
  }, 60_000);
});
