import type { Curve } from '../../ui_toolkit';
import type { AnimatableProperty, AttributeName, AttributeValue, ShapeElement, ShapeTransform } from './shape_properties';
import { VectorAnimationException } from './vector_animation_exception';

/** One SVG element of an artboard; `id` names it for the animations' tracks. */
export interface Shape {
  readonly id: string | undefined;
  readonly element: ShapeElement;
  readonly attributes: ReadonlyMap<AttributeName, AttributeValue>;
  readonly transform: ShapeTransform;
  readonly children: readonly Shape[];
}

/** A value at a time of the animation; `curve` eases the way to the next keyframe. */
export interface Keyframe {
  readonly timeMs: number;
  /** A number, or a colour 0xAARRGGBB for a paint attribute. */
  readonly value: number;
  readonly curve: Curve;
}

/** The keyframes of one property of one shape, in time order. */
export interface Track {
  readonly shape: string;
  readonly property: AnimatableProperty;
  readonly kind: 'number' | 'fraction' | 'color';
  readonly keyframes: readonly Keyframe[];
}

/** `loop` starts again from 0 after its duration; `oneShot` stays on its last frame. */
export type LoopMode = 'loop' | 'oneShot';

export interface ArtboardAnimation {
  readonly name: string;
  readonly durationMs: number;
  readonly loop: LoopMode;
  readonly tracks: readonly Track[];
}

/** A drawing of `width` × `height` units and the animations that move its shapes. */
export class Artboard {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly shapes: readonly Shape[],
    readonly animations: readonly ArtboardAnimation[],
  ) {}

  /** The animation called `name`; a missing one fails with the names there are. */
  animation(name: string): ArtboardAnimation {
    const found = this.animations.find((animation) => animation.name === name);
    if (found === undefined) throw new VectorAnimationException(`Artboard "${this.name}" has no animation "${name}" (it has ${namesOf(this.animations)})`);
    return found;
  }
}

/** The artboards of one animation file. */
export class VectorAnimationFile {
  constructor(readonly artboards: readonly Artboard[]) {}

  /** The artboard called `name`; a missing one fails with the names there are. */
  artboard(name: string): Artboard {
    const found = this.artboards.find((artboard) => artboard.name === name);
    if (found === undefined) throw new VectorAnimationException(`The animation file has no artboard "${name}" (it has ${namesOf(this.artboards)})`);
    return found;
  }
}

const namesOf = (named: readonly { readonly name: string }[]) => named.map((item) => `"${item.name}"`).join(', ');
