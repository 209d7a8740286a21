import { glyphBoxSize, iconGlyphs } from '../../ovx';
import { cssColor } from '../../ui_toolkit';
import { thumbnailDrawPlan, type ThumbnailDrawPlan } from './thumbnail_draw_plan';
import type { WidgetThumbnail } from './widget_thumbnail';

// Drawn in the page with an off-screen canvas and encoded as PNG; nothing draws in Node.

type Context = OffscreenCanvasRenderingContext2D;

const white = '#ffffff';

function clipToDisc(context: Context, plan: ThumbnailDrawPlan): void {
  const radius = plan.size / 2;
  context.beginPath();
  context.arc(plan.left + radius, plan.top + radius, radius, 0, 2 * Math.PI);
  context.clip();
}

function drawShadows(context: Context, plan: ThumbnailDrawPlan): void {
  for (const shadow of plan.shadows) {
    context.save();
    context.filter = shadow.sigma > 0 ? `blur(${shadow.sigma}px)` : 'none';
    context.fillStyle = cssColor(shadow.color);
    context.beginPath();
    context.arc(shadow.centerX, shadow.centerY, shadow.radius, 0, 2 * Math.PI);
    context.fill();
    context.restore();
  }
}

function drawDisc(context: Context, plan: ThumbnailDrawPlan, colors: readonly number[]): void {
  context.save();
  clipToDisc(context, plan);
  if (colors.length === 1) {
    context.fillStyle = cssColor(colors[0]!);
  } else {
    const gradient = context.createLinearGradient(plan.left, plan.top, plan.left + plan.size, plan.top + plan.size);
    colors.forEach((color, index) => gradient.addColorStop(index / (colors.length - 1), cssColor(color)));
    context.fillStyle = gradient;
  }
  context.fillRect(plan.left, plan.top, plan.size, plan.size);
  context.restore();
}

/** Loaded as a picture, not fetched: the page's content policy lets it show the pictures the app made (blob: addresses) but not connect to them. */
async function loadImage(address: string): Promise<ImageBitmap> {
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } catch {
    throw new Error(`The thumbnail's picture ${address} could not be loaded`);
  }
  return createImageBitmap(image);
}

/** The square at the picture's top-left corner, scaled to the disc. */
function drawPicture(context: Context, plan: ThumbnailDrawPlan, image: ImageBitmap): void {
  const side = Math.min(image.width, image.height);
  context.save();
  clipToDisc(context, plan);
  context.drawImage(image, 0, 0, side, side, plan.left, plan.top, plan.size, plan.size);
  context.restore();
}

function drawGlyph(context: Context, glyph: NonNullable<ThumbnailDrawPlan['glyph']>): void {
  context.save();
  context.translate(glyph.left, glyph.top);
  context.scale(glyph.size / glyphBoxSize, glyph.size / glyphBoxSize);
  context.fillStyle = white;
  context.strokeStyle = white;
  context.lineWidth = 2;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const path of iconGlyphs[glyph.codePoint]) {
    const shape = new Path2D(path.d);
    if (path.filled === true) context.fill(shape);
    else context.stroke(shape);
  }
  context.restore();
}

/** Draws a widget's thumbnail (shadows, disc, picture, glyph) and encodes it as PNG; a picture that cannot be loaded fails it. */
export async function renderWidgetThumbnail(thumbnail: WidgetThumbnail): Promise<Uint8Array> {
  const plan = thumbnailDrawPlan(thumbnail);
  const image = plan.image === undefined ? undefined : await loadImage(plan.image);
  const canvas = new OffscreenCanvas(plan.width, plan.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D drawing for the thumbnail');
  drawShadows(context, plan);
  if (plan.discColors !== undefined) drawDisc(context, plan, plan.discColors);
  if (image !== undefined) drawPicture(context, plan, image);
  if (plan.glyph !== undefined) drawGlyph(context, plan.glyph);
  image?.close();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
