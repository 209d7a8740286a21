/*
 * Runs the preconditions' platform operations against a hand-made platform, so no phone or view
 * tree is needed. A helper builds the services over fake permissions and settings that record what
 * was requested or opened, and each case compares the answers with those records. The fake's
 * defaults are the opposite of the fixed answers given off a phone, so a result shows which branch
 * produced it. The last two cases go without the helper: one calls the status conversion directly,
 * the other passes a platform function that throws.
 */
import { of, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionStatus } from '../../platform_channels';
import { logger } from '../../utils';
import { convertLocationPermissionStatus, createPreconditionsServices } from './preconditions_services';

function servicesOn(platform: string | undefined, statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
  const requested: PermissionKind[] = [];
  const opened: string[] = [];
  const services = createPreconditionsServices(() => ({
    platform,
    permissions: {
      // A kind the case doesn't list reads as denied, so a granted answer comes either from the
      // case's own table or from the off-phone branch.
      status: (kind) => Promise.resolve(statuses[kind] ?? 'denied'),
      request: (kind) => {
        requested.push(kind);
        return Promise.resolve('granted');
      },
    },
    settings: {
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      openAppSettings: () => Promise.resolve(void opened.push('app')),
      openLocationSettings: () => Promise.resolve(void opened.push('location')),
    },
    locationServicesEnabled: () => of(false),
  }));
  return { services, requested, opened };
}

describe('the preconditions’ platform services', () => {
  it('ask a phone by the permission kind of each level', async () => {
    const { services, requested } = servicesOn('android', { locationWhenInUse: 'granted', locationAlways: 'permanentlyDenied', ignoreBatteryOptimizations: 'granted' });
    expect([await services.locationPermissionStatus('whenInUse'), await services.locationPermissionStatus('always')]).toEqual(['granted', 'permanentlyDenied']);
    expect(await services.ignoreBatteryOptimizationsPermissionGranted()).toBe(true);
    await services.requestLocationPermission('always');
    await services.requestIgnoreBatteryOptimizationsPermission();
    expect(requested).toEqual(['locationAlways', 'ignoreBatteryOptimizations']);
    expect(await firstValueFrom(services.locationServicesEnabled())).toBe(false);
  });

  it('answer off a phone with everything granted and on, asking nothing, but still open the settings', async () => {
    // With no statuses given, the fake would answer denied, false and false; getting granted, true
    // and true shows it was not consulted.
    const { services, requested, opened } = servicesOn(undefined);
    expect([await services.locationPermissionStatus('always'), await services.ignoreBatteryOptimizationsPermissionGranted(), await firstValueFrom(services.locationServicesEnabled())]).toEqual([
      'granted',
      true,
      true,
    ]);
    await services.requestLocationPermission('whenInUse');
    await services.showAppSettings();
    await services.showLocationSettings();
    expect([requested, opened]).toEqual([[], ['app', 'location']]);
  });

  it('count a partial grant as refused for good and log it once', () => {
    // The spy must be in place before the first conversion: the flag behind the single warning
    // belongs to the module and is never reset, so an earlier 'limited' in this run would leave
    // nothing to record here.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect([convertLocationPermissionStatus('limited'), convertLocationPermissionStatus('limited'), convertLocationPermissionStatus('denied')]).toEqual(['restricted', 'restricted', 'denied']);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['Unexpected value for location permission: limited']);
    warn.mockRestore();
  });

  it('turn an unreachable platform into a failed completion', async () => {
    // The throw happens inside async functions, which is why callers see a rejection they can
    // catch.
    const services = createPreconditionsServices(() => {
      throw new Error('no binding');
    });
    await expect(services.requestLocationPermission('whenInUse')).rejects.toThrow('no binding');
    await expect(services.showAppSettings()).rejects.toThrow('no binding');
  });
});
