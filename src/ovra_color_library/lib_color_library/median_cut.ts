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

type Box = readonly ColorCount[];

const population = (box: Box) => box.reduce((sum, entry) => sum + entry.count, 0);

/** Each channel's range over the box's colours. */
function ranges(box: Box): Channels {
  const range = (channel: number) => {
    let low = 255;
    let high = 0;
    for (const { channels } of box) {
      low = Math.min(low, channels[channel]!);
      high = Math.max(high, channels[channel]!);
    }
    return high - low;
  };
  return [range(0), range(1), range(2)];
}

/** The channel of the widest range; red before green before blue among equal ones. */
function widestChannel(box: Box): { channel: number; range: number } {
  const [red, green, blue] = ranges(box);
  if (red >= green && red >= blue) return { channel: 0, range: red };
  return green >= blue ? { channel: 1, range: green } : { channel: 2, range: blue };
}

/** The box's colours ordered along `channel`, then by the other channels, so equal keys never depend on input order. */
function sortedAlong(box: Box, channel: number): ColorCount[] {
  const key = ({ channels }: ColorCount) => channels[channel]! * 65536 + channels[(channel + 1) % 3]! * 256 + channels[(channel + 2) % 3]!;
  return [...box].sort((a, b) => key(a) - key(b));
}

/** Splits at the population's median, each half keeping at least one colour. */
function split(box: Box, channel: number): [Box, Box] {
  const sorted = sortedAlong(box, channel);
  const half = population(sorted) / 2;
  let seen = 0;
  let cut = 1;
  for (; cut < sorted.length - 1; cut++) {
    seen += sorted[cut - 1]!.count;
    if (seen >= half) break;
  }
  return [sorted.slice(0, cut), sorted.slice(cut)];
}

function average(box: Box): Channels {
  const total = population(box);
  const mean = (channel: number) => box.reduce((sum, entry) => sum + entry.channels[channel]! * entry.count, 0) / total / 255;
  return [mean(0), mean(1), mean(2)];
}

/**
 * Median cut: starting from one box of all colours, splits the box whose widest channel range
 * is the largest (the first such box among equals) at the median of its pixels along that
 * channel, until there are `maximum` boxes or no box has two colours. Each box gives its
 * pixels' mean colour; the palette runs from the most to the fewest pixels (boxes of equal
 * population in box order).
 */
export function medianCut(colors: readonly ColorCount[], maximum: number): PaletteEntry[] {
  if (colors.length === 0 || maximum < 1) return [];
  const boxes: Box[] = [colors];
  while (boxes.length < maximum) {
    let chosen = -1;
    let chosenChannel = 0;
    let widest = -1;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      const { channel, range } = widestChannel(box);
      if (range > widest) {
        widest = range;
        chosen = index;
        chosenChannel = channel;
      }
    });
    if (chosen < 0) break;
    boxes.splice(chosen, 1, ...split(boxes[chosen]!, chosenChannel));
  }
  return boxes
    .map((box) => ({ channels: average(box), population: population(box) }))
    .sort((a, b) => b.population - a.population);
}
