import { describe, expect, it } from 'vitest';
import { nextZigbeeChannel } from './zigbee_channel_cycle';

describe('nextZigbeeChannel', () => {
  it.each([
    [0, 11],
    [11, 20],
    [20, 15],
    [15, 25],
    [25, 11],
    [26, 0],
    [13, 0],
  ])('after %i comes %i', (current, next) => {
    expect(nextZigbeeChannel(current)).toBe(next);
  });
});
