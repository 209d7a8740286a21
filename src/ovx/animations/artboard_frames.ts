import { cssColor, cssNumber } from '../primitives/css_values';
import { trackValueAt } from './keyframe_track';
import { animatableTransformParts, type AttributeName, type AttributeValue, type ShapeElement, type ShapeTransform, type TransformPart } from './shape_properties';
import type { Artboard, ArtboardAnimation, Shape, Track } from './vector_animation_file';

/** One shape as drawn at a moment: its SVG element and attribute values, in a fixed order. */
export interface ShapeFrame {
  readonly element: ShapeElement;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: readonly ShapeFrame[];
}

/**
 * The shapes of an artboard at any time of one of its animations (or still, without one). Every
 * frame has the same shapes with the same attribute names; only their values change.
 */
export class ArtboardFrames {
  private readonly tracksByShape = new Map<string, readonly Track[]>();

  constructor(
    readonly artboard: Artboard,
    readonly animation: ArtboardAnimation | undefined,
  ) {
    for (const track of animation?.tracks ?? []) this.tracksByShape.set(track.shape, [...(this.tracksByShape.get(track.shape) ?? []), track]);
  }

  /** The shapes at `timeMs` of the animation's own time. */
  at(timeMs: number): ShapeFrame[] {
    return this.artboard.shapes.map((shape) => this.shapeAt(shape, timeMs));
  }

  private shapeAt(shape: Shape, timeMs: number): ShapeFrame {
    const tracks = shape.id === undefined ? [] : (this.tracksByShape.get(shape.id) ?? []);
    const attributes = new Map<AttributeName, AttributeValue>(shape.attributes);
    const transform: Record<keyof ShapeTransform, number> = { ...shape.transform };
    let transformMoves = false;
    for (const track of tracks) {
      const value = trackValueAt(track, timeMs);
      if (isTransformPart(track.property)) {
        transform[track.property] = value;
        transformMoves = true;
      } else {
        attributes.set(track.property, value);
      }
    }
    const drawn = new Map<string, string>();
    for (const [name, value] of attributes) drawn.set(name, attributeText(name, value));
    if (transformMoves || !isIdentity(shape.transform)) drawn.set('transform', transformText(transform));
    return { element: shape.element, attributes: drawn, children: shape.children.map((child) => this.shapeAt(child, timeMs)) };
  }
}

function isTransformPart(property: string): property is TransformPart {
  return (animatableTransformParts as readonly string[]).includes(property);
}

function attributeText(name: AttributeName, value: AttributeValue): string {
  if (typeof value === 'string') return value;
  return name === 'fill' || name === 'stroke' ? cssColor(value) : cssNumber(value);
}

const isIdentity = (transform: ShapeTransform) => transform.translateX === 0 && transform.translateY === 0 && transform.rotate === 0 && transform.scale === 1;

/** Moves by the translation, then rotates and scales about the origin. */
function transformText({ originX, originY, translateX, translateY, rotate, scale }: ShapeTransform): string {
  const n = cssNumber;
  return `translate(${n(translateX + originX)} ${n(translateY + originY)}) rotate(${n(rotate)}) scale(${n(scale)}) translate(${n(-originX)} ${n(-originY)})`;
}
