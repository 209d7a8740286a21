/*
 * Checks which stage follows the rooms and zones assigners, and the entertainment test that this
 * choice rests on. Lights are matched to devices, the device's archetype decides whether it is an
 * entertainment product, and the step functions turn that answer and the home's zones into a stage
 * plus a flag for the timed close.
 */
import { describe, expect, it } from 'vitest';
import { Device, DeviceId, HomeIntermediateModel, LightId, ProductArchetype, ZoneId, type ServiceId } from '../../../light_state';
import { AddingLightsFlowStage } from './adding_lights_flow_stage';
import { stepAfterRoomsAssigner, stepAfterZonesAssigner } from './adding_lights_flow_steps';
import { containsEntertainmentProduct, isEntertainmentDevice } from './contains_entertainment_product';

const bulb = new LightId('bulb');
const strip = new LightId('strip');
const orphan = new LightId('orphan');

const device = (id: string, archetype: ProductArchetype, services: readonly ServiceId[]) =>
  new Device(new DeviceId(id), id, 'model', 'maker', true, '1', services, archetype, '');

const devices = [device('d-bulb', ProductArchetype.classicbulb, [bulb]), device('d-strip', ProductArchetype.ovraribbontv, [strip])];

describe('isEntertainmentDevice', () => {
  it('holds for exactly the three entertainment products', () => {
    // Running over every archetype value makes the test fail when the set gains or loses one;
    // sorting both sides removes any dependence on declaration order.
    const entertainment = Object.values(ProductArchetype).filter(isEntertainmentDevice);
    expect(entertainment.sort()).toEqual([ProductArchetype.ovradeck, ProductArchetype.ovrapipe, ProductArchetype.ovraribbontv].sort());
  });
});

describe('containsEntertainmentProduct', () => {
  // A light whose device is not found counts as no entertainment product, and one matching light
  // is enough. The deck row has the bulb second in the device's services, so a match beyond the
  // first entry must be found.
  it.each([
    ['no lights', [], devices, false],
    ['a bulb only', [bulb], devices, false],
    ['a strip among bulbs', [bulb, strip], devices, true],
    ['a light without a device', [orphan], devices, false],
    // The first device that lists the light decides, even when a later one is an entertainment product.
    ['the first device holding the light decides', [bulb], [devices[0]!, device('d-late', ProductArchetype.ovradeck, [bulb])], false],
    ['a deck', [bulb], [device('d-deck', ProductArchetype.ovradeck, [new LightId('other'), bulb])], true],
  ])('%s', (_name, lights, known, expected) => {
    expect(containsEntertainmentProduct(lights, known)).toBe(expected);
  });
});

describe('adding-lights flow: the step after an assigner', () => {
  const withZones = new HomeIntermediateModel([bulb, strip], [], [new ZoneId('z')]);
  const withoutZones = new HomeIntermediateModel([bulb, strip], [], []);
  // The zone check comes first, so even the strip goes to the zones. Expected stages are given as
  // text because stage equality compares lists by reference, while the text compares their
  // content.
  it.each([
    ['zones follow the rooms whatever the lights are', [strip], withZones, String(AddingLightsFlowStage.assigningToZones([strip])), false],
    ['without zones, bulbs end the flow with its timed close', [bulb], withoutZones, String(AddingLightsFlowStage.roomConfigurationFinished([bulb])), true],
    ['without zones, a strip leads to the entertainment offer', [bulb, strip], withoutZones, String(AddingLightsFlowStage.addLightsToEntertainmentArea()), false],
  ])('after the rooms: %s', (_name, lights, home, stage, closeAutomatically) => {
    const step = stepAfterRoomsAssigner(lights, home, devices);
    expect(String(step.stage)).toBe(stage);
    expect(step.closeAutomatically).toBe(closeAutomatically);
  });

  it('after the zones the closing screen keeps the very list it was given', () => {
    // The same array goes in and into the expected stage; a copy made on the way would make equals
    // fail.
    const lights = [bulb];
    const step = stepAfterZonesAssigner(lights, devices);
    expect(step.stage.equals(AddingLightsFlowStage.roomConfigurationFinished(lights))).toBe(true);
    expect(step.closeAutomatically).toBe(true);
  });

  it('after the zones a strip leads to the entertainment offer', () => {
    expect(stepAfterZonesAssigner([strip], devices)).toEqual({ stage: AddingLightsFlowStage.addLightsToEntertainmentArea(), closeAutomatically: false });
  });
});
