/*
 * Runs applyLightCommand on small in-memory lights and checks both the returned problems and the
 * light, since the function writes into the object it is given. Strict commands must either be
 * refused with the light untouched or return an empty list; fitted ones are trimmed to what the
 * light can do. Each case builds its own light, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core';
import { applyLightCommand } from './light_commands';
import type { Resource } from './resource';

/**
 * The limits here drive the refusals below: mirek 153 to 454, and at most 3 gradient points.
 */
const colourLight = (): Resource => ({
  id: 'l',
  type: 'light',
  on: { on: false },
  dimming: { brightness: 50 },
  color_temperature: { mirek: 300, mirek_valid: true, mirek_schema: { mirek_minimum: 153, mirek_maximum: 454 } },
  color: { xy: { x: 0.3, y: 0.3 } },
  gradient: { points: [], points_capable: 3 },
});
const whiteLight = (): Resource => ({ id: 'w', type: 'light', on: { on: false }, dimming: { brightness: 50 } });
const xy = (x: number, y: number): JsonObject => ({ color: { xy: { x, y } } });

describe('applyLightCommand', () => {
  it.each<[string, () => Resource, JsonObject, string]>([
    ['a colour for a white light', whiteLight, xy(0.4, 0.4), 'no feature "color"'],
    ['a colour temperature outside the light\'s range', colourLight, { color_temperature: { mirek: 500 } }, 'outside 153 to 454'],
    ['more gradient points than the light takes', colourLight, { gradient: { points: [xy(0, 0), xy(0, 0), xy(0, 0), xy(0, 0)] } }, 'takes 2 to 3 points'],
    ['a gradient of one point', colourLight, { gradient: { points: [xy(0, 0)] } }, 'takes 2 to 3 points'],
  ])('applyLightCommand: strict refuses %s and changes nothing', (_case, make, command, problem) => {
    const light = make();
    // A deep copy is needed, as a plain reference would change along with the light and always
    // compare equal.
    const before = structuredClone(light);
    expect(applyLightCommand(light, command, 'strict').join()).toContain(problem);
    expect(light).toEqual(before);
  });

  it('applyLightCommand: a colour makes the colour temperature invalid and clears the gradient', () => {
    const light = colourLight();
    // Starts with two points, because the default empty list would hide a missing clear.
    light.gradient = { points: [xy(0.1, 0.1), xy(0.2, 0.2)], points_capable: 3 };
    expect(applyLightCommand(light, { on: { on: true }, ...xy(0.5, 0.4) }, 'strict')).toEqual([]);
    expect(light).toMatchObject({
      on: { on: true },
      color: { xy: { x: 0.5, y: 0.4 } },
      color_temperature: { mirek: null, mirek_valid: false },
      gradient: { points: [] },
    });
  });

  it('applyLightCommand: fitted leaves out what a light lacks and keeps values in its range', () => {
    const white = whiteLight();
    applyLightCommand(white, { on: { on: true }, ...xy(0.5, 0.4) }, 'fitted');
    expect(white).toEqual({ ...whiteLight(), on: { on: true } });
    const colour = colourLight();
    applyLightCommand(colour, { color_temperature: { mirek: 500 } }, 'fitted');
    // 500 lies above the light's maximum, so it is clamped to 454 rather than refused.
    expect(colour.color_temperature).toMatchObject({ mirek: 454, mirek_valid: true });
  });
});
