/** Whether the page's address asks for the kit gallery ("/?gallery") instead of the app. */
export function isKitGalleryAddress(location: Pick<Location, 'search'>): boolean {
  return new URLSearchParams(location.search).has('gallery');
}
