/*
 * Checks the header's line on connected lights against the English texts, loaded through a
 * file-based asset bundle. A row lists one status per light, and both the lights and the status
 * map are built from it with the ids l0, l1 and so on, so position ties a status to its light.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightsControllableStatus } from '../../common_ui';
import { status, testLight } from '../../common_ui/test_support/light_fixtures';
import { LightId } from '../../light_state';
import { Translation } from '../../translations';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { Locale } from '../../ui_toolkit';
import { ValueMap } from '../../utils';
import { createConnectivitySubtitle } from './connectivity_subtitle';

const { connected, disconnected, connecting } = ControllableStatus;

describe('createConnectivitySubtitle', () => {
  it.each([
    ['no lights: none is disconnected', [], 'No light is disconnected'],
    ['two of three connected', [connected, disconnected, connected], '2 lights connected'],
    ['one connected', [connecting, connected, disconnected], 'One light connected'],
    ['none connected', [disconnected, connecting], 'No lights connected'],
    ['a light without a status entry counts as connected', [connected, undefined], 'No light is disconnected'],
  ] as const)('%s', async (_, statuses, expected) => {
    const translation = new Translation(fileAssetBundle());
    await translation.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    const lights = statuses.map((_status, index) => testLight(`l${index}`));
    // An undefined row entry makes a light but no map entry: [connected, undefined] gives two
    // lights and one status. Both count as connected, 2 === 2, so the text for all lights is
    // returned.
    const entries = statuses.flatMap((entry, index) => (entry === undefined ? [] : [[new LightId(`l${index}`), status(entry)] as const]));
    expect(createConnectivitySubtitle(lights, new LightsControllableStatus(new ValueMap(entries)), translation)).toBe(expected);
  });
});
