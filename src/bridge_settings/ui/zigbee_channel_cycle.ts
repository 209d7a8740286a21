/** The channels a press moves through; 0 stands for a channel not read yet. */
const zigbeeChannelCycle: readonly number[] = [0, 11, 20, 15, 25, 11];

/** The channel after `current` in the cycle (the first 11 counts, so 25 goes back to 11); one outside the cycle gives 0. */
export function nextZigbeeChannel(current: number): number {
  const position = zigbeeChannelCycle.indexOf(current);
  return position < 0 ? zigbeeChannelCycle[0]! : zigbeeChannelCycle[position + 1]!;
}
