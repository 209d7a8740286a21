/*
 * Feeds hand-built picker states to pinDefinitions and checks which pins come out, in what order
 * and with which look, key and merge target. The states are an open group, no open group, and a
 * drag in progress. pinDefinitions keeps no drag state between calls: its result carries a key
 * cache and an anticipated group id, and a test about continuity must pass these into the next
 * input. The places of dragged lights come from the colour cache, not from the elements, so a drag
 * is simulated by changing one cached value.
 */
import { describe, expect, it, vi } from 'vitest';
import { CT, OvraColor, Point, SetEq, ValueMap } from '../../../utils';
import type { ColorCache } from './color_cache';
import type { ColorPickerElement } from './color_picker_element';
import { ColorPickerElementGroupId } from './color_picker_element_group_id';
import { ColorPickerElementId } from './color_picker_element_id';
import { ColorSpectrum } from './color_spectrum';
import { CtSpectrum } from './ct_spectrum';
import { HslWheel } from './hsl_wheel';
import { type PinDefinitions, type PinDefinitionsInput, pinDefinitions } from './pin_definitions';
import { PositionedCT } from './positioned_ct';
import { cacheOf, colorLight, ctLight } from './test_support/elements';

const groupIdOf = (elements: readonly ColorPickerElement[]) => new ColorPickerElementGroupId(elements.map((element) => element.id));
/**
 * One inner array per pin, in pin order, so a comparison checks both the grouping and the order of
 * the pins.
 */
const members = (result: PinDefinitions) => result.pins.map((pin) => pin.group.elements.map((element) => element.id.id));

/**
 * `more` is spread last, so it can replace any default, including the colour cache derived from
 * `elements`. The default key cache is new on each call: pin keys carry over between two builds
 * only when a test passes the earlier result's cache.
 */
function inputFor(elements: readonly ColorPickerElement[], more: Partial<PinDefinitionsInput> = {}): PinDefinitionsInput {
  return {
    elements,
    colorCache: cacheOf(elements),
    spectra: [ColorSpectrum, CtSpectrum],
    onColorChange: () => undefined,
    selection: new SetEq<ColorPickerElementId>(),
    alwaysUseSelectedPinStyle: false,
    shownSpectrum: 'xy',
    groupTab: 0,
    keyCache: new ValueMap(),
    ...more,
  };
}

describe('pin definitions of an open group', () => {
  const eleven = Array.from({ length: 11 }, (_, i) => colorLight(`m${i}`, new Point(0.5, 0.2)));
  const others = [colorLight('other', new Point(0.8, 0.5))];
  // The place k eighths of a turn clockwise from the top, at radius 0.25 around (0.5, 0.5). y
  // grows downwards, so subtracting the cosine puts k = 0 at the top; k = 2 gives (0.75, 0.5).
  const ring = (k: number) => new Point(0.5 + 0.25 * Math.sin((k * Math.PI) / 4), 0.5 - 0.25 * Math.cos((k * Math.PI) / 4));

  // A page holds eight members, so eleven split into eight and three.
  it.each([
    [0, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7']],
    [1, ['m8', 'm9', 'm10']],
  ])('of 11 members shows on page %d only these, on the ring from the top clockwise', (tab, names) => {
    const result = pinDefinitions(inputFor([...eleven, ...others], { openGroupId: groupIdOf(eleven), groupTab: tab }));
    expect(members(result)).toEqual(names.map((name) => [name]));
    // k is the index within the page, not within the group: m8 is first on page 1 and sits at the
    // top just as m0 does on page 0.
    result.pins.forEach((pin, k) => {
      expect((pin.value as Point).x).toBeCloseTo(ring(k).x, 12);
      expect((pin.value as Point).y).toBeCloseTo(ring(k).y, 12);
      expect([pin.spectrumId, pin.groupOpened]).toEqual(['group', true]);
    });
  });

  it('puts page 1\'s three members at the top, top right and right', () => {
    const [top, topRight, right] = pinDefinitions(inputFor(eleven, { openGroupId: groupIdOf(eleven), groupTab: 1 })).pins.map((pin) => pin.value as Point);
    expect([top!.x, top!.y]).toEqual([0.5, 0.25]);
    // The sine and cosine of 45° are both √½, so this pin sits near (0.677, 0.323).
    expect(topRight!.x).toBeCloseTo(0.5 + 0.25 * Math.SQRT1_2, 12);
    expect(topRight!.y).toBeCloseTo(0.5 - 0.25 * Math.SQRT1_2, 12);
    expect(right!.x).toBeCloseTo(0.75, 12);
    expect(right!.y).toBeCloseTo(0.5, 12);
  });
});

describe('pin definitions while no group is open', () => {
  // Both lights share one colour, so selection is the one thing that can keep them in separate
  // pins.
  const a = colorLight('a', new Point(0.4, 0.3));
  const b = colorLight('b', new Point(0.4, 0.3));

  it('keeps a selected and an unselected light of one colour apart; selecting both makes one pin with a new key', () => {
    const first = pinDefinitions(inputFor([a, b], { selection: new SetEq([a.id]) }));
    expect(members(first)).toEqual([['a'], ['b']]);
    expect(first.pins.map((pin) => pin.selected)).toEqual([true, false]);
    // The first build's cache knows the groups {a} and {b} but not {a, b}, so the merged group
    // misses the cache and draws a fresh key from the counter.
    const second = pinDefinitions(inputFor([a, b], { selection: new SetEq([a.id, b.id]), keyCache: first.keyCache }));
    expect(members(second)).toEqual([['a', 'b']]);
    expect(first.pins.map((pin) => pin.key)).not.toContain(second.pins[0]!.key);
  });

  it('keeps a pin\'s key while its members stay, even when their colour changes', () => {
    const first = pinDefinitions(inputFor([a]));
    // Same id, other colour: the cache is keyed by group id, so the colour plays no part in
    // finding the key.
    const moved = colorLight('a', new Point(0.7, 0.6));
    const second = pinDefinitions(inputFor([moved], { keyCache: first.keyCache }));
    expect(second.pins[0]!.key).toBe(first.pins[0]!.key);
    expect(second.pins[0]!.value).toEqual(moved.color.either((rgb) => rgb, () => undefined));
  });

  it('with every pin styled as selected, shows all selected, groups selected and unselected lights together, pops nothing in', () => {
    const result = pinDefinitions(inputFor([a, b], { selection: new SetEq([a.id]), alwaysUseSelectedPinStyle: true }));
    expect(members(result)).toEqual([['a', 'b']]);
    expect(result.pins.map((pin) => [pin.selected, pin.popIn])).toEqual([[true, false]]);
  });

  // The last column is the expected [active, selected]. A pressed pin counts as selected although
  // the selection is empty, while selecting a light does not make its pin active.
  it.each([
    ['pressed', { pressedGroupId: new ColorPickerElementGroupId([new ColorPickerElementId('a')]) }, [true, true]],
    ['only selected', { selection: new SetEq([new ColorPickerElementId('a')]) }, [false, true]],
    ['idle', {}, [false, false]],
  ])('marks a %s pin active and selected as it is', (_case, state, [active, selected]) => {
    const pin = pinDefinitions(inputFor([a], state)).pins[0]!;
    expect([pin.active, pin.selected]).toEqual([active, selected]);
  });

  it('takes the spectrum of the first member\'s value: colour-temperature lights show on "ct"', () => {
    const result = pinDefinitions(inputFor([a, ctLight('w', 300)]));
    expect(result.pins.map((pin) => pin.spectrumId)).toEqual(['xy', 'ct']);
    expect(result.pins[1]!.supportedSpectra).toEqual(['group', 'ct']);
  });
});

describe('pin definitions while dragging', () => {
  const dragged = colorLight('d', new Point(0.2, 0.5));
  const near = colorLight('near', new Point(0.5, 0.2));
  const far = colorLight('far', new Point(0.5, 0.8));
  const draggedGroupId = groupIdOf([dragged]);

  /** One build with the dragged light's cached value at `place` of the colour wheel. */
  const buildAt = (place: Point, previous: PinDefinitions | undefined, more: Partial<PinDefinitionsInput> = {}) => {
    // The dragged element keeps its own colour at (0.2, 0.5); just its cached value moves. Passing
    // on the previous anticipated id is what lets a build tell a new target from one already
    // reached.
    const elements = [dragged, near, far];
    const colorCache: ColorCache = cacheOf(elements, { d: HslWheel.color(place) });
    return pinDefinitions(
      inputFor(elements, { colorCache, draggedGroupId, draggedPinKey: 'touched', anticipatedGroupId: previous?.anticipatedGroupId, keyCache: previous?.keyCache ?? new ValueMap(), ...more }),
    );
  };

  it('adds the dragged group last under the key of the touched pin, active and selected', () => {
    const result = buildAt(new Point(0.2, 0.5), undefined);
    // Near and far are both unselected and keep their element order; the dragged group is appended
    // after them although its element comes first.
    expect(members(result)).toEqual([['near'], ['far'], ['d']]);
    const pin = result.pins[2]!;
    expect([pin.key, pin.active, pin.selected]).toEqual(['touched', true, true]);
  });

  it('plays the haptic once on entering each target\'s range, never on leaving or staying', () => {
    // Start away from both targets, two places within 0.01 of near, the middle at 0.3 from both,
    // two places within 0.01 of far, then back to the start.
    const path = [new Point(0.2, 0.5), new Point(0.49, 0.2), new Point(0.5, 0.21), new Point(0.5, 0.5), new Point(0.5, 0.79), new Point(0.5, 0.8), new Point(0.2, 0.5)];
    let previous: PinDefinitions | undefined;
    const felt: [string | undefined, boolean][] = [];
    for (const place of path) {
      previous = buildAt(place, previous);
      felt.push([previous.mergeTarget?.elements[0]!.id.id, previous.playAnticipationHaptic]);
    }
    // The haptic needs a target that differs from the previous build's. A place without a target
    // resets the anticipated id to undefined, so reaching a target afterwards counts as new.
    expect(felt).toEqual([
      [undefined, false],
      ['near', true],
      ['near', false],
      [undefined, false],
      ['far', true],
      ['far', false],
      [undefined, false],
    ]);
  });

  it('marks the target anticipating and keeps it among the pins', () => {
    const result = buildAt(new Point(0.5, 0.21), undefined);
    expect(result.pins.map((pin) => [pin.group.elements[0]!.id.id, pin.anticipating])).toEqual([
      ['near', true],
      ['far', false],
      ['d', false],
    ]);
  });

  it('prefers a target among the selected groups over a nearer unselected one', () => {
    // The drag is exactly on near and 0.03 away from this light. Selected groups are searched
    // first, and a target found there ends the search, so distance decides only within one
    // candidate list.
    const selectedNear = colorLight('sel', new Point(0.5, 0.23));
    const elements = [dragged, near, selectedNear];
    const result = pinDefinitions(
      inputFor(elements, { colorCache: cacheOf(elements, { d: HslWheel.color(new Point(0.5, 0.2)) }), draggedGroupId, selection: new SetEq([selectedNear.id]) }),
    );
    expect(result.mergeTarget?.elements[0]!.id.id).toBe('sel');
  });

  it('keeps the shown spectrum for a dragged light that no spectrum could wrap, without failing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const white = ctLight('w', 300, { color: OvraColor.ct(new CT(300)) });
    // With an empty cache the dragged light has no value, so the pin's value is undefined and its
    // spectrum falls back to the shown one.
    const result = pinDefinitions(inputFor([white], { colorCache: new ValueMap(), draggedGroupId: groupIdOf([white]), shownSpectrum: 'xy' }));
    expect(result.pins.map((pin) => [pin.spectrumId, pin.value])).toEqual([['xy', undefined]]);
    expect(debug).toHaveBeenCalledWith('Invalid cached color: undefined');
    debug.mockRestore();
  });

  it('groups no colour-temperature value of the dragged light with the colour targets', () => {
    // This cache replaces the one made from the place, so the dragged light holds a colour
    // temperature while both possible targets hold colours.
    const result = buildAt(new Point(0.2, 0.5), undefined, { colorCache: cacheOf([dragged, near, far], { d: new PositionedCT(new CT(300), 0.5) }) });
    expect(result.mergeTarget).toBeUndefined();
  });
});
