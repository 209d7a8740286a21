import { fileURLToPath } from 'node:url';
import type { JsonObject } from '../core';
import { SeedBuilder } from './seed_builder';

/** Where the accessories home is shipped; written from `accessoriesHomeSeed` by `write_accessories_home.ts`. */
export const ACCESSORIES_HOME_PATH = fileURLToPath(new URL('./accessories_home.json', import.meta.url));

/**
 * A home of every accessory kind the app tells apart, for the accessories screens: two rooms of
 * lights with a scene each, and switches and sensors named so that a sort by name puts "B", "C"
 * before "a" (upper case first). A dimmer switch waits in reserve for an accessory search. The
 * resource links tell which accessories are configured, and by whom, and what a deletion touches.
 */
export function accessoriesHomeSeed(): JsonObject {
  return new SeedBuilder()
    .light({ key: 'living-lamp', name: 'Living lamp', kind: 'color', on: true, brightness: 80 })
    .light({ key: 'living-strip', name: 'Living strip', kind: 'gradient', on: false, brightness: 60 })
    .light({ key: 'kitchen-bulb', name: 'Kitchen bulb', kind: 'white', on: true, brightness: 100 })
    .room({ key: 'living', name: 'Living room', archetype: 'living_room', lights: ['living-lamp', 'living-strip'] })
    .room({ key: 'kitchen', name: 'Kitchen', archetype: 'kitchen', lights: ['kitchen-bulb'] })
    .scene({ key: 'living-bright', name: 'Bright', room: 'living', brightness: 100 })
    .scene({ key: 'kitchen-dimmed', name: 'Dimmed', room: 'kitchen', brightness: 30 })
    .accessory({ key: 'dimmer', name: 'Dimmer switch', kind: 'dimmerSwitch' })
    .accessory({ key: 'hallway-sensor', name: 'Hallway sensor', kind: 'indoorSensor' })
    .accessory({ key: 'tap', name: 'Tap switch', kind: 'tapSwitch' })
    .accessory({ key: 'button', name: 'attic button', kind: 'smartButton' })
    .accessory({ key: 'garden-sensor', name: 'Balcony sensor', kind: 'outdoorSensor' })
    .accessory({ key: 'wall-module', name: 'Wall switch module', kind: 'wallSwitchModule' })
    .accessory({ key: 'circle', name: 'Circle switch', kind: 'partnerSwitch' })
    .accessory({ key: 'rotary', name: 'Rotary dimmer', kind: 'rotaryDimmer' })
    .accessory({ key: 'remote', name: 'Scene remote', kind: 'thirdParty' })
    .accessoryInReserve({ key: 'new-dimmer', name: 'Dimmer switch 2', kind: 'dimmerSwitch' })
    // The dimmer is set up by this app (class 10014) for the living room, and by another app for the
    // kitchen's scene; the hallway sensor by another app only. A wake-up uses the kitchen's scene
    // too, and the wall switch module's "/sensors/10" begins with the dimmer's "/sensors/1".
    .resourceLink({ name: 'Dimmer switch', classid: 10014, links: ['/sensors/1', '/groups/1', '/scenes/living-bright'] })
    .resourceLink({ name: 'Dimmer switch', classid: 20026, links: ['/sensors/1', '/scenes/kitchen-dimmed', '/groups/2'] })
    .resourceLink({ name: 'Hallway sensor', classid: 20040, links: ['/sensors/2', '/lights/1', '/groups/1'] })
    .resourceLink({ name: 'Wake up', classid: 40200, links: ['/scenes/kitchen-dimmed', '/lights/3'] })
    .resourceLink({ name: 'Wall switch module', classid: 20240, links: ['/sensors/10', '/groups/2'] })
    .toSeed();
}
