// `npm run entertainment-pictures`: draws the entertainment pictures in Chromium as webp: the
// picker's floor plan (with the TV, or the speakers of a music area) and the walls' height marks,
// each in the picker's own projection so that the picture's room is where the pins' box is; and the
// creation flow's type cards and music introduction, the same rooms with their lamps glowing, and the
// overview's empty page, the room without lamps.
// Nothing is fetched: every picture is drawn here.
import path from 'node:path';
import { AxonometricProjection } from '../src/ovx/components/position_picker/axonometric_projection';
import { Vector3 } from '../src/ovx/components/position_picker/vector3';
import { projectRoot } from '../build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

const folder = path.join(projectRoot, 'src', 'entertainment', 'images');
const size = 720;

type Motif = 'tvFloor' | 'tvHeight' | 'music' | 'tvCard' | 'musicCard' | 'musicIntro' | 'emptyRoom';

const pictures: Readonly<Record<string, Motif>> = {
  'entertainment_area_type_syncbox_horizontal.webp': 'tvFloor',
  'entertainment_area_type_syncbox_vertical.webp': 'tvHeight',
  'entertainment_area_type_music.webp': 'music',
  'entertainment_type_syncbox.webp': 'tvCard',
  'entertainment_type_sonvia.webp': 'musicCard',
  'entertainment_sonvia_intro.webp': 'musicIntro',
  'no-entertainment-area.webp': 'emptyRoom',
};

/** A pin-space point (x depth from the front wall, y left to right, z height) in the picture's pixels. */
const projection = AxonometricProjection.picker();
type Pixel = readonly [number, number];
const at = (x: number, y: number, z: number): Pixel => {
  const p = projection.project(new Vector3(x, y, z));
  return [(0.5 + p.x / 2) * size, (0.5 - p.y / 2) * size];
};

/** The outlines to draw, in pixels, worked out here and handed to the page. */
interface Drawing {
  readonly floor: readonly Pixel[];
  readonly floorLines: readonly (readonly [Pixel, Pixel])[];
  readonly walls: readonly (readonly Pixel[])[];
  readonly wallLines: readonly (readonly [Pixel, Pixel])[];
  readonly things: readonly (readonly Pixel[])[];
  /** Lamps: a glow of the colour around each point, on a dark ground when there are any. */
  readonly glows: readonly { readonly at: Pixel; readonly color: string }[];
}

const quad = (corners: readonly [number, number, number][]): Pixel[] => corners.map(([x, y, z]) => at(x, y, z));
const steps = [0.25, 0.5, 0.75];

function drawing(motif: Motif): Drawing {
  const floor = quad([[0, 0, 0], [0, 1, 0], [1, 1, 0], [1, 0, 0]]);
  const floorLines = steps.flatMap((t): [Pixel, Pixel][] => [
    [at(t, 0, 0), at(t, 1, 0)],
    [at(0, t, 0), at(1, t, 0)],
  ]);
  const frontWall = quad([[0, 0, 0], [0, 1, 0], [0, 1, 1], [0, 0, 1]]);
  const leftWall = quad([[0, 0, 0], [1, 0, 0], [1, 0, 1], [0, 0, 1]]);
  const heightLines = steps.flatMap((t): [Pixel, Pixel][] => [
    [at(0, 0, t), at(0, 1, t)],
    [at(0, 0, t), at(1, 0, t)],
  ]);
  const tv = quad([[0, 0.3, 0.35], [0, 0.7, 0.35], [0, 0.7, 0.62], [0, 0.3, 0.62]]);
  const speaker = (y: number) => quad([[0.04, y, 0], [0.04, y + 0.1, 0], [0.04, y + 0.1, 0.4], [0.04, y, 0.4]]);
  // The positioning palettes' colours, at lamps around the room.
  const glow = (x: number, y: number, z: number, color: string) => ({ at: at(x, y, z), color });
  const tvLamps = [glow(0.05, 0.15, 0.5, '#1278BF'), glow(0.05, 0.85, 0.5, '#E7107B'), glow(0.02, 0.5, 0.7, '#EABCE5'), glow(0.6, 0.1, 0.2, '#F0A24A'), glow(0.6, 0.9, 0.2, '#DE5F93')];
  const musicLamps = [glow(0.05, 0.13, 0.55, '#383080'), glow(0.05, 0.87, 0.55, '#DE5F93'), glow(0.5, 0.5, 0.8, '#F0A24A'), glow(0.8, 0.2, 0.2, '#1278BF'), glow(0.8, 0.8, 0.2, '#E7107B')];
  const speakers = [speaker(0.08), speaker(0.82)];
  switch (motif) {
    case 'tvFloor':
      return { floor, floorLines, walls: [frontWall], wallLines: [], things: [tv], glows: [] };
    case 'tvHeight':
      return { floor, floorLines: [], walls: [frontWall, leftWall], wallLines: heightLines, things: [tv], glows: [] };
    case 'music':
      return { floor, floorLines, walls: [frontWall], wallLines: [], things: speakers, glows: [] };
    case 'tvCard':
      return { floor, floorLines: [], walls: [frontWall, leftWall], wallLines: [], things: [tv], glows: tvLamps };
    case 'musicCard':
      return { floor, floorLines: [], walls: [frontWall, leftWall], wallLines: [], things: speakers, glows: musicLamps };
    case 'musicIntro':
      return { floor, floorLines, walls: [frontWall], wallLines: [], things: speakers, glows: musicLamps.slice(0, 3) };
    // The overview without an area: the room with its screen and no lamps yet.
    case 'emptyRoom':
      return { floor, floorLines: [], walls: [frontWall, leftWall], wallLines: [], things: [tv], glows: [] };
  }
}

/** Runs in the page: the outlines on a transparent square, as a webp data address. */
function drawInPage({ picture, side }: { readonly picture: Drawing; readonly side: number }): string {
  const { canvas, g, glow } = window.pictureCanvas.create(side);
  /** A filled and outlined polygon. */
  const shape = (points: readonly (readonly [number, number])[], fill: string, outline: string, width: number) => {
    g.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
    g.closePath();
    g.fillStyle = fill;
    g.fill();
    g.strokeStyle = outline;
    g.lineWidth = width;
    g.stroke();
  };
  const lines = (pairs: readonly (readonly [readonly [number, number], readonly [number, number]])[], color: string) => {
    g.strokeStyle = color;
    g.lineWidth = 2;
    for (const [[x1, y1], [x2, y2]] of pairs) {
      g.beginPath();
      g.moveTo(x1, y1);
      g.lineTo(x2, y2);
      g.stroke();
    }
  };
  g.lineJoin = 'round';
  if (picture.glows.length > 0) {
    g.fillStyle = '#101014';
    g.fillRect(0, 0, side, side);
  }
  for (const { at: [x, y], color } of picture.glows) glow(x, y, side * 0.22, color);
  for (const wall of picture.walls) shape(wall, 'rgba(255, 255, 255, 0.05)', 'rgba(255, 255, 255, 0.25)', 3);
  lines(picture.wallLines, 'rgba(255, 255, 255, 0.18)');
  shape(picture.floor, 'rgba(255, 255, 255, 0.08)', 'rgba(255, 255, 255, 0.35)', 3);
  lines(picture.floorLines, 'rgba(255, 255, 255, 0.12)');
  for (const thing of picture.things) shape(thing, 'rgba(20, 20, 24, 0.9)', 'rgba(255, 255, 255, 0.7)', 4);
  return canvas.toDataURL('image/webp', 0.9);
}

await drawPicturesInChromium(
  folder,
  Object.fromEntries(Object.entries(pictures).map(([file, motif]) => [file, { picture: drawing(motif), side: size }])),
  drawInPage,
);
