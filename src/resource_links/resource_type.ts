/** What a resource link configures, told by its class id: an accessory, an automation, or neither. */
export const ResourceType = {
  ovraTap: 'ovraTap',
  dimmerSwitch: 'dimmerSwitch',
  indoorOrOutdoorMotionSensor: 'indoorOrOutdoorMotionSensor',
  ocxSwitch: 'ocxSwitch',
  ocxRotary: 'ocxRotary',
  smartButton: 'smartButton',
  smartUp: 'smartUp',
  wallSwitchModule: 'wallSwitchModule',
  wakeUp: 'wakeUp',
  goToSleep: 'goToSleep',
  locationBased: 'locationBased',
  timer: 'timer',
  customTimeBased: 'customTimeBased',
  customSunBased: 'customSunBased',
  other: 'other',
} as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

const typesByClassId: ReadonlyMap<number, ResourceType> = new Map([
  [20002, ResourceType.ovraTap],
  [20022, ResourceType.dimmerSwitch],
  [20026, ResourceType.dimmerSwitch],
  [20028, ResourceType.dimmerSwitch],
  [20040, ResourceType.indoorOrOutdoorMotionSensor],
  [20044, ResourceType.indoorOrOutdoorMotionSensor],
  [20100, ResourceType.ocxSwitch],
  [20140, ResourceType.ocxRotary],
  [20180, ResourceType.smartButton],
  [20220, ResourceType.smartUp],
  [20240, ResourceType.wallSwitchModule],
  [40200, ResourceType.wakeUp],
  [40202, ResourceType.wakeUp],
  [40020, ResourceType.goToSleep],
  [40040, ResourceType.locationBased],
  [40240, ResourceType.timer],
  [40260, ResourceType.customTimeBased],
  [40280, ResourceType.customSunBased],
]);

/** The type of a link's class id; ids of no known configuration (this app's own among them) are `other`. */
export function resourceTypeOf(classId: number): ResourceType {
  return typesByClassId.get(classId) ?? ResourceType.other;
}

const accessoryTypes: ReadonlySet<ResourceType> = new Set([
  ResourceType.ovraTap,
  ResourceType.dimmerSwitch,
  ResourceType.indoorOrOutdoorMotionSensor,
  ResourceType.ocxSwitch,
  ResourceType.ocxRotary,
  ResourceType.smartButton,
  ResourceType.smartUp,
  ResourceType.wallSwitchModule,
]);

const automationTypes: ReadonlySet<ResourceType> = new Set([
  ResourceType.wakeUp,
  ResourceType.goToSleep,
  ResourceType.locationBased,
  ResourceType.timer,
  ResourceType.customTimeBased,
  ResourceType.customSunBased,
]);

/** True for the link of a switch's or sensor's configuration. */
export function isAccessoryFromResourceType(type: ResourceType): boolean {
  return accessoryTypes.has(type);
}

/** True for the link of an automation of the previous app generation, which the automation model migrates. */
export function isAutomationFromResourceType(type: ResourceType): boolean {
  return automationTypes.has(type);
}
