/*
 * Checks how a device reads its "identify" entry, where being present matters and the content does
 * not, and that `asUpdated` carries this over to the Updated form.
 */
import { describe, expect, it } from 'vitest';
import { DeviceAdded } from './device';
import { IdentifyFeatureAdded, IdentifyFeatureUpdated } from './light_features';

describe('device identify feature', () => {
  // Null counts as present here and gives an empty record, and "action_values" is not kept. Each
  // case sits in its own array because `it.each` spreads arrays into arguments.
  it.each([[{}], [{ action_values: ['identify'] }], [null]])('"identify": %j gives an identify record without content', (identify) => {
    const device = DeviceAdded.fromJson({ identify });
    expect(device.identify?.equals(new IdentifyFeatureAdded())).toBe(true);
    expect(device.asUpdated().identify?.equals(new IdentifyFeatureUpdated())).toBe(true);
  });

  it('a device without "identify" has none, nor has its Updated form', () => {
    const device = DeviceAdded.fromJson({ id: 'd' });
    expect(device.identify).toBeUndefined();
    expect(device.asUpdated().identify).toBeUndefined();
  });
});
