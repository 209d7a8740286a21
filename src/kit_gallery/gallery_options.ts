/** What the page's address asks of the gallery: `section=<id>` shows that section alone, `still` holds every animation. */
export interface GalleryOptions {
  readonly section: string | undefined;
  readonly still: boolean;
}

/** The gallery's options in a query ("?gallery&section=tokens&still"); an empty `section` counts as none. */
export function galleryOptionsOf(search: string): GalleryOptions {
  const query = new URLSearchParams(search);
  const section = query.get('section');
  return { section: section === null || section === '' ? undefined : section, still: query.has('still') };
}
