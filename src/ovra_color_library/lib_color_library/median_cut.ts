import type { Channels } from './channels';

/** One distinct colour of a picture (channel bytes) and how many pixels have it. */
export interface ColorCount {
  readonly channels: Channels;
  readonly count: number;
}

/** A colour of the palette (channels from 0 to 1) and the number of pixels it stands for. */
export interface PaletteEntry {
  readonly channels: Channels;
  readonly population: number;
}

/** Distinct colours as parallel arrays: each colour's channel bytes and its pixel count. */
export interface ColorTable {
  readonly red: Uint8Array;
  readonly green: Uint8Array;
  readonly blue: Uint8Array;
  readonly counts: Float64Array;
}

/** A box: indices into the colour table. */
type Box = Uint32Array;

function population(table: ColorTable, box: Box): number {
  let sum = 0;
  for (const index of box) sum += table.counts[index]!;
  return sum;
}

/** The channel of the widest range over the box's colours; red before green before blue among equal ones. */
function widestChannel({ red, green, blue }: ColorTable, box: Box): { channel: number; range: number } {
  let [lowRed, lowGreen, lowBlue, highRed, highGreen, highBlue] = [255, 255, 255, 0, 0, 0];
  for (const index of box) {
    const r = red[index]!;
    const g = green[index]!;
    const b = blue[index]!;
    if (r < lowRed) lowRed = r;
    if (r > highRed) highRed = r;
    if (g < lowGreen) lowGreen = g;
    if (g > highGreen) highGreen = g;
    if (b < lowBlue) lowBlue = b;
    if (b > highBlue) highBlue = b;
  }
  const [rangeRed, rangeGreen, rangeBlue] = [highRed - lowRed, highGreen - lowGreen, highBlue - lowBlue];
  if (rangeRed >= rangeGreen && rangeRed >= rangeBlue) return { channel: 0, range: rangeRed };
  return rangeGreen >= rangeBlue ? { channel: 1, range: rangeGreen } : { channel: 2, range: rangeBlue };
}

/** Each colour's key along `channel`: that channel's byte, then the next two in turn. Distinct colours never share one. */
function keysAlong(table: ColorTable, box: Box, channel: number): Uint32Array {
  const planes = [table.red, table.green, table.blue];
  const [first, second, third] = [planes[channel]!, planes[(channel + 1) % 3]!, planes[(channel + 2) % 3]!];
  const keys = new Uint32Array(box.length);
  for (let at = 0; at < box.length; at++) {
    const index = box[at]!;
    keys[at] = (first[index]! << 16) | (second[index]! << 8) | third[index]!;
  }
  return keys;
}

/**
 * Splits at the population's median along `channel`, each half keeping at least one colour: the
 * colours ordered by their keys, the first half ends with the first colour at which the pixels so
 * far reach half of the box's. The order is only ever needed around the median, so the colours are
 * binned by their first byte and only the median's bin is sorted; the halves keep the box's order,
 * which nothing after depends on.
 */
function split(table: ColorTable, box: Box, channel: number): [Box, Box] {
  const keys = keysAlong(table, box, channel);
  const binPopulation = new Float64Array(256);
  const binSize = new Uint32Array(256);
  let total = 0;
  for (let at = 0; at < box.length; at++) {
    const bin = keys[at]! >>> 16;
    const count = table.counts[box[at]!]!;
    binPopulation[bin]! += count;
    binSize[bin]!++;
    total += count;
  }
  /** The keys of bin `bin`, sorted, with their counts in that order. */
  const sortedBin = (bin: number) => {
    const members: number[] = [];
    for (let at = 0; at < box.length; at++) if (keys[at]! >>> 16 === bin) members.push(at);
    members.sort((a, b) => keys[a]! - keys[b]!);
    return members;
  };
  // The first rank (1-based) at which the pixels reach half, then the cut that keeps both halves filled.
  const half = total / 2;
  let seen = 0;
  let before = 0;
  let reached = box.length;
  for (let bin = 0; bin < 256; bin++) {
    if (seen + binPopulation[bin]! < half) {
      seen += binPopulation[bin]!;
      before += binSize[bin]!;
      continue;
    }
    for (const at of sortedBin(bin)) {
      seen += table.counts[box[at]!]!;
      before++;
      if (seen >= half) break;
    }
    reached = before;
    break;
  }
  const cut = Math.min(Math.max(reached, 1), box.length - 1);
  // The key of the colour at rank `cut` (0-based) opens the second half.
  let rank = cut;
  let bin = 0;
  while (rank >= binSize[bin]!) rank -= binSize[bin++]!;
  const opening = keys[sortedBin(bin)[rank]!]!;
  const first = new Uint32Array(cut);
  const second = new Uint32Array(box.length - cut);
  let [inFirst, inSecond] = [0, 0];
  for (let at = 0; at < box.length; at++) {
    if (keys[at]! < opening) first[inFirst++] = box[at]!;
    else second[inSecond++] = box[at]!;
  }
  return [first, second];
}

/** The box's pixels' mean colour, channels 0 to 1 (the sums are whole numbers, so exact in any order). */
function average({ red, green, blue, counts }: ColorTable, box: Box): Channels {
  let [sumRed, sumGreen, sumBlue, total] = [0, 0, 0, 0];
  for (const index of box) {
    const count = counts[index]!;
    sumRed += red[index]! * count;
    sumGreen += green[index]! * count;
    sumBlue += blue[index]! * count;
    total += count;
  }
  return [sumRed / total / 255, sumGreen / total / 255, sumBlue / total / 255];
}

/**
 * Median cut over a table of distinct colours: starting from one box of all colours, splits the
 * box whose widest channel range is the largest (the first such box among equals) at the median of
 * its pixels along that channel, until there are `maximum` boxes or no box has two colours. Each
 * box gives its pixels' mean colour; the palette runs from the most to the fewest pixels (boxes of
 * equal population in box order).
 */
export function medianCutOfTable(table: ColorTable, maximum: number): PaletteEntry[] {
  const size = table.counts.length;
  if (size === 0 || maximum < 1) return [];
  const all = new Uint32Array(size);
  for (let index = 0; index < size; index++) all[index] = index;
  const boxes: Box[] = [all];
  while (boxes.length < maximum) {
    let chosen = -1;
    let chosenChannel = 0;
    let widest = -1;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      const { channel, range } = widestChannel(table, box);
      if (range > widest) {
        widest = range;
        chosen = index;
        chosenChannel = channel;
      }
    });
    if (chosen < 0) break;
    boxes.splice(chosen, 1, ...split(table, boxes[chosen]!, chosenChannel));
  }
  return boxes.map((box) => ({ channels: average(table, box), population: population(table, box) })).sort((a, b) => b.population - a.population);
}

/** `medianCutOfTable` over colours given one by one. */
export function medianCut(colors: readonly ColorCount[], maximum: number): PaletteEntry[] {
  return medianCutOfTable(
    {
      red: Uint8Array.from(colors, ({ channels }) => channels[0]),
      green: Uint8Array.from(colors, ({ channels }) => channels[1]),
      blue: Uint8Array.from(colors, ({ channels }) => channels[2]),
      counts: Float64Array.from(colors, ({ count }) => count),
    },
    maximum,
  );
}
