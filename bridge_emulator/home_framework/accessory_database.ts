/*
 * Turns the bridge's home into the list of accessories that a home framework reads. For each
 * device, its lights and sensors are drafted as services without numbers, a category is chosen
 * from them, and an information service is put in front. Only then are instance ids given out, in
 * list order. Nothing is stored between calls: the values are read from the home each time, and
 * the caller supplies the accessory ids that have to last.
 */
import type { Json, JsonObject } from '../core';
import { isJsonObject } from '../core';
import type { Home, Resource } from '../home';
import { servicesOf } from '../home';

/** A published type of the accessory protocol: its short number in the protocol's base UUID. */
const protocolType = (short: string): string => `${short.padStart(8, '0')}-0000-1000-8000-0026BB765291`;

/** The bridge's own characteristic that names a bridged accessory's version-2 device. */
export const DEVICE_ID_CHARACTERISTIC_TYPE = '23B88013-D5E2-5300-9DF1-D51D90CADED9';

/**
 * The short numbers are padded to eight digits: 3E becomes 0000003E-0000-1000-8000-0026BB765291.
 */
export const SERVICE_TYPES = {
  accessoryInformation: protocolType('3E'),
  lightbulb: protocolType('43'),
  outlet: protocolType('47'),
  temperatureSensor: protocolType('8A'),
  lightSensor: protocolType('84'),
  motionSensor: protocolType('85'),
  statelessProgrammableSwitch: protocolType('89'),
  battery: protocolType('96'),
} as const;

export const CHARACTERISTIC_TYPES = {
  name: protocolType('23'),
  manufacturer: protocolType('20'),
  model: protocolType('21'),
  serialNumber: protocolType('30'),
  on: protocolType('25'),
  brightness: protocolType('8'),
  hue: protocolType('13'),
  saturation: protocolType('2F'),
  colorTemperature: protocolType('CE'),
  currentTemperature: protocolType('11'),
  currentAmbientLightLevel: protocolType('6B'),
  motionDetected: protocolType('22'),
  programmableSwitchEvent: protocolType('73'),
  serviceLabelIndex: protocolType('CB'),
  batteryLevel: protocolType('68'),
  statusLowBattery: protocolType('79'),
} as const;

/**
 * Given for the bridge and for each bridged accessory alike; it is not read from a device's
 * product data.
 */
export const MANUFACTURER = 'Quorvik';

/** The accessory categories the database uses, as the framework names them. */
export type AccessoryCategory = 'bridge' | 'lightbulb' | 'outlet' | 'sensor' | 'programmableSwitch';

export interface HapCharacteristic {
  /**
   * Unique within the accessory, not across the database, so a characteristic is addressed by
   * accessory id and instance id together.
   */
  readonly iid: number;
  readonly type: string;
  readonly format: 'bool' | 'uint8' | 'int' | 'float' | 'string';
  /**
   * Null where there is no state to read, as for a button's press event.
   */
  readonly value: Json;
  readonly minValue?: number;
  readonly maxValue?: number;
  readonly minStep?: number;
}

/**
 * Its own iid comes from the same counter as those of its characteristics, so the two never clash.
 */
export interface HapService {
  readonly iid: number;
  readonly type: string;
  readonly characteristics: readonly HapCharacteristic[];
}

export interface HapAccessory {
  /** 1 for the bridge itself; its bridged accessories follow in the order of their devices. */
  readonly aid: number;
  readonly category: AccessoryCategory;
  readonly services: readonly HapService[];
}

/**
 * Drafts carry no iid because a number depends on everything listed before it; numbered adds them
 * once the order is settled.
 */
type CharacteristicDraft = Omit<HapCharacteristic, 'iid'>;
type ServiceDraft = { readonly type: string; readonly characteristics: readonly CharacteristicDraft[] };

/**
 * An absent or non-object member reads as an empty object, so a further lookup gives undefined
 * instead of throwing.
 */
const member = (resource: Resource, key: string): JsonObject => (isJsonObject(resource[key]) ? resource[key] : {});
const numberOr = (value: Json | undefined, fallback: number): number => (typeof value === 'number' ? value : fallback);

/** The bridge's name for its accessory side: "Ovra Bridge " and the last six characters of its id. */
export function bridgeAccessoryName(bridgeId: string): string {
  // The id C0FFEEFFFE3A4B5C gives "Ovra Bridge 3A4B5C".
  return `Ovra Bridge ${bridgeId.slice(-6).toUpperCase()}`;
}

/**
 * Comes first in each accessory, so its numbers are the same everywhere: the service is 1, name 2,
 * manufacturer 3, model 4, serial number 5 and device id 6. Adding or moving an entry shifts the
 * numbers of everything after it.
 */
function information(name: string, model: string, serialNumber: string, deviceId: string): ServiceDraft {
  const text = (type: string, value: string): CharacteristicDraft => ({ type, format: 'string', value });
  return {
    type: SERVICE_TYPES.accessoryInformation,
    characteristics: [
      text(CHARACTERISTIC_TYPES.name, name),
      text(CHARACTERISTIC_TYPES.manufacturer, MANUFACTURER),
      text(CHARACTERISTIC_TYPES.model, model),
      text(CHARACTERISTIC_TYPES.serialNumber, serialNumber),
      text(DEVICE_ID_CHARACTERISTIC_TYPE, deviceId),
    ],
  };
}

/** A light as a lightbulb (an outlet for a plug): on, and what of brightness and colour it has. */
function lightService(light: Resource, isPlug: boolean): ServiceDraft {
  const on: CharacteristicDraft = { type: CHARACTERISTIC_TYPES.on, format: 'bool', value: member(light, 'on').on === true };
  // A plug stops here, so an outlet shows only on and off even when its light resource has further
  // members.
  if (isPlug) return { type: SERVICE_TYPES.outlet, characteristics: [on] };
  const characteristics: CharacteristicDraft[] = [on];
  if (isJsonObject(light.dimming)) {
    // The format is a whole number, so a brightness of 79.6 is given as 80. A dimmable light
    // without a numeric brightness counts as full.
    characteristics.push({ type: CHARACTERISTIC_TYPES.brightness, format: 'int', value: Math.round(numberOr(light.dimming.brightness, 100)), minValue: 0, maxValue: 100, minStep: 1 });
  }
  if (isJsonObject(light.color)) {
    characteristics.push(
      { type: CHARACTERISTIC_TYPES.hue, format: 'float', value: 0, minValue: 0, maxValue: 360, minStep: 1 },
      { type: CHARACTERISTIC_TYPES.saturation, format: 'float', value: 0, minValue: 0, maxValue: 100, minStep: 1 },
    );
  }
  if (isJsonObject(light.color_temperature)) {
    // The cast only satisfies the parameter type of member, which does nothing but look up a key.
    const schema = member(light.color_temperature as Resource, 'mirek_schema');
    const minimum = numberOr(schema.mirek_minimum, 153);
    // A mirek that is not a number, such as null, becomes the light's own minimum, which keeps the
    // value within the bounds given beside it. Without a schema the range is 153 to 500.
    characteristics.push({ type: CHARACTERISTIC_TYPES.colorTemperature, format: 'int', value: numberOr(light.color_temperature.mirek, minimum), minValue: minimum, maxValue: numberOr(schema.mirek_maximum, 500), minStep: 1 });
  }
  return { type: SERVICE_TYPES.lightbulb, characteristics };
}

/** The sensing and button services of a device, in the order the accessory lists them. */
function sensorServices(home: Home, device: Resource): ServiceDraft[] {
  const temperature = servicesOf(home, device, 'temperature').map((sensor) => ({
    type: SERVICE_TYPES.temperatureSensor,
    characteristics: [{ type: CHARACTERISTIC_TYPES.currentTemperature, format: 'float' as const, value: numberOr(member(sensor, 'temperature').temperature, 0), minValue: -270, maxValue: 100, minStep: 0.1 }],
  }));
  const lightLevel = servicesOf(home, device, 'light_level').map((sensor) => {
    // The bridge keeps 10000 × log10(lux) + 1; the framework reads lux.
    const level = numberOr(member(sensor, 'light').light_level, 1);
    // Undoes the logarithm: level 20001 gives 10 to the power 2, so 100 lux, and level 1 gives 1
    // lux. The result is rounded to four decimals, and the lower limit keeps a value that rounds
    // to zero at the declared minimum.
    const lux = Math.max(0.0001, Math.round(10 ** ((level - 1) / 10000) * 10000) / 10000);
    return { type: SERVICE_TYPES.lightSensor, characteristics: [{ type: CHARACTERISTIC_TYPES.currentAmbientLightLevel, format: 'float' as const, value: lux, minValue: 0.0001, maxValue: 100000 }] };
  });
  const motion = servicesOf(home, device, 'motion').map((sensor) => ({
    type: SERVICE_TYPES.motionSensor,
    characteristics: [{ type: CHARACTERISTIC_TYPES.motionDetected, format: 'bool' as const, value: member(sensor, 'motion').motion === true }],
  }));
  // A press is an event and not a state, so its value is null. The label index tells the buttons
  // of one device apart: the button's control_id or, without one, its place in the list counted
  // from 1.
  const buttons = servicesOf(home, device, 'button').map((button, index) => ({
    type: SERVICE_TYPES.statelessProgrammableSwitch,
    characteristics: [
      { type: CHARACTERISTIC_TYPES.programmableSwitchEvent, format: 'uint8' as const, value: null, minValue: 0, maxValue: 2, minStep: 1 },
      { type: CHARACTERISTIC_TYPES.serviceLabelIndex, format: 'uint8' as const, value: numberOr(member(button, 'metadata').control_id, index + 1), minValue: 1, maxValue: 255, minStep: 1 },
    ],
  }));
  const battery = servicesOf(home, device, 'device_power').flatMap((power) => {
    const state = member(power, 'power_state');
    // Without a numeric level there is nothing to show, so the device gets no battery service.
    if (typeof state.battery_level !== 'number') return [];
    // Both "low" and "critical" set the low-battery flag to 1; any other state, or none, gives 0.
    return [
      {
        type: SERVICE_TYPES.battery,
        characteristics: [
          { type: CHARACTERISTIC_TYPES.batteryLevel, format: 'uint8' as const, value: state.battery_level, minValue: 0, maxValue: 100, minStep: 1 },
          { type: CHARACTERISTIC_TYPES.statusLowBattery, format: 'uint8' as const, value: state.battery_state === 'low' || state.battery_state === 'critical' ? 1 : 0, minValue: 0, maxValue: 1, minStep: 1 },
        ],
      },
    ];
  });
  return [...temperature, ...lightLevel, ...motion, ...buttons, ...battery];
}

/**
 * The order of the tests decides for mixed devices: a light wins over buttons, and buttons over
 * sensors, so a device with motion and a button is a programmableSwitch. The caller drops devices
 * with nothing but a battery, so what reaches the last return has a sensing service.
 */
function categoryOf(services: readonly ServiceDraft[]): AccessoryCategory {
  const types = new Set(services.map((service) => service.type));
  if (types.has(SERVICE_TYPES.lightbulb)) return 'lightbulb';
  if (types.has(SERVICE_TYPES.outlet)) return 'outlet';
  if (types.has(SERVICE_TYPES.statelessProgrammableSwitch)) return 'programmableSwitch';
  return 'sensor';
}

/** Numbers a service's characteristics after it; instance ids are unique within their accessory. */
function numbered(aid: number, category: AccessoryCategory, drafts: readonly ServiceDraft[]): HapAccessory {
  // One counter runs through services and characteristics. After the information service has used
  // 1 to 6, a lightbulb gets 7 and its on characteristic 8. The numbers depend on position, so a
  // device that gains a service can shift later ones.
  let iid = 0;
  const services = drafts.map((draft) => ({
    iid: ++iid,
    type: draft.type,
    characteristics: draft.characteristics.map((characteristic) => ({ iid: ++iid, ...characteristic })),
  }));
  return { aid, category, services };
}

/**
 * The bridge's accessory database: the bridge accessory (category bridge, its serial number the
 * bridge id), then one bridged accessory per device with lights, sensors or buttons, each with the
 * services that fit it and its version-2 device id. `aidOf` keeps each device's accessory id.
 */
export function accessoryDatabase(home: Home, bridgeId: string, aidOf: (deviceId: string) => number): HapAccessory[] {
  // The device that offers the bridge service is the bridge itself. Should none be found, the
  // bridge accessory is still built, with the model "unknown".
  const bridgeDevice = home.list('device').find((device) => servicesOf(home, device, 'bridge').length > 0);
  const modelOf = (device: Resource | undefined) => {
    const model = device === undefined ? undefined : member(device, 'product_data').model_id;
    return typeof model === 'string' ? model : 'unknown';
  };
  // Accessory id 1 is taken by the bridge, so aidOf must give other numbers, a different one for
  // each device.
  const accessories = [numbered(1, 'bridge', [information(bridgeAccessoryName(bridgeId), modelOf(bridgeDevice), bridgeId.toUpperCase(), bridgeDevice?.id ?? '')])];
  for (const device of home.list('device')) {
    if (device === bridgeDevice) continue;
    const isPlug = member(device, 'product_data').product_archetype === 'plug';
    // An empty list is dropped by the check below as well, since every holds for a list without
    // entries.
    const services = [...servicesOf(home, device, 'light').map((light) => lightService(light, isPlug)), ...sensorServices(home, device)];
    // A battery alone makes no accessory: only lights, sensors and buttons do.
    if (services.every((service) => service.type === SERVICE_TYPES.battery)) continue;
    const name = member(device, 'metadata').name;
    // The version-1 id serves as serial number where the device has one, otherwise the version-2
    // id.
    const serial = typeof device.id_v1 === 'string' ? device.id_v1 : device.id;
    // The category is chosen from the device's own services; the information service is only added
    // for numbering. aidOf is called just for devices that do become accessories.
    accessories.push(numbered(aidOf(device.id), categoryOf(services), [information(typeof name === 'string' ? name : device.id, modelOf(device), serial, device.id), ...services]));
  }
  return accessories;
}
