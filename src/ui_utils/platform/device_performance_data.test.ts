/*
 * Checks how a phone is classed as low end, using an in-process device host whose answers the test
 * sets and whose requests it records. The platform is decided first, and only iOS goes on to ask
 * for the machine identifier.
 */
import { describe, expect, it } from 'vitest';
import { connectToHost, startInProcessHost } from '../../../host/test_support/in_process_host';
import { ChannelDeviceInfo } from '../../platform_channels';
import { createDevicePerformanceData } from './device_performance_data';

describe('createDevicePerformanceData', () => {
  // The identifier must match exactly: iPhone7,2 is not low end. The Android row carries the
  // low-end identifier to show that the platform outweighs it.
  it.each([
    { platform: 'ios' as const, machineIdentifier: 'iPhone7,1', isLowEndDevice: true },
    { platform: 'ios' as const, machineIdentifier: 'iPhone7,2', isLowEndDevice: false },
    { platform: 'ios' as const, machineIdentifier: 'iPhone14,7', isLowEndDevice: false },
    { platform: 'android' as const, machineIdentifier: 'iPhone7,1', isLowEndDevice: false },
  ])('$platform on $machineIdentifier: low end $isLowEndDevice', async ({ platform, machineIdentifier, isLowEndDevice }) => {
    const { host } = await startInProcessHost(platform, { deviceInfo: { ios: { machineIdentifier } } });
    const deviceInfo = new ChannelDeviceInfo((await connectToHost(host)).endpoint);
    expect((await createDevicePerformanceData(platform, deviceInfo)).isLowEndDevice).toBe(isLowEndDevice);
  });

  it('off iOS gives one constant data object without asking the device', async () => {
    const { host } = await startInProcessHost('android');
    const deviceInfo = new ChannelDeviceInfo((await connectToHost(host)).endpoint);
    // `toBe` compares identity: off iOS each call hands out the same module constant.
    expect(await createDevicePerformanceData('android', deviceInfo)).toBe(await createDevicePerformanceData('android', deviceInfo));
    expect(host.deviceInfo.requests).toEqual([]);
  });

  it('on iOS gives a new data object each time', async () => {
    const { host } = await startInProcessHost('ios');
    const deviceInfo = new ChannelDeviceInfo((await connectToHost(host)).endpoint);
    // Two objects with equal content are still different data, and a `DevicePerformance` given a
    // new one renders its readers again. The object should therefore be made once and kept.
    expect(await createDevicePerformanceData('ios', deviceInfo)).not.toBe(await createDevicePerformanceData('ios', deviceInfo));
  });
});
