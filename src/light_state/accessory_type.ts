/** The kind of an accessory (a switch or sensor). */
export const AccessoryType = {
  indoorMotionSensor: 'indoorMotionSensor',
  indoorMotionSensorV2: 'indoorMotionSensorV2',
  indoorMotionSensorV2Alpha: 'indoorMotionSensorV2Alpha',
  outdoorMotionSensor: 'outdoorMotionSensor',
  outdoorMotionSensorV2: 'outdoorMotionSensorV2',
  outdoorMotionSensorV2Alpha: 'outdoorMotionSensorV2Alpha',
  tapSwitch: 'tapSwitch',
  dimmerSwitchUS: 'dimmerSwitchUS',
  dimmerSwitchEU: 'dimmerSwitchEU',
  dimmerSwitchV2: 'dimmerSwitchV2',
  smartButton: 'smartButton',
  wallSwitchModule: 'wallSwitchModule',
  ovraCircle: 'ovraCircle',
  lutronAurora: 'lutronAurora',
  unknown: 'unknown',
} as const;
export type AccessoryType = (typeof AccessoryType)[keyof typeof AccessoryType];

// Exact, case-sensitive model identifiers; a Map so no text can hit an object's inherited members.
const accessoryTypesByModelId: ReadonlyMap<string, AccessoryType> = new Map([
  ['QMT410', AccessoryType.indoorMotionSensor],
  ['QMT430', AccessoryType.indoorMotionSensorV2],
  ['QMT430-ALPHA', AccessoryType.indoorMotionSensorV2Alpha],
  ['QMT420', AccessoryType.outdoorMotionSensor],
  ['QMT440', AccessoryType.outdoorMotionSensorV2],
  ['QMT440-ALPHA', AccessoryType.outdoorMotionSensorV2Alpha],
  ['PLVSWITCH', AccessoryType.tapSwitch],
  ['DXN510', AccessoryType.dimmerSwitchUS],
  ['DXN520', AccessoryType.dimmerSwitchEU],
  ['DXN530', AccessoryType.dimmerSwitchV2],
  ['BTK610', AccessoryType.smartButton],
  ['WMQ710', AccessoryType.wallSwitchModule],
  ['OCXSWITCH', AccessoryType.ovraCircle],
  ['Z3-1BRL', AccessoryType.lutronAurora],
]);

/** The accessory type of a device's model identifier; `unknown` for any text not in the table. */
export function getAccessoryTypeForModelId(modelId: string): AccessoryType {
  return accessoryTypesByModelId.get(modelId) ?? AccessoryType.unknown;
}
