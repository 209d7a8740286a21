// Runs in Chromium (bundled by tools/draw_scene_pictures.ts): draws the scene pictures on a canvas
// from their colours, encodes them as webp and hashes what the page decodes of them again.
import { decode } from 'blurhash';
import { blurHashOfPicture } from '../../src/preset_scenes/picture_blur_hash';

/** What one picture is drawn from: its colours as 0xRRGGBB, lightest role first, and a seed. */
export interface PictureSpec {
  readonly colors: readonly number[];
  /** A white of the scene, for the sun's glow. */
  readonly white: number;
  readonly seed: number;
}

export interface EncodedPicture {
  /** The webp file, base64. */
  readonly bytes: string;
  readonly blurHash: string;
}

export const pictureWidth = 800;
export const pictureHeight = 450;
export const thumbnailSide = 144;
const webpQuality = 0.82;

/** A small deterministic generator (mulberry32), so a picture is drawn the same on every run. */
function randomOf(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const css = (rgb: number, alpha = 1) => `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${alpha})`;

/** `rgb` scaled towards black by `factor` (0 black, 1 unchanged). */
const darker = (rgb: number, factor: number) => (Math.round(((rgb >> 16) & 255) * factor) << 16) | (Math.round(((rgb >> 8) & 255) * factor) << 8) | Math.round((rgb & 255) * factor);

const luminance = (rgb: number) => (0.2126 * ((rgb >> 16) & 255) + 0.7152 * ((rgb >> 8) & 255) + 0.0722 * (rgb & 255)) / 255;

/** A landscape of the scene's colours: a sky, a glowing sun, soft lights, stars on dark skies and rolling hills. */
function drawLandscape(context: OffscreenCanvasRenderingContext2D, { colors, white, seed }: PictureSpec): void {
  const random = randomOf(seed);
  const [w, h] = [pictureWidth, pictureHeight];
  const pick = () => colors[Math.floor(random() * colors.length)]!;
  const sky = context.createLinearGradient(0, 0, 0, h);
  colors.slice(0, 3).forEach((color, index) => sky.addColorStop(index / 2, css(color)));
  context.fillStyle = sky;
  context.fillRect(0, 0, w, h);

  const dark = colors.reduce((sum, color) => sum + luminance(color), 0) / colors.length < 0.45;
  if (dark) {
    for (let star = 0; star < 90; star++) {
      context.fillStyle = css(0xffffff, 0.35 + random() * 0.6);
      context.beginPath();
      context.arc(random() * w, random() * h * 0.6, 0.6 + random() * 1.6, 0, Math.PI * 2);
      context.fill();
    }
  }

  const sun = { x: w * (0.2 + random() * 0.6), y: h * (0.2 + random() * 0.2), r: h * (0.1 + random() * 0.08) };
  const glow = context.createRadialGradient(sun.x, sun.y, 0, sun.x, sun.y, sun.r * 3.2);
  glow.addColorStop(0, css(white, 1));
  glow.addColorStop(0.3, css(white, 0.75));
  glow.addColorStop(1, css(white, 0));
  context.fillStyle = glow;
  context.fillRect(0, 0, w, h);

  context.save();
  context.filter = 'blur(22px)';
  for (let light = 0; light < 14; light++) {
    context.fillStyle = css(pick(), 0.3 + random() * 0.3);
    context.beginPath();
    context.arc(random() * w, random() * h, 20 + random() * 70, 0, Math.PI * 2);
    context.fill();
  }
  context.restore();

  for (let layer = 0; layer < 3; layer++) {
    const base = h * (0.62 + layer * 0.12);
    const color = darker(colors[(3 + layer) % colors.length]!, 0.75 - layer * 0.2);
    const waves = [1 + random() * 2, 2 + random() * 3].map((frequency) => ({ frequency, phase: random() * Math.PI * 2, height: h * (0.03 + random() * 0.05) }));
    context.fillStyle = css(color, 0.92);
    context.beginPath();
    context.moveTo(0, h);
    for (let x = 0; x <= w; x += 8) {
      const y = base - waves.reduce((sum, wave) => sum + Math.sin((x / w) * Math.PI * wave.frequency + wave.phase) * wave.height, 0);
      context.lineTo(x, y);
    }
    context.lineTo(w, h);
    context.closePath();
    context.fill();
  }
}

async function encoded(canvas: OffscreenCanvas): Promise<EncodedPicture> {
  const blob = await canvas.convertToBlob({ type: 'image/webp', quality: webpQuality });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return { bytes: btoa(text), blurHash: await blurHashOfPicture(bytes, 'image/webp') };
}

/** The picture a thumbnail is cut from: its middle square. */
function thumbnailOf(picture: OffscreenCanvas): OffscreenCanvas {
  const thumbnail = new OffscreenCanvas(thumbnailSide, thumbnailSide);
  const context = thumbnail.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, (pictureWidth - pictureHeight) / 2, 0, pictureHeight, pictureHeight, 0, 0, thumbnailSide, thumbnailSide);
  return thumbnail;
}

/** A preset's picture and its thumbnail. */
export async function drawPresetPicture(spec: PictureSpec): Promise<{ picture: EncodedPicture; thumbnail: EncodedPicture }> {
  const canvas = new OffscreenCanvas(pictureWidth, pictureHeight);
  drawLandscape(canvas.getContext('2d')!, spec);
  return { picture: await encoded(canvas), thumbnail: await encoded(thumbnailOf(canvas)) };
}

/** A picture grown from a blur hash's own blurred image, with a soft sun over it, so that the hash fits it. */
export async function drawFromBlurHash(hash: string, sunColor: number): Promise<EncodedPicture> {
  const [smallWidth, smallHeight] = [32, 18];
  const small = new OffscreenCanvas(smallWidth, smallHeight);
  small.getContext('2d')!.putImageData(new ImageData(new Uint8ClampedArray(decode(hash, smallWidth, smallHeight)), smallWidth, smallHeight), 0, 0);
  const canvas = new OffscreenCanvas(pictureWidth, pictureHeight);
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(small, 0, 0, pictureWidth, pictureHeight);
  const glow = context.createRadialGradient(pictureWidth * 0.7, pictureHeight * 0.35, 0, pictureWidth * 0.7, pictureHeight * 0.35, pictureHeight * 0.3);
  glow.addColorStop(0, css(sunColor, 0.55));
  glow.addColorStop(1, css(sunColor, 0));
  context.fillStyle = glow;
  context.fillRect(0, 0, pictureWidth, pictureHeight);
  return encoded(canvas);
}

/** The gallery's card picture: a fan of tiles in the given scenes' colours. */
export async function drawGalleryCard(palettes: readonly (readonly number[])[]): Promise<EncodedPicture> {
  const canvas = new OffscreenCanvas(pictureWidth, pictureHeight);
  const context = canvas.getContext('2d')!;
  context.fillStyle = css(0x1c1c24);
  context.fillRect(0, 0, pictureWidth, pictureHeight);
  const tile = pictureHeight * 0.62;
  palettes.forEach((colors, index) => {
    const x = pictureWidth / 2 + (index - (palettes.length - 1) / 2) * tile * 0.55;
    context.save();
    context.translate(x, pictureHeight * 0.55);
    context.rotate((index - (palettes.length - 1) / 2) * 0.12);
    const fill = context.createLinearGradient(-tile / 2, -tile / 2, tile / 2, tile / 2);
    colors.forEach((color, stop) => fill.addColorStop(stop / Math.max(1, colors.length - 1), css(color)));
    context.shadowColor = 'rgba(0, 0, 0, 0.5)';
    context.shadowBlur = 24;
    context.fillStyle = fill;
    context.beginPath();
    context.roundRect(-tile / 2, -tile / 2, tile, tile, 28);
    context.fill();
    context.restore();
  });
  return encoded(canvas);
}
