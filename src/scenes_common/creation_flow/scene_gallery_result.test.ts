/*
 * Checks that each way a gallery can end prints itself, dispatches to its own handler and is
 * compared by value.
 */
import { describe, expect, it } from 'vitest';
import { SceneGalleryResult } from './scene_gallery_result';

describe('SceneGalleryResult', () => {
  it.each([
    [SceneGalleryResult.cancelled(), 'SceneGalleryResult.cancelled()', 'cancelled'],
    [SceneGalleryResult.done(), 'SceneGalleryResult.done()', 'done'],
    [SceneGalleryResult.saved('abc-1'), 'SceneGalleryResult.saved(abc-1)', 'saved abc-1'],
  ])('%s prints as %s and dispatches to its case', (result, printed, handled) => {
    expect(String(result)).toBe(printed);
    expect(result.iswitch({ cancelled: () => 'cancelled', done: () => 'done', saved: (id) => `saved ${id}` })).toBe(handled);
  });

  it('compares by case and payload', () => {
    expect(SceneGalleryResult.saved('a')).toEqual(SceneGalleryResult.saved('a'));
    // The first pair shares a case but differs in payload; the second carries the same unit
    // payload in different cases. Either difference must make them unequal.
    expect(SceneGalleryResult.saved('a').equals(SceneGalleryResult.saved('b'))).toBe(false);
    expect(SceneGalleryResult.done().equals(SceneGalleryResult.cancelled())).toBe(false);
  });
});
