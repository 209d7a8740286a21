import { describe, expect, it } from 'vitest';
import { deviceTimeZoneOn } from './device_time_zone';

describe('deviceTimeZoneOn', () => {
  it.each([
    ['android', 'America/New_York'],
    ['ios', 'America/New_York'],
    ['web', 'Europe/Amsterdam'],
    [undefined, 'Europe/Amsterdam'],
  ])('on %s gives %s', async (platform, zone) => {
    await expect(deviceTimeZoneOn(platform, async () => 'America/New_York')()).resolves.toBe(zone);
  });
});
