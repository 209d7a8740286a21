/*
 * Renders thumbnails in a real browser canvas, decodes the PNG again and tests single pixels. The
 * expected positions follow from the draw plan: a disc of diameter 100 at (2, 2), so its centre is
 * (52, 52), and a glyph box from 16 to 88. Colours are compared by distance or threshold where
 * blending and edges make exact values unreliable. The last test adds a content policy to the page
 * that stays in force, so the tests must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { Icons } from '../../ovx';
import { renderWidgetThumbnail } from './render_widget_thumbnail';
import { WidgetThumbnail, widgetShadows } from './widget_thumbnail';

/** The PNG decoded in the page: its size and a reader of its pixels as 0xAARRGGBB. */
async function decoded(png: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const pixel = (x: number, y: number) => {
    // Four bytes per pixel, row by row: in a picture 104 wide, (1, 1) starts at (104 + 1) * 4 =
    // 420.
    const at = (y * bitmap.width + x) * 4;
    // The canvas gives red, green, blue, alpha; alpha moves to the top byte. The shift by 24 makes
    // an opaque pixel negative, and `>>> 0` turns it back into an unsigned number that can equal
    // 0xff000000.
    return ((data[at + 3]! << 24) | (data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!) >>> 0;
  };
  return { width: bitmap.width, height: bitmap.height, pixel };
}

const channels = (color: number) => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
const distance = (a: number, b: number) => Math.hypot(...channels(a).map((value, index) => value - channels(b)[index]!));
const alpha = (color: number) => color >>> 24;
const isWhite = (color: number) => channels(color).every((value) => value > 240) && alpha(color) > 240;
/**
 * Tests the pixel's centre, hence the 0.5, against a radius one pixel short of the disc's 50.
 */
const insideDisc = (x: number, y: number) => Math.hypot(x + 0.5 - 52, y + 0.5 - 52) < 49;

/** A landscape picture: its left square red, its right square blue. */
async function landscapePicture(): Promise<string> {
  const canvas = new OffscreenCanvas(200, 100);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 100, 100);
  context.fillStyle = '#0000ff';
  context.fillRect(100, 0, 100, 100);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

describe('renderWidgetThumbnail', () => {
  it('a recipe: 104 x 110, transparent corners, the gradient from top-left to bottom-right, the white glyph in its box, the shadow below the disc', async () => {
    const { width, height, pixel } = await decoded(await renderWidgetThumbnail(new WidgetThumbnail([0xfffca930, 0xffffe26d], undefined, Icons.relax, widgetShadows)));
    expect([width, height]).toEqual([104, 110]);
    expect([alpha(pixel(1, 1)), alpha(pixel(0, 109))]).toEqual([0, 0]);
    // (22, 22) and (82, 82) lie on the gradient's diagonal, about 20% and 80% along it, and both
    // are still inside the disc.
    expect(distance(pixel(22, 22), 0xfffca930)).toBeLessThan(distance(pixel(22, 22), 0xffffe26d));
    expect(distance(pixel(82, 82), 0xffffe26d)).toBeLessThan(distance(pixel(82, 82), 0xfffca930));
    const white: [number, number][] = [];
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (isWhite(pixel(x, y))) white.push([x, y]);
    expect(white.length).toBeGreaterThan(0);
    expect(white.filter(([x, y]) => x < 16 || x >= 88 || y < 16 || y >= 88 || !insideDisc(x, y))).toEqual([]);
    // The disc ends at y = 102, so any paint at 106 comes from the shadow, whose lower disc is
    // centred at 58 and reaches 108.
    expect(alpha(pixel(52, 106))).toBeGreaterThan(0);
  });

  it('the off option is a black disc', async () => {
    const { pixel } = await decoded(await renderWidgetThumbnail(new WidgetThumbnail([0xff000000], undefined, Icons.lightOff, widgetShadows)));
    // x = 10 is inside the disc but left of the glyph box, so the white glyph cannot touch this
    // pixel.
    expect(pixel(10, 52)).toBe(0xff000000);
  });

  it('a landscape picture shows only its left square', async () => {
    const { pixel } = await decoded(await renderWidgetThumbnail(new WidgetThumbnail([0xff00ff00], await landscapePicture(), undefined, widgetShadows)));
    // The crop is min(200, 100) = 100 pixels wide, all red. Squeezing in the whole picture would
    // turn x = 84 blue, and a picture not drawn would leave the green disc.
    for (const [x, y] of [[20, 52], [52, 52], [84, 52]] as const) expect(distance(pixel(x, y), 0xffff0000)).toBeLessThan(10);
  });

  // Two translucent black shadows overlap at the centre, so the pixel is black but only partly
  // opaque; a disc drawn by mistake would make it opaque.
  it('a scene whose lights are all off draws only the shadows', async () => {
    const { pixel } = await decoded(await renderWidgetThumbnail(new WidgetThumbnail([], undefined, undefined, widgetShadows)));
    expect(alpha(pixel(52, 52))).toBeGreaterThan(0);
    expect(channels(pixel(52, 52))).toEqual([0, 0, 0]);
    expect(alpha(pixel(52, 52))).toBeLessThan(255);
  });

  it("a picture the app made loads under the app's content policy, which lets the page connect to its own origin and the host only", async () => {
    const policy = document.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    // `connect-src` governs fetches and sockets, not images, and 'self' does not cover blob:
    // addresses. Fetching the picture would be refused here, while loading it through an image
    // element works.
    policy.content = `connect-src 'self' ws://${location.host}`;
    // A policy stays with the page once read, so this test comes last.
    document.head.append(policy);
    const { pixel } = await decoded(await renderWidgetThumbnail(new WidgetThumbnail([0xff00ff00], await landscapePicture(), undefined, widgetShadows)));
    expect(distance(pixel(52, 52), 0xffff0000)).toBeLessThan(10);
  });
});
