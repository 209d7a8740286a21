import { ProductArchetype, type Device, type LightId } from '../../../light_state';
import { Exception, ValueSet } from '../../../utils';
import { LightPosition } from '../../state/entertainment_records';

/** The most lights one area holds. */
export const maxLightsInArea = 10;
/** The most TV light strips one area holds. */
export const maxTvStripsInArea = 1;
/** Where a TV light strip always sits: behind the screen, at the front wall. */
export const tvStripPosition: readonly LightPosition[] = Object.freeze([new LightPosition(0.0, 0.8, 0.0)]);

export class TooManyLightsInEntertainmentAreaException extends Exception {}

export class TooManyTvStripsInEntertainmentAreaException extends Exception {}

/** Whether the light's device is a TV light strip. */
export function isTvStrip(lightId: LightId, devices: readonly Device[]): boolean {
  return devices.find((device) => device.lights.some((id) => id.equals(lightId)))?.productArchetype === ProductArchetype.ovraribbontv;
}

/** Refuses a proposed selection of an area's lights (one entry per pick) beyond either limit; the lights it holds, each once, in order. */
export function checkAreaLightLimits(entries: readonly LightId[], devices: readonly Device[]): LightId[] {
  if (entries.length > maxLightsInArea) throw new TooManyLightsInEntertainmentAreaException();
  const lights = [...new ValueSet(entries)];
  if (lights.filter((id) => isTvStrip(id, devices)).length > maxTvStripsInArea) throw new TooManyTvStripsInEntertainmentAreaException();
  return lights;
}
