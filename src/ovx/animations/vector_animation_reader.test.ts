/*
 * Feeds the reader bytes made from one valid fixture and checks both outcomes: the model it
 * builds, and the message it fails with. For the failures, `edited` builds a new fixture, lets a
 * callback break it in one place and encodes the result, so each of those rows differs from a file
 * known to be readable by a single change. The rows that break the encoding or the top-level value
 * bypass `edited` and pass their own bytes. A table drives the failures through one test body,
 * which looks at the exception class first and then at part of the message.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../ui_toolkit';
import { readVectorAnimationFile } from './vector_animation_reader';
import { VectorAnimationException } from './vector_animation_exception';

/**
 * Values are `unknown`, so reaching a nested part takes a cast; the helpers below keep those casts
 * out of the table rows.
 */
type Json = Record<string, unknown>;

/** A small valid file: one artboard with a group, a circle inside it and one animation of the circle. */
function fixture(): Json {
  // A new object tree on each call: the edits below change it in place, and with a shared one a
  // change made for one row would still be there for the next.
  return {
    format: 'ovx-vector-animation',
    version: 1,
    artboards: [
      {
        name: 'board',
        width: 100,
        height: 50,
        shapes: [
          {
            id: 'group',
            element: 'g',
            transform: { originX: 50, originY: 25, rotate: 10 },
            children: [{ id: 'dot', element: 'circle', attributes: { cx: 50, cy: 25, r: 10, fill: '#007aff', opacity: 0.5, 'stroke-linecap': 'round', 'stroke-dasharray': '4 2' } }],
          },
        ],
        animations: [
          {
            name: 'pulse',
            duration: 1000,
            loop: 'loop',
            tracks: [
              { shape: 'dot', property: 'r', keyframes: [{ time: 0, value: 10, curve: 'easeInOut' }, { time: 1000, value: 20 }] },
              { shape: 'dot', property: 'fill', keyframes: [{ time: 0, value: '#ff000080' }] },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Going through JSON text gives the reader what a file would hold. A field removed with `delete`
 * is simply not in the text, and an object listed twice is written out twice, which the rows for
 * duplicate ids and tracks rely on.
 */
const encode = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));

/** The fixture with one change made by `edit`, which gets the artboard, its first shape and the animation. */
function edited(edit: (file: Json, board: Json, shape: Json, animation: Json) => void): Uint8Array {
  // The parts are looked up before `edit` runs and changed in place, so whatever `edit` returns is
  // ignored. That is why a row can be a bare assignment or `delete` expression.
  const file = fixture();
  const board = (file.artboards as Json[])[0];
  edit(file, board, (board.shapes as Json[])[0], (board.animations as Json[])[0]);
  return encode(file);
}

/**
 * Index 0 is the track of `r`, index 1 the one of `fill`; rows about colour keyframes pass 1.
 */
const track = (animation: Json, index = 0) => (animation.tracks as Json[])[index];
/**
 * The circle is the group's only child, so `shape` in the rows is the group and `dot(shape)` the
 * circle.
 */
const dot = (shape: Json) => (shape.children as Json[])[0];

describe('readVectorAnimationFile', () => {
  it('reads artboards, nested shapes, attributes, transforms and keyframes', () => {
    const file = readVectorAnimationFile(encode(fixture()));
    const board = file.artboard('board');
    expect([board.width, board.height]).toEqual([100, 50]);
    const [group] = board.shapes;
    // The fixture gives only the origin and the rotation; the other parts come from the identity
    // transform, 0 for the translations and 1 for the scale.
    expect(group.transform).toEqual({ originX: 50, originY: 25, translateX: 0, translateY: 0, rotate: 10, scale: 1 });
    // Spreading the map gives its entries in insertion order, so this also pins the attributes to
    // the order of the file. The six-digit "#007aff" gets full alpha in front: 0xff007aff.
    expect([...group.children[0].attributes]).toEqual([
      ['cx', 50],
      ['cy', 25],
      ['r', 10],
      ['fill', 0xff007aff],
      ['opacity', 0.5],
      ['stroke-linecap', 'round'],
      ['stroke-dasharray', '4 2'],
    ]);
    const [radius, fill] = board.animation('pulse').tracks;
    expect(radius).toMatchObject({ shape: 'dot', property: 'r', kind: 'number' });
    // In "#ff000080" the alpha comes last; the packed number has it first, hence 0x80ff0000.
    expect(fill.keyframes.map((keyframe) => keyframe.value)).toEqual([0x80ff0000]);
    // The second keyframe names no curve and gets the linear one.
    expect(radius.keyframes.map((keyframe) => keyframe.curve)).toEqual([Curves.easeInOut, Curves.linear]);
  });

  it('names what is missing when an artboard or animation is asked for', () => {
    const file = readVectorAnimationFile(encode(fixture()));
    // The message also lists the names that do exist, so the whole text is compared here, not just
    // a part.
    expect(() => file.artboard('other')).toThrow(new VectorAnimationException('The animation file has no artboard "other" (it has "board")'));
    expect(() => file.artboard('board').animation('spin')).toThrow(new VectorAnimationException('Artboard "board" has no animation "spin" (it has "pulse")'));
  });

  // `deepGroup(2)` is a group in a group around one circle. The table asks for 40 groups, well
  // past the 16 levels the reader accepts.
  const deepGroup = (depth: number): Json => (depth === 0 ? { element: 'circle' } : { element: 'g', children: [deepGroup(depth - 1)] });

  // Each row holds the label for the test name, the bytes and a part of the expected message. Many
  // parts leave out the start of the path, such as the artboard's name, and keep the end that
  // tells which field was refused. In the first row 0xff is a byte that no UTF-8 text contains.
  it.each<[string, Uint8Array, string]>([
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'The animation file is not UTF-8 text'],
    ['text that is not JSON', new TextEncoder().encode('{"format": '), 'The animation file is not JSON'],
    ['a list instead of an object', encode([]), 'The animation file: expected an object, found an array'],
    ['another format', edited((file) => (file.format = 'svg')), 'format: expected "ovx-vector-animation", found the string "svg"'],
    ['a later version', edited((file) => (file.version = 2)), 'version: expected 1, found the number 2'],
    ['no artboards', edited((file) => (file.artboards = [])), 'artboards: expected a list of at least one entry, found an array'],
    ['an unknown field', edited((file) => (file.author = 'me')), 'The animation file: unknown field "author"'],
    ['two artboards of one name', edited((file) => (file.artboards = [fixture().artboards, fixture().artboards].flat())), 'artboards: two artboards are called "board"'],
    ['an artboard without a name', edited((_, board) => delete board.name), 'artboards[0].name: expected a name, found nothing'],
    ['a width of zero', edited((_, board) => (board.width = 0)), 'artboard "board".width: expected a number above 0, found the number 0'],
    ['an element outside the set', edited((_, __, shape) => (dot(shape).element = 'script')), 'artboard "board".shapes[0].children[0].element: expected one of g, path'],
    ['an event handler attribute', edited((_, __, shape) => (dot(shape).attributes = { onload: 'alert(1)' })), 'children[0].attributes: unknown field "onload"'],
    ['a paint that references another file', edited((_, __, shape) => (dot(shape).attributes = { fill: 'url(http://example.com/a.svg#p)' })), 'attributes.fill: expected a colour "#rrggbb" or "#rrggbbaa", or "none"'],
    ['path data with other characters', edited((_, __, shape) => (dot(shape).attributes = { d: 'M0 0<script>' })), 'attributes.d: expected numbers and path commands'],
    ['an opacity above 1', edited((_, __, shape) => (dot(shape).attributes = { opacity: 1.5 })), 'attributes.opacity: expected a number from 0 to 1, found the number 1.5'],
    ['a word outside its list', edited((_, __, shape) => (dot(shape).attributes = { 'stroke-linecap': 'pointy' })), 'expected one of butt, round, square'],
    ['children of a circle', edited((_, __, shape) => (dot(shape).children = [{ element: 'rect' }])), 'children[0].children: only a group ("g") holds shapes, not a "circle"'],
    ['two shapes of one id', edited((_, __, shape) => (shape.children = [dot(shape), dot(shape)])), 'children[1].id: "dot" names two shapes of the artboard'],
    ['a transform that is not a number', edited((_, __, shape) => (shape.transform = { rotate: '45deg' })), 'shapes[0].transform.rotate: expected a number, found the string "45deg"'],
    ['groups nested too deep', edited((_, board) => (board.shapes = [deepGroup(40)])), 'groups nest deeper than 16 levels'],
    ['a loop mode outside the set', edited((_, __, ___, animation) => (animation.loop = 'bounce')), 'animation "pulse".loop: expected "loop" or "oneShot", found the string "bounce"'],
    ['a track of a shape that is not there', edited((_, __, ___, animation) => (track(animation).shape = 'ghost')), 'tracks[0].shape: the artboard has no shape "ghost"'],
    ['a track of an attribute that cannot move', edited((_, __, ___, animation) => (track(animation).property = 'd')), 'tracks[0].property: expected a number, opacity or paint attribute'],
    ['two tracks of one property', edited((_, __, ___, animation) => (animation.tracks = [track(animation), track(animation)])), 'two tracks animate "r" of "dot"'],
    ['a track without keyframes', edited((_, __, ___, animation) => (track(animation).keyframes = [])), 'tracks[0].keyframes: expected a list of at least one entry'],
    ['keyframes out of order', edited((_, __, ___, animation) => (track(animation).keyframes = [{ time: 500, value: 1 }, { time: 500, value: 2 }])), 'keyframes[1].time: keyframes must be in increasing time order'],
    ['a keyframe after the end', edited((_, __, ___, animation) => (track(animation).keyframes = [{ time: 1001, value: 1 }])), 'keyframes[0].time: expected a time from 0 to the duration, 1000'],
    ['a number for a colour', edited((_, __, ___, animation) => (track(animation, 1).keyframes = [{ time: 0, value: 5 }])), 'tracks[1].keyframes[0].value: expected a colour "#rrggbb" or "#rrggbbaa", found the number 5'],
    ['an unknown curve', edited((_, __, ___, animation) => (track(animation).keyframes = [{ time: 0, value: 1, curve: 'wobbly' }])), 'keyframes[0].curve: expected one of linear, easeIn, easeOut, easeInOut, hold'],
  ])('fails clearly on %s', (_, bytes, message) => {
    // Stays undefined when the reader accepts the bytes, and the class check below then fails the
    // row.
    let failure: unknown;
    try {
      readVectorAnimationFile(bytes);
    } catch (error) {
      // Keeping the error lets one call serve both checks, class and message.
      failure = error;
    }
    // Comes before the message check so that a stray `TypeError` from reading a malformed value
    // shows up as the wrong class.
    expect(failure).toBeInstanceOf(VectorAnimationException);
    // A part is enough: the JSON failure, for one, ends with the engine's own wording, which can
    // differ between runtimes.
    expect((failure as Error).message).toContain(message);
  });
});
