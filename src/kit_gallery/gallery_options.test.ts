/*
 * Runs `galleryOptionsOf` over a table of queries: `still` counts by its presence, even as
 * `still=`, and a section id comes back percent-decoded.
 */
import { describe, expect, it } from 'vitest';
import { galleryOptionsOf } from './gallery_options';

describe('galleryOptionsOf', () => {
  it.each([
    { search: '?gallery', section: undefined, still: false },
    { search: '?gallery&section=tokens', section: 'tokens', still: false },
    { search: '?gallery&section=navigator&still', section: 'navigator', still: true },
    { search: '?gallery&still=&section=', section: undefined, still: true },
    { search: '?gallery&section=%3Cscript%3E', section: '<script>', still: false },
  ])('$search', ({ search, section, still }) => {
    expect(galleryOptionsOf(search)).toEqual({ section, still });
  });
});
