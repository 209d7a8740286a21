import type { Json, JsonObject } from '../core';
import { isJsonObject } from '../core';
import type { Home, Resource } from '../home';
import { ownerOf, servicesOf } from '../home';
import { methodNotAvailable, parameterNotAvailable, resourceNotAvailable, v1Success } from './v1_answers';
import type { SoftwareUpdating } from './swupdate2';
import type { V1Request } from './v1_request';
import { v1Number, withBody } from './v1_request';

// The version-1 sensors: each sensing service of a sensor (motion, light level, temperature) is a
// sensor of its own, a switch (its buttons, a rotary) is one sensor. Made from the version-2
// resources, so they follow every change there.

export interface AccessorySearching {
  /** Every accessory in reserve joins, one after another. */
  start(): void;
}

/** The version-1 type of each kind of sensor service; switches are typed by their connectivity. */
const SENSOR_TYPES: Readonly<Record<string, string>> = {
  motion: 'ZLLPresence',
  light_level: 'ZLLLightLevel',
  temperature: 'ZLLTemperature',
};
const SWITCH_SERVICE_TYPES: readonly string[] = ['button', 'relative_rotary'];

/** The sensors of the home by number, each made from the first resource at its path. */
function sensorsByNumber(home: Home): Map<string, Resource> {
  const sensors = new Map<string, Resource>();
  for (const resource of home.list()) {
    if (resource.type !== 'device' && !(resource.type in SENSOR_TYPES) && !SWITCH_SERVICE_TYPES.includes(resource.type)) continue;
    const number = v1Number(resource.id_v1, 'sensors');
    const device = resource.type === 'device' ? resource : ownerOf(home, resource);
    // A sensor device's own path is its first sensing service's, which describes it.
    if (number !== undefined && device !== undefined && (!sensors.has(number) || resource.type in SENSOR_TYPES)) sensors.set(number, resource);
  }
  return sensors;
}

function v1Sensor(home: Home, resource: Resource, updates: SoftwareUpdating): JsonObject {
  const device = resource.type === 'device' ? resource : ownerOf(home, resource)!;
  const product = isJsonObject(device.product_data) ? device.product_data : {};
  const metadata = isJsonObject(device.metadata) ? device.metadata : {};
  const zigbee = servicesOf(home, device, 'zigbee_connectivity')[0];
  const greenPower = servicesOf(home, device, 'zgp_connectivity')[0];
  const connectivity = zigbee ?? greenPower;
  const battery = servicesOf(home, device, 'device_power')[0];
  const buttons = servicesOf(home, device, 'button');
  const address = zigbee?.mac_address ?? greenPower?.source_id;
  const config: JsonObject = {
    on: resource.type in SENSOR_TYPES ? resource.enabled !== false : true,
    reachable: connectivity === undefined || connectivity.status === 'connected',
  };
  const power = isJsonObject(battery?.power_state) ? battery.power_state : undefined;
  if (typeof power?.battery_level === 'number') config.battery = power.battery_level;
  const lastButton = buttons.find((button) => isJsonObject(button.button) && typeof button.button.last_event === 'string');
  return {
    state: resource.type in SENSOR_TYPES ? {} : { buttonevent: lastButton === undefined ? null : 1002, lastupdated: 'none' },
    config,
    name: metadata.name ?? '',
    type: SENSOR_TYPES[resource.type] ?? (greenPower !== undefined ? 'ZGPSwitch' : 'ZLLSwitch'),
    modelid: product.model_id ?? '',
    manufacturername: product.manufacturer_name ?? '',
    productname: product.product_name ?? '',
    swversion: product.software_version ?? '',
    swupdate: updates.device(device.id),
    uniqueid: `${typeof address === 'string' ? address : '00:00:00:00:00:00:00:00'}-02`,
  };
}

/** GET of the list or of one sensor, and POST of the list, which starts an accessory search. */
export function answerV1Sensors(request: V1Request, home: Home, search: AccessorySearching, updates: SoftwareUpdating): Json {
  const [, number, ...rest] = request.segments;
  const address = `/${request.segments.join('/')}`;
  if (number === undefined) {
    if (request.method === 'GET') return Object.fromEntries([...sensorsByNumber(home)].map(([key, resource]) => [key, v1Sensor(home, resource, updates)]));
    if (request.method !== 'POST') return methodNotAvailable(request.method, address);
    return withBody(request, address, (body) => {
      const unknown = Object.keys(body)[0];
      if (unknown !== undefined) return [parameterNotAvailable('/sensors', unknown)];
      search.start();
      return [v1Success({ '/sensors': 'Searching for new devices' })];
    });
  }
  const sensor = sensorsByNumber(home).get(number);
  if (sensor === undefined || rest.length > 0) return resourceNotAvailable(address);
  return request.method === 'GET' ? v1Sensor(home, sensor, updates) : methodNotAvailable(request.method, address);
}
