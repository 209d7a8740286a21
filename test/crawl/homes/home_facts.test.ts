/*
 * Builds small seeds with `SeedBuilder` and checks what `homeFacts` reads back from them, without
 * starting an emulator. One test compares the counts for a single home; the other runs a table of
 * update states and looks for `softwareReadyValue` among the values. Each case builds its own
 * seed, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { SeedBuilder, type DeviceUpdateState, type SeedLightKind } from '../../../bridge_emulator';
import { homeFacts, softwareReadyValue } from './home_facts';

// What a home holds for the routes the crawl asks of it: only the rooms and zones the app shows,
// and of a room's lights those whose card opens their details.

const light = (key: string, kind: SeedLightKind, more: { streaming?: boolean; connectivity?: 'disconnected'; secondLight?: string } = {}) => ({ key, name: key, kind, on: true, brightness: 50, ...more });

describe('home facts', () => {
  it('count the rooms and zones of a type the app knows, and of a room’s lights (a device’s two among them) those that dim or take colours and do not stream', () => {
    // The sauna has a lamp that would open its details, so only the room's type can keep it out of
    // `shownRooms`. The disconnected twin shows that a lost connection does not stop a light from
    // counting.
    const seed = new SeedBuilder()
      .light(light('colour', 'color'))
      .light(light('twin', 'white', { connectivity: 'disconnected', secondLight: 'twin 2' }))
      .light(light('plug', 'onOff'))
      .light(light('another plug', 'onOff'))
      .light(light('streamed', 'color', { streaming: true }))
      .light(light('plug in a sauna', 'onOff'))
      .light(light('lamp in a sauna', 'ambiance'))
      .room({ key: 'living', name: 'Living', archetype: 'living_room', lights: ['colour', 'twin', 'plug', 'streamed'] })
      .room({ key: 'office', name: 'Office', archetype: 'office', lights: ['another plug'] })
      .room({ key: 'sauna', name: 'Sauna', archetype: 'sauna', lights: ['plug in a sauna', 'lamp in a sauna'] })
      .zone({ key: 'downstairs', name: 'Downstairs', archetype: 'downstairs', lights: ['colour'] })
      .zone({ key: 'cellar', name: 'Cellar', archetype: 'wine_cellar', lights: ['plug'] })
      .toSeed();
    const { roomSizes, shownRooms, shownZones, resources } = homeFacts(seed);
    // `roomSizes` counts a room's children, which are devices, and keeps the sauna. The living
    // room's 4 devices give 5 lights, as the twin has two; without the plug and the streamed
    // light, 3 open.
    expect({ roomSizes, shownRooms, shownZones, zones: resources.zone }).toEqual({
      roomSizes: [4, 1, 2],
      shownRooms: [
        { lights: 5, opening: 3 },
        { lights: 1, opening: 0 },
      ],
      shownZones: 1,
      zones: 2,
    });
  });

  // As the bridge reports the whole home's update: a device installing or being transferred stands for all.
  it.each([
    { states: ['readytoinstall', 'error'], bridge: false, ready: true },
    { states: [], bridge: true, ready: true },
    { states: ['readytoinstall', 'installing'], bridge: false, ready: false },
    { states: ['transferring'], bridge: true, ready: false },
    { states: ['noupdates', 'batterylow'], bridge: false, ready: false },
  ] as const)('call a home with devices $states (the bridge’s own ready: $bridge) ready to install: $ready', ({ states, bridge, ready }) => {
    const builder = new SeedBuilder();
    // Both calls must use the same key, as the state is set on the light just added.
    states.forEach((state: DeviceUpdateState, index) => builder.light(light(`lamp ${index}`, 'white')).deviceUpdateState(`lamp ${index}`, state));
    // Readiness depends on this entry being present, not on its version, and a transferring device
    // still overrides it.
    if (bridge) builder.bridgeUpdateReady('1.70.0');
    expect(homeFacts(builder.toSeed()).values.includes(softwareReadyValue)).toBe(ready);
  });
});
