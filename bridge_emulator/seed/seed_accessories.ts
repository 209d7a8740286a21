import type { Json } from '../core';

// The switches and sensors of a seed in the form of seed/home.json: a device with its buttons or
// sensor services, battery and connectivity, and version-1 "/sensors/N" paths.

/** The accessory kinds a seed can hold, each one model of the app's accessory table (or none of it). */
export type SeedAccessoryKind =
  | 'dimmerSwitch'
  | 'indoorSensor'
  | 'outdoorSensor'
  | 'tapSwitch'
  | 'smartButton'
  | 'wallSwitchModule'
  | 'partnerSwitch'
  | 'rotaryDimmer'
  | 'thirdParty';

/** The status of a device's connection, as the bridge reports it. */
export type SeedConnectivity = 'connected' | 'disconnected' | 'connectivity_issue' | 'unidirectional_incoming';

export interface SeedAccessory {
  /** Readable, unique among the accessories: the device is "device-<key>". */
  readonly key: string;
  readonly name: string;
  readonly kind: SeedAccessoryKind;
  /** Its battery (not for Green Power): "normal" at 90 % when not given. */
  readonly battery?: { readonly state: 'normal' | 'low' | 'critical'; readonly level: number };
  /** A sensor's readings: no motion, 12000 (about 16 lux) and 19.5 °C when not given. */
  readonly readings?: { readonly motion: boolean; readonly lightLevel: number; readonly temperature: number };
  /** A sensor whose readings the bridge holds no longer valid (each "…_valid" false). */
  readonly invalidReadings?: boolean;
  /** A sensor whose sensing services were switched off ("enabled" false). */
  readonly disabled?: boolean;
  /** Its connection; "connected" when not given. */
  readonly connectivity?: SeedConnectivity;
  /** The last event of each of its buttons; "short_release" when not given. */
  readonly lastButtonEvent?: SeedButtonEvent;
  /** A rotary's last turn; none (never turned) when not given. */
  readonly lastTurn?: { readonly direction: 'clock_wise' | 'counter_clock_wise'; readonly steps: number };
}

/** The events a bridge reports a button's last press by. */
export const SEED_BUTTON_EVENTS = ['initial_press', 'repeat', 'short_release', 'long_press', 'long_release', 'double_short_release'] as const;
export type SeedButtonEvent = (typeof SEED_BUTTON_EVENTS)[number];

interface AccessoryProduct {
  readonly model: string;
  readonly product: string;
  readonly manufacturer: string;
  readonly buttons: number;
  /** Motion, light level and temperature, as the maker's sensors have them. */
  readonly sensing: boolean;
  readonly rotary: boolean;
  /** Green Power devices have no battery and are addressed by a source id. */
  readonly greenPower: boolean;
  readonly certified: boolean;
}

const product = (model: string, name: string, shape: Partial<AccessoryProduct>): AccessoryProduct => ({
  model,
  product: name,
  manufacturer: 'Ovra',
  buttons: 0,
  sensing: false,
  rotary: false,
  greenPower: false,
  certified: true,
  ...shape,
});

const products: Readonly<Record<SeedAccessoryKind, AccessoryProduct>> = {
  dimmerSwitch: product('DXN530', 'Ovra dimmer switch', { buttons: 4 }),
  indoorSensor: product('QMT410', 'Ovra motion sensor', { sensing: true }),
  outdoorSensor: product('QMT420', 'Ovra outdoor sensor', { sensing: true }),
  tapSwitch: product('PLVSWITCH', 'Ovra tap switch', { buttons: 4, greenPower: true }),
  smartButton: product('BTK610', 'Ovra smart button', { buttons: 1 }),
  wallSwitchModule: product('WMQ710', 'Ovra wall switch module', { buttons: 2 }),
  partnerSwitch: product('OCXSWITCH', 'Circle switch', { manufacturer: 'Circle partner', buttons: 4, greenPower: true }),
  rotaryDimmer: product('Z3-1BRL', 'Rotary dimmer', { manufacturer: 'Rotary partner', buttons: 1, rotary: true }),
  thirdParty: product('TPX-100', 'Scene remote', { manufacturer: 'Other Maker', buttons: 2, certified: false }),
};

/** Every kind, in the order of the table. */
export const SEED_ACCESSORY_KINDS = Object.keys(products) as SeedAccessoryKind[];

const ref = (rid: string, rtype: string) => ({ rid, rtype });

/** An address unique to the n-th accessory: a MAC address, or for Green Power a four-byte source id in eight. */
function accessoryAddress(index: number, greenPower: boolean): string {
  const bytes = [greenPower ? 0 : 0xc0, greenPower ? 0 : 0xff, greenPower ? 0 : 0xee, greenPower ? 0 : 0x03, 0x01, 0x7a, (index >> 8) & 0xff, index & 0xff];
  return bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(':');
}

/** How many version-1 sensor paths an accessory takes: one per sensing service, else one. */
export function sensorPathCount(kind: SeedAccessoryKind): number {
  return products[kind].sensing ? 3 : 1;
}

/**
 * The resources of the n-th accessory (from 1), its version-1 paths counting from `firstSensor`:
 * the device and its first service share the first path, as a bridge reports them.
 */
export function accessoryResources(accessory: SeedAccessory, index: number, firstSensor: number): Json[] {
  const shape = products[accessory.kind];
  const { key } = accessory;
  const device = `device-${key}`;
  const owner = ref(device, 'device');
  const path = (offset: number) => `/sensors/${firstSensor + offset}`;
  const services: Json[] = [];
  const serviceRefs: { rid: string; rtype: string }[] = [];
  const add = (resource: { [member: string]: Json; id: string; type: string }) => {
    services.push(resource);
    serviceRefs.push(ref(resource.id, resource.type));
  };
  for (let button = 1; button <= shape.buttons; button++) {
    add({ id: `button-${key}-${button}`, id_v1: path(0), type: 'button', owner, metadata: { control_id: button }, button: { last_event: accessory.lastButtonEvent ?? 'short_release' } });
  }
  const turn = accessory.lastTurn;
  if (shape.rotary) {
    add({
      id: `rotary-${key}`,
      id_v1: path(0),
      type: 'relative_rotary',
      owner,
      relative_rotary: turn === undefined ? {} : { last_event: { action: 'start', rotation: { direction: turn.direction, steps: turn.steps, duration: 400 } } },
    });
  }
  if (shape.sensing) {
    const readings = accessory.readings ?? { motion: false, lightLevel: 12000, temperature: 19.5 };
    const valid = accessory.invalidReadings !== true;
    const enabled = accessory.disabled !== true;
    add({ id: `motion-${key}`, id_v1: path(0), type: 'motion', owner, enabled, motion: { motion: readings.motion, motion_valid: valid } });
    add({ id: `light-level-${key}`, id_v1: path(1), type: 'light_level', owner, enabled, light: { light_level: readings.lightLevel, light_level_valid: valid } });
    add({ id: `temperature-${key}`, id_v1: path(2), type: 'temperature', owner, enabled, temperature: { temperature: readings.temperature, temperature_valid: valid } });
  }
  if (!shape.greenPower) add({ id: `power-${key}`, type: 'device_power', owner, power_state: { battery_state: accessory.battery?.state ?? 'normal', battery_level: accessory.battery?.level ?? 90 } });
  const address = accessoryAddress(index, shape.greenPower);
  const status = accessory.connectivity ?? 'connected';
  if (shape.greenPower) add({ id: `zgp-${key}`, type: 'zgp_connectivity', owner, status, source_id: address });
  else add({ id: `zigbee-${key}`, type: 'zigbee_connectivity', owner, status, mac_address: address });
  return [
    {
      id: device,
      id_v1: path(0),
      type: 'device',
      product_data: {
        model_id: shape.model,
        manufacturer_name: shape.manufacturer,
        product_name: shape.product,
        product_archetype: 'unknown_archetype',
        certified: shape.certified,
        software_version: '2.44.0',
      },
      metadata: { name: accessory.name, archetype: 'unknown_archetype' },
      identify: {},
      services: serviceRefs,
    },
    ...services,
  ];
}
