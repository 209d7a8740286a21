/*
 * Pins down how destinations receive palette entries: which entries the first seed draws, which
 * changes keep an assignment and which cause a new draw, and when listeners hear of it. Entries
 * are recognised by their red channel, so a test can change the colours and still read back which
 * entry a destination holds. The expected lists depend on the random generator and on the order in
 * which numbers are taken from it.
 */
import { describe, expect, it } from 'vitest';
import { CT, OvraColor, RGB } from '../../utils';
import { ColorMapper, colorTemperatureEntry } from './color_mapper';
import { Palette, PaletteColor } from './palette';

const ct = new CT(300);
/** `count` entries of weight 1, red channel 10 × index + `shift`, so colours can change with the count kept. */
const paletteOf = (count: number, shift = 0) => new Palette(Array.from({ length: count }, (_, i) => new PaletteColor(new RGB(10 * i + shift, 0, 0), 1.0)), ct);
const indexes = (count: number) => Array.from({ length: count }, (_, i) => i);

/** Each destination's entry index, read back from the colours (−1 for the colour temperature). */
function entriesOf(mapper: ColorMapper<number>): number[] {
  // Rounding removes the shift: red 23 is 2.3, read as entry 2. This holds for shifts below 5. The
  // list follows the destinations' order, because reassigning an existing map key keeps its place.
  return [...mapper.mapping.values()].map((color) => (color.isCt ? colorTemperatureEntry : Math.round(color.either((rgb) => rgb.red, () => 0) / 10)));
}

/**
 * Setting the palette first draws nothing, as there are no destinations yet. Seeds are consumed by
 * `reset` alone, so tests that never reset pass none.
 */
function mapperWith(palette: Palette, destinations: number[], seeds: number[] = []) {
  const mapper = new ColorMapper<number>(() => seeds.shift()!);
  mapper.palette = palette;
  mapper.destinations = destinations;
  return mapper;
}

describe('ColorMapper with its first seed 923875', () => {
  // With no colours the total stays 1, so every draw settles on the colour temperature. With three
  // colours of weight 1, each of the four outcomes has odds of one quarter.
  it.each<[number, number, number[]]>([
    [5, 3, [-1, 2, -1, 0, 2]],
    [6, 1, [-1, -1, 0, 0, -1, -1]],
    [8, 2, [1, 0, -1, 1, -1, -1, -1, -1]],
    [4, 0, [-1, -1, -1, -1]],
    [0, 3, []],
  ])('%i lights over %i colours draw the same entries every time', (lights, colors, expected) => {
    expect(entriesOf(mapperWith(paletteOf(colors), indexes(lights)))).toEqual(expected);
  });

  it('maps each destination to the palette colour temperature or an entry colour', () => {
    const mapping = mapperWith(paletteOf(3), indexes(5)).mapping;
    expect(mapping.get(0)).toEqual(OvraColor.ct(ct));
    expect(mapping.get(1)).toEqual(OvraColor.rgb(new RGB(20, 0, 0)));
  });
});

describe('ColorMapper keeps or redraws', () => {
  it('keeps every assignment when only the colours or the colour temperature change', () => {
    const mapper = mapperWith(paletteOf(3), indexes(5));
    mapper.palette = new Palette(paletteOf(3, 3).colors, new CT(450));
    expect(entriesOf(mapper)).toEqual([-1, 2, -1, 0, 2]);
    expect(mapper.mapping.get(0)).toEqual(OvraColor.ct(new CT(450)));
    expect(mapper.mapping.get(1)).toEqual(OvraColor.rgb(new RGB(23, 0, 0)));
  });

  it('draws from the same seed when an entry goes', () => {
    const mapper = mapperWith(paletteOf(3), indexes(5));
    // The numbers for the colour temperature and entry 0 come first and are unchanged, so
    // destination 4 falls back to entry 0, which entry 2 had replaced.
    mapper.palette = paletteOf(1);
    expect(entriesOf(mapper)).toEqual([-1, -1, -1, 0, 0]);
  });

  it('draws anew when a weight changes, as a mapper made with those weights does', () => {
    // Weight 3 out of a total of 6 gives the last entry odds of one half instead of one quarter.
    const weighted = new Palette([...paletteOf(2).colors, new PaletteColor(new RGB(20, 0, 0), 3.0)], ct);
    const mapper = mapperWith(paletteOf(3), indexes(5));
    mapper.palette = weighted;
    expect(entriesOf(mapper)).toEqual(entriesOf(mapperWith(weighted, indexes(5))));
    expect(entriesOf(mapper)).not.toEqual([-1, 2, -1, 0, 2]);
  });

  it('draws with a new seed on reset, the same way a mapper of that seed would', () => {
    const reshuffled = mapperWith(paletteOf(3), indexes(5), [42]);
    reshuffled.reset();
    const again = mapperWith(paletteOf(3), indexes(5), [42]);
    again.reset();
    expect(entriesOf(reshuffled)).toEqual(entriesOf(again));
    expect(entriesOf(reshuffled)).not.toEqual([-1, 2, -1, 0, 2]);
  });

  it('keeps a hand assignment through equal destinations and colour changes, until the next draw', () => {
    const mapper = mapperWith(paletteOf(3), indexes(5));
    mapper.setMapping(0, 1);
    mapper.destinations = indexes(5);
    mapper.palette = paletteOf(3, 3);
    expect(entriesOf(mapper)[0]).toBe(1);
    // A sixth destination makes the lists differ, and the draw that follows overwrites the hand
    // assignment.
    mapper.destinations = indexes(6);
    expect(entriesOf(mapper)[0]).toBe(-1);
  });

  it('notifies on every draw, not on a hand assignment or a kept palette', () => {
    const mapper = new ColorMapper<number>(() => 7);
    let notified = 0;
    mapper.addListener(() => (notified += 1));
    mapper.destinations = indexes(3);
    mapper.palette = paletteOf(1, 4);
    mapper.setMapping(0, 0);
    mapper.palette = paletteOf(2);
    mapper.reset();
    // The three are the destinations, the palette of two entries and the reset. The palette of one
    // entry matches the initial palette's single weight of 1, so it causes no draw.
    expect(notified).toBe(3);
  });
});
