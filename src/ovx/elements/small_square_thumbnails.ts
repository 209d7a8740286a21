import { ThumbnailStyleData } from './thumbnail_style';

/** The thumbnail style of rows: beside a label and at a row's end, thumbnails are small squares. */
export const smallSquareThumbnails = new ThumbnailStyleData('small', 'square');
