/** The folder of the guide's pictures among the packaged assets. */
const picturesFolder = 'packages/gradient_strip/images';

/** The key of one of the guide's pictures, by its file name. */
export const gradientStripPictureKey = (fileName: string) => `${picturesFolder}/${fileName}`;

/** One of the guide's pictures, by its file name; decorative, as the step's title says what it shows. */
export function GradientStripPicture({ fileName }: { readonly fileName: string }) {
  return <img src={`/${gradientStripPictureKey(fileName)}`} alt="" draggable={false} style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />;
}
