/*
 * Serves lights in their version-1 form, reading and writing version-2 resources underneath.
 * Requests are routed by number and then by the part after it, with searches and software updates
 * handed to the objects passed in. A light's name and archetype are written to the light and its
 * owning device together, while power-on settings live in a map beside the home, keyed by the
 * light's resource id. Reading joins the light, its device, the device's Zigbee service and that
 * map into one object.
 */
import type { Json, JsonObject } from '../core';
import { cloneJson, isJsonObject } from '../core';
import type { Home, Resource } from '../home';
import { deleteResource, lightArchetypeFromV1, lightArchetypeToV1, ownerOf, servicesOf } from '../home';
import {
  invalidValue,
  methodNotAvailable,
  parameterNotAvailable,
  resourceNotAvailable,
  v1Success,
} from './v1_answers';
import type { SoftwareUpdating } from './swupdate2';
import type { V1Request } from './v1_request';
import { isName, v1Brightness, v1Number, withBody } from './v1_request';

/** Power-on settings are kept by the version-1 interface only. */
export type StartupSettings = Map<string, JsonObject>;

/**
 * Shown for a light until a power-on setting is stored for it.
 */
const DEFAULT_STARTUP: JsonObject = { mode: 'safety', configured: true };

/** The bridge's search for new lights, as the version-1 interface drives it. */
export interface LightSearching {
  /** Without serial numbers the discoverable lights are searched for. */
  start(serials: readonly string[] | undefined): void;
  /** The lights the last search added by number with their names, and "lastscan". */
  newLights(): JsonObject;
}

/** The most serial numbers one search takes, as a bridge does. */
const MOST_SERIALS = 10;

/** Answers the "lights" paths: list, search, read, rename, archetype, power-on, identify, delete. */
export function answerV1Lights(request: V1Request, home: Home, startup: StartupSettings, search: LightSearching, updates: SoftwareUpdating): Json {
  const [, number, part, ...rest] = request.segments;
  const address = `/${request.segments.join('/')}`;
  if (number === undefined) {
    if (request.method === 'GET') {
      return Object.fromEntries(home.list('light').map((light) => [v1Number(light.id_v1, 'lights') ?? '', v1Light(home, light, startup, updates)]));
    }
    // An empty body becomes {}, which has no "deviceid" and so starts a search for the
    // discoverable lights.
    if (request.method === 'POST') return withBody(request, address, (body) => startSearch(body, search));
    return methodNotAvailable(request.method, address);
  }
  // Must come before the lookup by number, where "new" would be taken for a light's number and
  // answered with error 3.
  if (number === 'new' && part === undefined) {
    return request.method === 'GET' ? search.newLights() : methodNotAvailable(request.method, address);
  }
  const light = home.list('light').find((candidate) => v1Number(candidate.id_v1, 'lights') === number);
  if (light === undefined || rest.length > 0) return resourceNotAvailable(address);
  const path = `/lights/${number}`;
  if (part === undefined) {
    if (request.method === 'GET') return v1Light(home, light, startup, updates);
    if (request.method === 'DELETE') {
      // Deletes the owning device when there is one, since version 1 shows a light and its device
      // as one; a light without an owner is deleted itself.
      const device = ownerOf(home, light);
      deleteResource(home, device?.id ?? light.id);
      return [v1Success(`${path} deleted`)];
    }
    if (request.method === 'PUT') return withBody(request, path, (body) => renameLight(home, light, body, path));
    return methodNotAvailable(request.method, address);
  }
  // Below a light only PUT is served, so GET on "state" is error 4, and PUT on an unknown part is
  // error 3.
  if (request.method !== 'PUT') return methodNotAvailable(request.method, address);
  if (part === 'state') return withBody(request, `${path}/state`, (body) => identifyLight(body, `${path}/state`));
  if (part === 'config') return withBody(request, `${path}/config`, (body) => configureLight(home, light, body, startup, `${path}/config`));
  return resourceNotAvailable(address);
}

function startSearch(body: JsonObject, search: LightSearching): Json {
  const unknown = Object.keys(body).find((key) => key !== 'deviceid');
  if (unknown !== undefined) return [parameterNotAvailable('/lights', unknown)];
  const serials = body.deviceid;
  if (serials !== undefined) {
    // From 1 to 10 serial numbers, each of exactly six hexadecimal digits in either case:
    // ["00A1b2"] passes, while [] and ["A1B2"] are refused. One bad serial refuses the whole
    // search.
    const valid =
      Array.isArray(serials) &&
      serials.length >= 1 &&
      serials.length <= MOST_SERIALS &&
      serials.every((serial) => typeof serial === 'string' && /^[0-9a-f]{6}$/i.test(serial));
    if (!valid) return [invalidValue('/lights', 'deviceid', serials)];
  }
  // After the check above the filter drops nothing; it narrows the elements to strings for the
  // compiler. Without "deviceid" the search gets undefined, not an empty list.
  search.start(serials?.filter((serial) => typeof serial === 'string'));
  return [v1Success({ '/lights': 'Searching for new devices' })];
}

/** Makes a change to the light and to its device, which version 1 shows as one. */
function updateLightAndDevice(home: Home, light: Resource, change: (resource: Resource) => void): void {
  // The change runs once on the light and once on its device, so it has to suit both resources and
  // must not count on running a single time.
  home.update(light.id, change);
  const device = ownerOf(home, light);
  if (device !== undefined) home.update(device.id, change);
}

function renameLight(home: Home, light: Resource, body: JsonObject, path: string): Json {
  // One answer per member in the body's order; a refused member does not stop the others, so
  // {"name": "Desk", "x": 1} renames the light and answers error 6 for "x".
  return Object.entries(body).map(([key, value]) => {
    if (key !== 'name') return parameterNotAvailable(path, key);
    if (!isName(value)) return invalidValue(path, key, value);
    updateLightAndDevice(home, light, (resource) => {
      // A resource without metadata is left as it is; no metadata is created here.
      if (isJsonObject(resource.metadata)) resource.metadata.name = value;
    });
    return v1Success({ [`${path}/name`]: value });
  });
}

function identifyLight(body: JsonObject, path: string): Json {
  return Object.entries(body).map(([key, value]) => {
    if (key !== 'alert') return parameterNotAvailable(path, key);
    // The answer is made from the body alone: this function is given neither the home nor the
    // light, and the light's state is shown with "alert" as "none".
    if (value !== 'none' && value !== 'select' && value !== 'lselect') return invalidValue(path, key, value);
    return v1Success({ [`${path}/alert`]: value });
  });
}

function configureLight(home: Home, light: Resource, body: JsonObject, startup: StartupSettings, path: string): Json {
  return Object.entries(body).map(([key, value]) => {
    if (key === 'archetype') {
      // A value that is no string and a string that is no known archetype both end as undefined,
      // and so share the one refusal below.
      const archetype = typeof value === 'string' ? lightArchetypeFromV1(value) : undefined;
      if (archetype === undefined) return invalidValue(path, key, value);
      updateLightAndDevice(home, light, (resource) => {
        if (isJsonObject(resource.metadata)) resource.metadata.archetype = archetype;
      });
      return v1Success({ [`${path}/archetype`]: value });
    }
    if (key === 'startup') {
      const settings = startupSettings(value);
      if (settings === undefined) return invalidValue(path, key, value);
      // Stored under the light's resource id, not its version-1 number, because v1Light looks it
      // up by that id. A new setting replaces the former one whole.
      startup.set(light.id, settings);
      return v1Success({ [`${path}/startup`]: value });
    }
    return parameterNotAvailable(path, key);
  });
}

/** A power-on setting the bridge accepts: a mode, or custom settings (which make the mode custom). */
function startupSettings(value: Json): JsonObject | undefined {
  // One unknown member refuses the whole setting, even beside a valid mode.
  if (!isJsonObject(value) || Object.keys(value).some((key) => key !== 'mode' && key !== 'customsettings')) return undefined;
  const custom = value.customsettings;
  if (custom !== undefined) {
    if (!isJsonObject(custom) || !validCustomSettings(custom)) return undefined;
    // The given mode is not looked at here: {"mode": "safety", "customsettings": {"bri": 200}} is
    // stored with mode "custom". The copy keeps the stored setting apart from the request's body.
    return { mode: 'custom', configured: true, customsettings: cloneJson(custom) };
  }
  const modes = ['safety', 'powerfail', 'lastonstate', 'custom'];
  return typeof value.mode === 'string' && modes.includes(value.mode) ? { mode: value.mode, configured: true } : undefined;
}

function validCustomSettings(custom: JsonObject): boolean {
  // Both bounds are included. An undefined item fails, which is what makes a member checked
  // without an undefined test a required one.
  const whole = (item: Json | undefined, minimum: number, maximum: number): boolean =>
    typeof item === 'number' && Number.isInteger(item) && item >= minimum && item <= maximum;
  const xy = custom.xy;
  const validXy = Array.isArray(xy) && xy.length === 2 && xy.every((item) => typeof item === 'number' && item >= 0 && item <= 1);
  // "bri" is required, "ct" and "xy" are optional: {"bri": 254, "ct": 366} passes, {"ct": 366}
  // does not, and neither does a "ct" of 152.
  return (
    Object.keys(custom).every((key) => ['bri', 'ct', 'xy'].includes(key)) &&
    whole(custom.bri, 0, 255) &&
    (custom.ct === undefined || whole(custom.ct, 153, 500)) &&
    (xy === undefined || validXy)
  );
}

/** A light as the version-1 interface shows it, made from its version-2 resources. */
function v1Light(home: Home, light: Resource, startup: StartupSettings, updates: SoftwareUpdating): JsonObject {
  const device = ownerOf(home, light);
  const product = device !== undefined && isJsonObject(device.product_data) ? device.product_data : {};
  // Undefined for a light without a device or a device without this service; the light then shows
  // as unreachable and with the all-zero address in its unique id.
  const connectivity = device === undefined ? undefined : servicesOf(home, device, 'zigbee_connectivity')[0];
  const metadata = isJsonObject(light.metadata) ? light.metadata : {};
  // A light without a brightness counts as 100 percent, which gives "bri" 254.
  const brightness = isJsonObject(light.dimming) && typeof light.dimming.brightness === 'number' ? light.dimming.brightness : 100;
  const color = isJsonObject(light.color) ? light.color : undefined;
  const temperature = isJsonObject(light.color_temperature) ? light.color_temperature : undefined;
  const state: JsonObject = {
    on: isJsonObject(light.on) && light.on.on === true,
    bri: v1Brightness(brightness),
    alert: 'none',
    mode: 'homeautomation',
    reachable: connectivity?.status === 'connected',
  };
  if (color !== undefined && isJsonObject(color.xy)) state.xy = [Number(color.xy.x), Number(color.xy.y)];
  // "ct" is left out unless the colour temperature holds a number, for instance when "mirek" is
  // null.
  if (temperature !== undefined && typeof temperature.mirek === 'number') state.ct = temperature.mirek;
  if (color !== undefined || temperature !== undefined) state.colormode = temperature?.mirek_valid === true ? 'ct' : 'xy';
  // The type follows from which of the two colour features the light has: both, colour alone,
  // temperature alone or neither.
  const kind =
    color !== undefined && temperature !== undefined
      ? 'Extended color light'
      : color !== undefined
        ? 'Color light'
        : temperature !== undefined
          ? 'Color temperature light'
          : 'Dimmable light';
  // Text the device or light does not give is shown as an empty string, so these members are
  // present in the answer either way. The power-on setting is copied, so that a change to the
  // answer cannot reach the stored map or the shared default.
  return {
    state,
    type: kind,
    name: metadata.name ?? '',
    modelid: product.model_id ?? '',
    manufacturername: product.manufacturer_name ?? '',
    productname: product.product_name ?? '',
    uniqueid: `${typeof connectivity?.mac_address === 'string' ? connectivity.mac_address : '00:00:00:00:00:00:00:00'}-0b`,
    swversion: product.software_version ?? '',
    swupdate: updates.device(device?.id ?? light.id),
    config: {
      archetype: lightArchetypeToV1(typeof metadata.archetype === 'string' ? metadata.archetype : 'unknown_archetype'),
      function: 'mixed',
      direction: 'omnidirectional',
      startup: cloneJson(startup.get(light.id) ?? DEFAULT_STARTUP),
    },
  };
}
