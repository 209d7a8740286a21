// The kit gallery: every kit element in its states, on a page of the app's build (`/?gallery`)
export { runKitGallery } from './run_kit_gallery';
export type { GalleryHost, GalleryPlatform } from './gallery_host';
export { gallerySections } from './gallery_sections';
