/*
 * Turns the bytes of an animation file into the `VectorAnimationFile` model, checking every value
 * on the way. Control goes down the tree, from file to artboard, then shapes, then animations with
 * their tracks and keyframes, and each reader passes on the path of the part it reads, so a
 * failure can name the place. The first misfit throws and no partial model is returned. Shapes are
 * read before animations because reading them fills the artboard's set of ids, which the tracks
 * are then checked against. The small helpers at the end check single values and hand them back
 * with a narrower type.
 */
import { describeJson, isJsonObject, type JsonObject } from '../../utils';
import { keyframeCurves } from './keyframe_curves';
import {
  animationKindOf,
  attributeKinds,
  identityTransform,
  shapeElements,
  type AnimatableProperty,
  type AttributeKind,
  type AttributeName,
  type AttributeValue,
  type ShapeElement,
  type ShapeTransform,
} from './shape_properties';
import { Artboard, VectorAnimationFile, type ArtboardAnimation, type Keyframe, type LoopMode, type Shape, type Track } from './vector_animation_file';
import { VectorAnimationException } from './vector_animation_exception';

/** The value of the "format" field that marks the kit's animation files. */
export const vectorAnimationFormat = 'ovx-vector-animation';
/**
 * Compared strictly, so the string "1" and any other number are refused.
 */
export const vectorAnimationVersion = 1;

/** Groups nest no deeper than this, so a hostile file cannot exhaust the stack of the reader or the drawing. */
const maxShapeDepth = 16;

/**
 * Six or eight hex digits in either case; `color` relies on this when it slices the text at fixed
 * positions.
 */
const colorPattern = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;
/** Path data and point or number lists: numbers, separators and path commands only. */
const geometryPattern = /^[0-9eE.,+\-\sMmLlHhVvCcSsQqTtAaZz]*$/;

/**
 * Reads an animation file (format in the kit's README) from its bytes. Anything that does not fit
 * the format fails with a `VectorAnimationException` saying where and what was expected.
 */
export function readVectorAnimationFile(bytes: Uint8Array): VectorAnimationFile {
  let text: string;
  try {
    // Without `fatal` the decoder would replace bad bytes with U+FFFD and the damage could pass
    // unnoticed inside a name.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new VectorAnimationException('The animation file is not UTF-8 text');
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new VectorAnimationException(`The animation file is not JSON: ${(error as Error).message}`);
  }
  // Field names are checked before the format and version, so a file with an extra top-level field
  // fails on that field first.
  const file = objectOf(json, 'The animation file', ['format', 'version', 'artboards']);
  if (file.format !== vectorAnimationFormat) fail('format', `"${vectorAnimationFormat}"`, file.format);
  if (file.version !== vectorAnimationVersion) fail('version', String(vectorAnimationVersion), file.version);
  // Paths use the index here because an artboard's name is not known until it has been read.
  const artboards = listOf(file.artboards, 'artboards', true).map((item, index) => readArtboard(item, `artboards[${index}]`));
  checkUniqueNames(artboards, 'artboards', 'artboard');
  return new VectorAnimationFile(artboards);
}

/**
 * Two stages of paths: "artboards[0]" until the name is read, then `artboard "board"` for
 * everything inside.
 */
function readArtboard(json: unknown, at: string): Artboard {
  const artboard = objectOf(json, at, ['name', 'width', 'height', 'shapes', 'animations']);
  const name = nameOf(artboard.name, `${at}.name`);
  const where = `artboard "${name}"`;
  // One set per artboard: ids must be unique within it, while two artboards may use the same id.
  // `readShape` adds to it and `readTrack` only looks ids up, so the shapes have to be read first.
  const ids = new Set<string>();
  const shapes = listOf(artboard.shapes, `${where}.shapes`, true).map((item, index) => readShape(item, `${where}.shapes[${index}]`, 1, ids));
  // The list is required but may be empty: an artboard without animations is valid.
  const animations = listOf(artboard.animations, `${where}.animations`, false).map((item, index) => readAnimation(item, where, index, ids));
  checkUniqueNames(animations, `${where}.animations`, 'animation');
  // Width and height are checked last, so a fault in a shape or an animation is reported before
  // one in the size.
  return new Artboard(name, positive(artboard.width, `${where}.width`), positive(artboard.height, `${where}.height`), shapes, animations);
}

/**
 * Reads one shape and, through itself, its children. `depth` is 1 for the artboard's own shapes,
 * and `ids` is shared by the whole tree.
 */
function readShape(json: unknown, at: string, depth: number, ids: Set<string>): Shape {
  // Checked before anything else is read, which bounds the recursion. A shape of any element
  // counts, so a group at level 16 can hold no children.
  if (depth > maxShapeDepth) throw new VectorAnimationException(`${at}: groups nest deeper than ${maxShapeDepth} levels`);
  const shape = objectOf(json, at, ['id', 'element', 'attributes', 'transform', 'children']);
  const element = shape.element;
  if (!(shapeElements as readonly unknown[]).includes(element)) fail(`${at}.element`, `one of ${shapeElements.join(', ')}`, element);
  let id: string | undefined;
  // The id is optional. A shape without one is drawn as it stands, since a track can name a shape
  // only by its id.
  if (shape.id !== undefined) {
    id = nameOf(shape.id, `${at}.id`);
    if (ids.has(id)) throw new VectorAnimationException(`${at}.id: "${id}" names two shapes of the artboard`);
    // Added before the children are read, so a child that repeats its parent's id fails too.
    ids.add(id);
  }
  const children = shape.children === undefined ? [] : listOf(shape.children, `${at}.children`, false);
  // Only a non-empty list is refused; an empty `children` on a circle passes.
  if (children.length > 0 && element !== 'g') throw new VectorAnimationException(`${at}.children: only a group ("g") holds shapes, not a "${String(element)}"`);
  return {
    id,
    element: element as ShapeElement,
    attributes: readAttributes(shape.attributes, `${at}.attributes`),
    transform: readTransform(shape.transform, `${at}.transform`),
    children: children.map((child, index) => readShape(child, `${at}.children[${index}]`, depth + 1, ids)),
  };
}

/**
 * Keeps the order of the file. Without the field the map is empty.
 */
function readAttributes(json: unknown, at: string): ReadonlyMap<AttributeName, AttributeValue> {
  const attributes = new Map<AttributeName, AttributeValue>();
  if (json === undefined) return attributes;
  // `attributeKinds` is both the list of accepted names and the table of how to check each value.
  // As `objectOf` refuses other names first, the lookup in the loop always finds a kind.
  const names = Object.keys(attributeKinds);
  for (const [name, value] of Object.entries(objectOf(json, at, names))) {
    attributes.set(name as AttributeName, attributeValue(attributeKinds[name as AttributeName], value, `${at}.${name}`));
  }
  return attributes;
}

/**
 * Numbers and fractions stay numbers, a paint becomes a packed colour or stays "none", and
 * geometry and words come out as strings.
 */
function attributeValue(kind: AttributeKind, value: unknown, at: string): AttributeValue {
  switch (kind) {
    case 'number':
      return finite(value, at);
    case 'fraction':
      return fraction(value, at);
    case 'paint':
      return value === 'none' ? value : color(value, at, 'a colour "#rrggbb" or "#rrggbbaa", or "none"');
    case 'geometry':
      // A single number is allowed for geometry and becomes text, 4 giving "4". The finite check
      // matters because `JSON.parse` reads 1e999 as `Infinity`.
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      // Tests the characters only, not whether they form a valid path; empty text passes as well.
      if (typeof value !== 'string' || !geometryPattern.test(value)) fail(at, 'numbers and path commands', value);
      return value;
    // The remaining kinds are themselves lists of words, and the value must equal one of them
    // exactly.
    default:
      if (typeof value !== 'string' || !kind.includes(value)) fail(at, `one of ${kind.join(', ')}`, value);
      return value;
  }
}

function readTransform(json: unknown, at: string): ShapeTransform {
  if (json === undefined) return identityTransform;
  const transform = objectOf(json, at, Object.keys(identityTransform));
  // Parts left out take the identity's value, so `{ rotate: 10 }` still has a scale of 1.
  const read = (part: keyof ShapeTransform) => (transform[part] === undefined ? identityTransform[part] : finite(transform[part], `${at}.${part}`));
  return {
    originX: read('originX'),
    originY: read('originY'),
    translateX: read('translateX'),
    translateY: read('translateY'),
    rotate: read('rotate'),
    scale: read('scale'),
  };
}

function readAnimation(json: unknown, artboard: string, index: number, ids: ReadonlySet<string>): ArtboardAnimation {
  const at = `${artboard}.animations[${index}]`;
  const animation = objectOf(json, at, ['name', 'duration', 'loop', 'tracks']);
  const name = nameOf(animation.name, `${at}.name`);
  const where = `${artboard}.animation "${name}"`;
  // Read before the tracks, which need it as the upper limit of their keyframe times.
  const durationMs = positive(animation.duration, `${where}.duration`);
  if (animation.loop !== 'loop' && animation.loop !== 'oneShot') fail(`${where}.loop`, '"loop" or "oneShot"', animation.loop);
  const tracks = listOf(animation.tracks, `${where}.tracks`, false).map((item, index) => readTrack(item, `${where}.tracks[${index}]`, durationMs, ids));
  // Keys such as "dot.r": one property of one shape may have only one track in an animation, or
  // two values would compete for it at the same time.
  const animated = new Set<string>();
  for (const track of tracks) {
    const key = `${track.shape}.${track.property}`;
    if (animated.has(key)) throw new VectorAnimationException(`${where}.tracks: two tracks animate "${track.property}" of "${track.shape}"`);
    animated.add(key);
  }
  return { name, durationMs, loop: animation.loop as LoopMode, tracks };
}

function readTrack(json: unknown, at: string, durationMs: number, ids: ReadonlySet<string>): Track {
  const track = objectOf(json, at, ['shape', 'property', 'keyframes']);
  const shape = nameOf(track.shape, `${at}.shape`);
  if (!ids.has(shape)) throw new VectorAnimationException(`${at}.shape: the artboard has no shape "${shape}"`);
  // The kind follows from the property name; undefined means that the property cannot be animated.
  // It decides how every keyframe value of the track is checked.
  const kind = typeof track.property === 'string' ? animationKindOf(track.property) : undefined;
  if (kind === undefined) fail(`${at}.property`, 'a number, opacity or paint attribute, or translateX, translateY, rotate or scale', track.property);
  const keyframes = listOf(track.keyframes, `${at}.keyframes`, true).map((item, index) => readKeyframe(item, `${at}.keyframes[${index}]`, kind, durationMs));
  // Strictly increasing, so times 500 and 500 fail at index 1. No two neighbours share a time, and
  // the span between them is above 0.
  for (let index = 1; index < keyframes.length; index++) {
    if (keyframes[index].timeMs <= keyframes[index - 1].timeMs) throw new VectorAnimationException(`${at}.keyframes[${index}].time: keyframes must be in increasing time order`);
  }
  return { shape, property: track.property as AnimatableProperty, kind, keyframes };
}

function readKeyframe(json: unknown, at: string, kind: Track['kind'], durationMs: number): Keyframe {
  const keyframe = objectOf(json, at, ['time', 'value', 'curve']);
  const timeMs = finite(keyframe.time, `${at}.time`);
  // Both ends are allowed: with a duration of 1000, a keyframe at 1000 passes and one at 1001
  // fails.
  if (timeMs < 0 || timeMs > durationMs) fail(`${at}.time`, `a time from 0 to the duration, ${durationMs}`, keyframe.time);
  // Unlike a paint attribute, a colour keyframe cannot be "none".
  const value = kind === 'color' ? color(keyframe.value, `${at}.value`, 'a colour "#rrggbb" or "#rrggbbaa"') : kind === 'fraction' ? fraction(keyframe.value, `${at}.value`) : finite(keyframe.value, `${at}.value`);
  // A null curve counts as left out too.
  const curveName = keyframe.curve ?? 'linear';
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as curves.
  if (typeof curveName !== 'string' || !Object.hasOwn(keyframeCurves, curveName)) fail(`${at}.curve`, `one of ${Object.keys(keyframeCurves).join(', ')}`, curveName);
  return { timeMs, value, curve: keyframeCurves[curveName] };
}

/** `json` as an object whose fields are all among `fields`. */
function objectOf(json: unknown, at: string, fields: readonly string[]): JsonObject {
  if (!isJsonObject(json)) fail(at, 'an object', json);
  // Only extra fields are caught here. A missing one comes out as undefined and is left to the
  // check of its value.
  const unknown = Object.keys(json).find((field) => !fields.includes(field));
  if (unknown !== undefined) throw new VectorAnimationException(`${at}: unknown field "${unknown}" (expected ${fields.join(', ')})`);
  return json;
}

/**
 * Checks the list itself; the entries stay `unknown` for the caller to read.
 */
function listOf(json: unknown, at: string, nonEmpty: boolean): readonly unknown[] {
  if (!Array.isArray(json) || (nonEmpty && json.length === 0)) fail(at, nonEmpty ? 'a list of at least one entry' : 'a list', json);
  return json as readonly unknown[];
}

function nameOf(json: unknown, at: string): string {
  if (typeof json !== 'string' || json === '') fail(at, 'a name', json);
  return json;
}

/**
 * Numeric strings are not converted: "45" fails like any other text.
 */
function finite(json: unknown, at: string): number {
  if (typeof json !== 'number' || !Number.isFinite(json)) fail(at, 'a number', json);
  return json;
}

function positive(json: unknown, at: string): number {
  const value = finite(json, at);
  if (value <= 0) fail(at, 'a number above 0', json);
  return value;
}

/**
 * 0 and 1 are both allowed.
 */
function fraction(json: unknown, at: string): number {
  const value = finite(json, at);
  if (value < 0 || value > 1) fail(at, 'a number from 0 to 1', json);
  return value;
}

/** A colour "#rrggbb" (opaque) or "#rrggbbaa" as 0xAARRGGBB. */
function color(json: unknown, at: string, expected: string): number {
  if (typeof json !== 'string' || !colorPattern.test(json)) fail(at, expected, json);
  // Characters 1 to 6 are red, green and blue, whatever the length.
  const rgb = Number.parseInt(json.slice(1, 7), 16);
  // Nine characters means "#" and eight digits, the last two being the alpha.
  const alpha = json.length === 9 ? Number.parseInt(json.slice(7), 16) : 0xff;
  // Multiplying avoids `alpha << 24`, which turns negative from 0x80 up. For "#ff000080" it is
  // 0x80 × 0x1000000 + 0xff0000 = 0x80ff0000.
  return (alpha * 0x1000000 + rgb) >>> 0;
}

/**
 * Runs on entries already read, so a fault inside one is reported before a repeated name.
 */
function checkUniqueNames(named: readonly { readonly name: string }[], at: string, what: string): void {
  const seen = new Set<string>();
  for (const { name } of named) {
    if (seen.has(name)) throw new VectorAnimationException(`${at}: two ${what}s are called "${name}"`);
    seen.add(name);
  }
}

/**
 * The `never` return type lets the compiler narrow a value after the check that calls this.
 */
function fail(at: string, expected: string, found: unknown): never {
  throw new VectorAnimationException(`${at}: expected ${expected}, found ${describeJson(found)}`);
}
