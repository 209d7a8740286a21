// What an artboard's shapes may be: a closed set of SVG elements and presentation attributes, so a
// file can only ever draw plain vector shapes (no scripts, links, text or references to other files).

/** The SVG elements a shape may be; only groups hold children. */
export const shapeElements = ['g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon'] as const;
export type ShapeElement = (typeof shapeElements)[number];

/**
 * How an attribute's value is written in a file:
 * - number: any finite number (lengths, angles);
 * - fraction: a number from 0 to 1 (opacities);
 * - paint: a colour "#rrggbb" or "#rrggbbaa", or "none";
 * - geometry: path data or a point or number list (digits, signs, separators and path commands);
 * - a list of words: one of them.
 */
export type AttributeKind = 'number' | 'fraction' | 'paint' | 'geometry' | readonly string[];

export const attributeKinds = {
  x: 'number',
  y: 'number',
  width: 'number',
  height: 'number',
  cx: 'number',
  cy: 'number',
  r: 'number',
  rx: 'number',
  ry: 'number',
  x1: 'number',
  y1: 'number',
  x2: 'number',
  y2: 'number',
  d: 'geometry',
  points: 'geometry',
  fill: 'paint',
  stroke: 'paint',
  opacity: 'fraction',
  'fill-opacity': 'fraction',
  'stroke-opacity': 'fraction',
  'stroke-width': 'number',
  'stroke-dasharray': 'geometry',
  'stroke-dashoffset': 'number',
  'stroke-linecap': ['butt', 'round', 'square'],
  'stroke-linejoin': ['miter', 'round', 'bevel'],
  'fill-rule': ['nonzero', 'evenodd'],
} as const satisfies Readonly<Record<string, AttributeKind>>;

export type AttributeName = keyof typeof attributeKinds;

/** An attribute's value once read: a number (a colour 0xAARRGGBB for a paint), or its text. */
export type AttributeValue = number | string;

/** A shape's transform, applied as: move by the translation, then rotate (degrees, clockwise) and scale about the origin. */
export interface ShapeTransform {
  readonly originX: number;
  readonly originY: number;
  readonly translateX: number;
  readonly translateY: number;
  readonly rotate: number;
  readonly scale: number;
}

export const identityTransform: ShapeTransform = { originX: 0, originY: 0, translateX: 0, translateY: 0, rotate: 0, scale: 1 };

/** The transform's parts an animation may move (the origin stays). */
export const animatableTransformParts = ['translateX', 'translateY', 'rotate', 'scale'] as const;
export type TransformPart = (typeof animatableTransformParts)[number];

/** What a track may animate: a number or fraction attribute, a paint attribute between colours, or a transform part. */
export type AnimatableProperty = AttributeName | TransformPart;

/** How a track's values are interpolated: as numbers, or as colours channel by channel. */
export function animationKindOf(property: string): 'number' | 'fraction' | 'color' | undefined {
  if ((animatableTransformParts as readonly string[]).includes(property)) return 'number';
  if (!Object.hasOwn(attributeKinds, property)) return undefined;
  const kind: AttributeKind = attributeKinds[property as AttributeName];
  if (kind === 'paint') return 'color';
  return kind === 'number' || kind === 'fraction' ? kind : undefined;
}
