/*
 * Checks the status line that a light gets for each controllable status, both its text and its
 * level. The texts come from a real translation table, loaded once before the cases are declared
 * and shared by them all. Each row then passes one status through the function and compares the
 * whole result.
 */
import { describe, expect, it } from 'vitest';
import { StatusConfiguration } from '../../ovx';
import { Translation } from '../../translations';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { ControllableStatus } from '../controllable_status';
import { createLightStatusConfiguration } from './light_status_configuration';

// The English texts of the app-wide table, so that a status shown with another key's text fails.
describe('createLightStatusConfiguration', async () => {
  const translation = new Translation(fileAssetBundle());
  // The table must be loaded before the cases run, because the function reads its texts from
  // `translation` at the moment of the call.
  await translation.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });

  // An undefined expectation means no status line at all, which holds for a connected light and
  // for an unknown status alike.
  it.each<[string, ControllableStatus | undefined, StatusConfiguration | undefined]>([
    ['connected', ControllableStatus.connected, undefined],
    ['not known', undefined, undefined],
    ['connecting', ControllableStatus.connecting, new StatusConfiguration('Connecting to your bridge…', 'normal')],
    ['updating', ControllableStatus.updating, new StatusConfiguration('Finishing the update…', 'normal')],
    ['disconnected', ControllableStatus.disconnected, new StatusConfiguration('Not connected to your bridge', 'warning')],
    ['failed to connect', ControllableStatus.failedToConnect, new StatusConfiguration('Could not connect to your bridge', 'warning')],
    ['unreachable', ControllableStatus.unreachable, new StatusConfiguration('This light cannot be reached', 'warning')],
    ['streaming', ControllableStatus.streaming, new StatusConfiguration('Streaming light effects', 'warning')],
  ])('a light %s', (_case, status, expected) => {
    expect(createLightStatusConfiguration(translation, status)).toEqual(expected);
  });
});
