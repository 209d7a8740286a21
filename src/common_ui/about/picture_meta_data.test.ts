/*
 * Checks the scene picture credits at two levels: one credit built from parsed JSON, and a whole
 * credits file chosen, read and parsed. The loading tests pass an in-memory bundle instead of the
 * default root bundle, so each test sets which files exist and what they hold. Refused credits
 * must carry the format exception, while a failed load only has to reject.
 */
import { describe, expect, it } from 'vitest';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import { loadPictureMetaData, PictureMetaData, PictureMetaDataFormatException } from './picture_meta_data';

/**
 * Spelled out instead of imported from the module, so a change to the folder constant there makes
 * the loading tests fail.
 */
const folder = 'packages/preset_scenes/assets/scenes';

describe('PictureMetaData.fromJson', () => {
  it('reads the required texts and the optional ones, absent or null as none', () => {
    expect(PictureMetaData.fromJson({ path: 'a.webp', name: 'A', author: 'Ann', url: null })).toEqual(new PictureMetaData('a.webp', 'A', 'Ann', undefined, undefined));
    expect(PictureMetaData.fromJson({ path: 'a.webp', name: 'A', author: 'Ann', url: 'https://a.example', license: 'Free' })).toEqual(new PictureMetaData('a.webp', 'A', 'Ann', 'https://a.example', 'Free'));
  });

  it.each([
    { case: 'a missing author', json: { path: 'a.webp', name: 'A' } },
    { case: 'a name that is no text', json: { path: 'a.webp', name: 3, author: 'Ann' } },
    { case: 'an address that is no text', json: { path: 'a.webp', name: 'A', author: 'Ann', url: 5 } },
    { case: 'a list instead of an object', json: ['a.webp'] },
  ])('refuses $case', ({ json }) => expect(() => PictureMetaData.fromJson(json)).toThrow(PictureMetaDataFormatException));

  it('prints its fields in order', () => {
    expect(String(new PictureMetaData('p', 'n', 'a', undefined, 'l'))).toBe('PictureMetaData(path: p, name: n, author: a, url: null, license: l)');
  });
});

describe('loadPictureMetaData', () => {
  const bundle = memoryAssetBundle({
    [`${folder}/pictures_meta_data.json`]: JSON.stringify({ pictures: [{ path: 'lake.webp', name: 'Lake', author: 'Ann' }] }),
    [`${folder}/pictures_meta_data_with_entertainment_and_outdoor.json`]: JSON.stringify({ pictures: [{ path: 'garden.webp', name: 'Garden', author: 'Bo' }] }),
  });

  it.each([
    { flag: false, path: `${folder}/lake.webp` },
    { flag: true, path: `${folder}/garden.webp` },
  ])('reads the file the toggle ($flag) chooses and makes each path the picture\'s asset key', async ({ flag, path }) => {
    // With the flag false, "lake.webp" comes back as the folder, a slash and "lake.webp".
    expect((await loadPictureMetaData(flag, bundle)).map((picture) => picture.path)).toEqual([path]);
  });

  // The three cases fail at different steps: the bundle's lookup, JSON.parse, and the check that
  // "pictures" is an array. That is why no common error type is expected.
  it.each<{ case: string; files: Record<string, string> }>([
    { case: 'missing', files: {} },
    { case: 'not JSON', files: { [`${folder}/pictures_meta_data.json`]: '{"pictures": [' } },
    { case: 'without a list of pictures', files: { [`${folder}/pictures_meta_data.json`]: '{"pictures": {}}' } },
  ])('fails when the file is $case', async ({ files }) => {
    await expect(loadPictureMetaData(false, memoryAssetBundle(files))).rejects.toThrow();
  });
});
