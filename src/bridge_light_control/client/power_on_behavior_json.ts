import { CustomPowerOnBehaviorLightState, PowerOnBehavior } from '../../light_state';
import { CT, FormatException, OvraColor, RgbToXyConverter, XY, XyToRgbConverter } from '../../utils';
import type { JsonObject, JsonValue } from '../../bridge_control';
import { roundHalfAwayFromZero } from './round_half_away_from_zero';

// The version-1 form of a light's power-on behaviour ("config"."startup").

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredObject(value: JsonValue | undefined, where: string): JsonObject {
  if (!isObject(value)) throw new FormatException(`Power-on behaviour: ${where} is not an object`);
  return value;
}

function requiredInteger(value: JsonValue | undefined, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FormatException(`Power-on behaviour: ${where} is not an integer`);
  return value;
}

/** The body that sets `behavior` as a light's power-on behaviour. */
export function serializePowerOnBehavior(behavior: PowerOnBehavior): string {
  const startup = behavior.iswitch<object>({
    safety: () => ({ mode: 'safety' }),
    powerFail: () => ({ mode: 'powerfail' }),
    lastOn: () => ({ mode: 'lastonstate' }),
    custom: (state) => ({ customsettings: customSettings(state) }),
  });
  return JSON.stringify({ startup });
}

function customSettings(state: CustomPowerOnBehaviorLightState): object {
  const bri = roundHalfAwayFromZero(state.brightness * 255);
  if (state.color === undefined) return { bri };
  return state.color.either<object>(
    (rgb) => {
      const xy = RgbToXyConverter.convert(rgb);
      return { bri, xy: [xy.x, xy.y] };
    },
    // The bridge keeps whole mired: the fraction is cut off, not rounded.
    (ct) => ({ bri, ct: Math.trunc(ct.mired) }),
  );
}

/** The colour of a custom power-on setting: "xy" first, then "ct"; none without either. */
export function parseCustomColor(customsettings: JsonObject): OvraColor | undefined {
  const xy = customsettings['xy'];
  if (xy !== undefined) {
    if (!Array.isArray(xy) || typeof xy[0] !== 'number' || typeof xy[1] !== 'number') {
      throw new FormatException('Power-on behaviour: "customsettings"."xy" is not a pair of numbers');
    }
    return OvraColor.rgb(XyToRgbConverter.convert(new XY(xy[0], xy[1])));
  }
  const ct = customsettings['ct'];
  if (ct !== undefined) return OvraColor.ct(new CT(requiredInteger(ct, '"customsettings"."ct"')));
  return undefined;
}

/** The power-on behaviour of one version-1 light object; none when its "config" has no "startup". */
export function parseGetPowerOnBehaviorResponse(json: JsonValue): PowerOnBehavior | undefined {
  const config = requiredObject(requiredObject(json, 'the light').config, '"config"');
  const startup = config['startup'];
  if (startup === undefined) return undefined;
  const startupObject = requiredObject(startup, '"config"."startup"');
  const customsettings = startupObject['customsettings'];
  if (customsettings !== undefined) {
    // Custom settings win over whatever the mode says.
    const settings = requiredObject(customsettings, '"startup"."customsettings"');
    const bri = requiredInteger(settings['bri'], '"customsettings"."bri"');
    return PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, bri / 255, parseCustomColor(settings)));
  }
  switch (startupObject['mode']) {
    case 'powerfail':
      return PowerOnBehavior.powerFail();
    case 'lastonstate':
      return PowerOnBehavior.lastOn();
    default:
      return PowerOnBehavior.safety();
  }
}

/** The power-on behaviours of a version-1 light list, keyed by light number in the list's order; lights without one are left out. */
export function parseGetPowerOnBehaviorsResponse(json: JsonValue): ReadonlyMap<string, PowerOnBehavior> {
  const lights = requiredObject(json, 'the light list');
  const behaviors = new Map<string, PowerOnBehavior>();
  for (const [key, light] of Object.entries(lights)) {
    const behavior = parseGetPowerOnBehaviorResponse(light);
    if (behavior !== undefined) behaviors.set(key, behavior);
  }
  return behaviors;
}
