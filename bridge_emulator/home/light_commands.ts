import type { Json, JsonObject } from '../core';
import { cloneJson, isJsonObject } from '../core';
import type { Resource } from './resource';

// Applying a light command ({"on"}, {"dimming"}, {"color"}, {"color_temperature"},
// {"gradient"}, {"dynamics"}) to the state of one light. A command to one light is checked
// against what that light can do; a command to a group or a scene's action is fitted to each
// member instead, as a bridge does.

export type CommandFit = 'strict' | 'fitted';

/** The light features a command may set. */
const FEATURES = ['on', 'dimming', 'color', 'color_temperature', 'gradient', 'dynamics'] as const;

/** Whether the command sets anything of a light's state (not only its name, say, or an identify). */
export function setsLightState(command: JsonObject): boolean {
  return FEATURES.some((feature) => command[feature] !== undefined);
}

/**
 * Writes the command into the light. With `strict`, returns the reasons the light refuses it
 * (and changes nothing); with `fitted`, leaves out what the light lacks and keeps values in its
 * range.
 */
export function applyLightCommand(light: Resource, command: JsonObject, fit: CommandFit): string[] {
  const problems = fit === 'strict' ? refusals(light, command) : [];
  if (problems.length > 0) return problems;
  const on = member(command, 'on');
  if (on !== undefined && typeof on.on === 'boolean' && isJsonObject(light.on)) light.on.on = on.on;

  const dimming = member(command, 'dimming');
  if (dimming !== undefined && typeof dimming.brightness === 'number' && isJsonObject(light.dimming)) {
    light.dimming.brightness = dimming.brightness;
  }

  const gradient = member(command, 'gradient');
  const gradientPoints = gradient !== undefined && Array.isArray(gradient.points) ? gradient.points : undefined;
  if (gradientPoints !== undefined && isJsonObject(light.gradient)) {
    const capable = typeof light.gradient.points_capable === 'number' ? light.gradient.points_capable : 0;
    light.gradient.points = cloneJson(gradientPoints.slice(0, capable));
    const first = gradientPoints[0];
    const firstXy = isJsonObject(first) && isJsonObject(first.color) ? first.color.xy : undefined;
    if (isJsonObject(firstXy)) setXy(light, firstXy);
  }

  const color = member(command, 'color');
  if (color !== undefined && isJsonObject(color.xy) && isJsonObject(light.color)) {
    setXy(light, color.xy);
    if (gradientPoints === undefined) clearGradient(light);
  }

  const temperature = member(command, 'color_temperature');
  if (temperature !== undefined && typeof temperature.mirek === 'number' && isJsonObject(light.color_temperature)) {
    light.color_temperature.mirek = Math.round(clampToSchema(light, temperature.mirek));
    light.color_temperature.mirek_valid = true;
    clearGradient(light);
  }

  const dynamics = member(command, 'dynamics');
  if (dynamics !== undefined && typeof dynamics.speed === 'number' && isJsonObject(light.dynamics)) {
    light.dynamics.speed = dynamics.speed;
    light.dynamics.speed_valid = true;
  }
  return [];
}

function refusals(light: Resource, command: JsonObject): string[] {
  const problems = FEATURES.filter((feature) => command[feature] !== undefined && !isJsonObject(light[feature])).map(
    (feature) => `light ${light.id} has no feature "${feature}"`,
  );
  const temperature = member(command, 'color_temperature');
  if (temperature !== undefined && typeof temperature.mirek === 'number' && isJsonObject(light.color_temperature)) {
    const [minimum, maximum] = mirekRange(light);
    if (temperature.mirek < minimum || temperature.mirek > maximum) {
      problems.push(`"color_temperature.mirek": ${temperature.mirek} is outside ${minimum} to ${maximum} for this light`);
    }
  }
  const gradient = member(command, 'gradient');
  if (gradient !== undefined && Array.isArray(gradient.points) && isJsonObject(light.gradient)) {
    const capable = typeof light.gradient.points_capable === 'number' ? light.gradient.points_capable : 0;
    if (gradient.points.length < 2 || gradient.points.length > capable) {
      problems.push(`"gradient.points": this light takes 2 to ${capable} points, not ${gradient.points.length}`);
    }
  }
  return problems;
}

function member(command: JsonObject, key: string): JsonObject | undefined {
  const value: Json | undefined = command[key];
  return isJsonObject(value) ? value : undefined;
}

function setXy(light: Resource, xy: JsonObject): void {
  if (isJsonObject(light.color)) light.color.xy = { x: Number(xy.x), y: Number(xy.y) };
  if (isJsonObject(light.color_temperature)) {
    light.color_temperature.mirek = null;
    light.color_temperature.mirek_valid = false;
  }
}

function clearGradient(light: Resource): void {
  if (isJsonObject(light.gradient)) light.gradient.points = [];
}

function mirekRange(light: Resource): [number, number] {
  const temperature = isJsonObject(light.color_temperature) ? light.color_temperature : {};
  const schema = isJsonObject(temperature.mirek_schema) ? temperature.mirek_schema : {};
  const minimum = typeof schema.mirek_minimum === 'number' ? schema.mirek_minimum : 153;
  const maximum = typeof schema.mirek_maximum === 'number' ? schema.mirek_maximum : 500;
  return [minimum, maximum];
}

function clampToSchema(light: Resource, mirek: number): number {
  const [minimum, maximum] = mirekRange(light);
  return Math.min(maximum, Math.max(minimum, mirek));
}
