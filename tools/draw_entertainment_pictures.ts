// `npm run entertainment-pictures`: draws the entertainment picker's room pictures in Chromium as
// webp: the floor plan (with the TV, or the speakers of a music area) and the walls' height marks.
// Each is drawn in the picker's own projection, so the picture's room is where the pins' box is.
// Nothing is fetched: every picture is drawn here.
import path from 'node:path';
import { AxonometricProjection } from '../src/ovx/components/position_picker/axonometric_projection';
import { Vector3 } from '../src/ovx/components/position_picker/vector3';
import { projectRoot } from './build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

const folder = path.join(projectRoot, 'src', 'entertainment', 'images');
const size = 720;

type Motif = 'tvFloor' | 'tvHeight' | 'music';

const pictures: Readonly<Record<string, Motif>> = {
  'entertainment_area_type_syncbox_horizontal.webp': 'tvFloor',
  'entertainment_area_type_syncbox_vertical.webp': 'tvHeight',
  'entertainment_area_type_music.webp': 'music',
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
  switch (motif) {
    case 'tvFloor':
      return { floor, floorLines, walls: [frontWall], wallLines: [], things: [tv] };
    case 'tvHeight':
      return { floor, floorLines: [], walls: [frontWall, leftWall], wallLines: heightLines, things: [tv] };
    case 'music':
      return { floor, floorLines, walls: [frontWall], wallLines: [], things: [speaker(0.08), speaker(0.82)] };
  }
}

/** Runs in the page: the outlines on a transparent square, as a webp data address. */
function drawInPage({ picture, side }: { readonly picture: Drawing; readonly side: number }): string {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const g = canvas.getContext('2d')!;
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
