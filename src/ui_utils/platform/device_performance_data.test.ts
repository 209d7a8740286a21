import { describe, expect, it } from 'vitest';
import { bindToHost, startInProcessHost } from '../../../host/test_support/in_process_host';
import { createDevicePerformanceData } from './device_performance_data';

describe('createDevicePerformanceData', () => {
  it.each([
    { platform: 'ios' as const, machineIdentifier: 'iPhone7,1', isLowEndDevice: true },
    { platform: 'ios' as const, machineIdentifier: 'iPhone7,2', isLowEndDevice: false },
    { platform: 'ios' as const, machineIdentifier: 'iPhone14,7', isLowEndDevice: false },
    { platform: 'android' as const, machineIdentifier: 'iPhone7,1', isLowEndDevice: false },
  ])('$platform on $machineIdentifier: low end $isLowEndDevice', async ({ platform, machineIdentifier, isLowEndDevice }) => {
    const { host } = await startInProcessHost(platform, { deviceInfo: { ios: { machineIdentifier } } });
    await bindToHost(host);
    expect((await createDevicePerformanceData()).isLowEndDevice).toBe(isLowEndDevice);
  });

  it('off iOS gives one constant data object without asking the device', async () => {
    const { host } = await startInProcessHost('android');
    await bindToHost(host);
    expect(await createDevicePerformanceData()).toBe(await createDevicePerformanceData());
    expect(host.deviceInfo.requests).toEqual([]);
  });

  it('on iOS gives a new data object each time', async () => {
    const { host } = await startInProcessHost('ios');
    await bindToHost(host);
    expect(await createDevicePerformanceData()).not.toBe(await createDevicePerformanceData());
  });
});
