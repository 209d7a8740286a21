import { Icons, type IconCodePoint } from '../../ovx';

/** The kinds of accessory the add flow offers, in the order of its card grid. */
export const OvraAccessoryType = {
  ovraDimmerSwitch: 'ovraDimmerSwitch',
  indoorSensor: 'indoorSensor',
  outdoorSensor: 'outdoorSensor',
  smartButton: 'smartButton',
  smartPlug: 'smartPlug',
  ovraSync: 'ovraSync',
  ovraTapSwitch: 'ovraTapSwitch',
  ovraWallSwitchModule: 'ovraWallSwitchModule',
  ovraCircleSwitch: 'ovraCircleSwitch',
} as const;
export type OvraAccessoryType = (typeof OvraAccessoryType)[keyof typeof OvraAccessoryType];

interface AccessoryKind {
  readonly name: string;
  readonly icon: IconCodePoint;
  /** The commissioning page's name of the kind; none for the kinds that go elsewhere. */
  readonly webType: string | undefined;
}

// The names are the products' own, never translated.
const kinds: Readonly<Record<OvraAccessoryType, AccessoryKind>> = {
  ovraDimmerSwitch: { name: 'Dimmer switch', icon: Icons.dimmerSwitch, webType: 'DimmerSwitchV2' },
  indoorSensor: { name: 'Motion sensor', icon: Icons.indoorMotionSensor, webType: 'IndoorSensor' },
  outdoorSensor: { name: 'Outdoor sensor', icon: Icons.outdoorMotionSensor, webType: 'OutdoorSensor' },
  smartButton: { name: 'Smart button', icon: Icons.smartButton, webType: 'SmartButton' },
  smartPlug: { name: 'Smart plug', icon: Icons.plug, webType: undefined },
  ovraSync: { name: 'Sync box', icon: Icons.syncBox, webType: undefined },
  ovraTapSwitch: { name: 'Tap switch', icon: Icons.tapSwitch, webType: 'OvraTapSwitch' },
  ovraWallSwitchModule: { name: 'Wall switch module', icon: Icons.wallSwitchModule, webType: 'OvraWallSwitchModule' },
  ovraCircleSwitch: { name: 'OvraCircle switch', icon: Icons.certifiedAccessory, webType: undefined },
};

/** Every kind, in the order of the card grid. */
export const ovraAccessoryTypes: readonly OvraAccessoryType[] = Object.values(OvraAccessoryType);

export const nameForAccessoryType = (type: OvraAccessoryType): string => kinds[type].name;

export const accessoryIconForType = (type: OvraAccessoryType): IconCodePoint => kinds[type].icon;

/** The commissioning page's name of the kind; none for the smart plug, the sync box and the partner switch. */
export const ovraAccessoryTypeToWebType = (type: OvraAccessoryType): string | undefined => kinds[type].webType;

/** The sections of the partner list, in their order. */
export const OvraCircleGroup = { rotary: 'rotary', rockerSwitch: 'rockerSwitch' } as const;
export type OvraCircleGroup = (typeof OvraCircleGroup)[keyof typeof OvraCircleGroup];

/** The partner programme's switches, in the order of the partner list. */
export const OvraCircleType = {
  lutronAurora: 'lutronAurora',
  abbSmartSwitch: 'abbSmartSwitch',
  buschJaegerSmartLightSwitch: 'buschJaegerSmartLightSwitch',
  eltakoSmartSwitch: 'eltakoSmartSwitch',
  fellerSmartLightControl: 'fellerSmartLightControl',
  jumitechSmartSwitch: 'jumitechSmartSwitch',
  jUNGOvraCircleSwitch: 'jUNGOvraCircleSwitch',
  nikoDimmerSwitchForOvra: 'nikoDimmerSwitchForOvra',
  nodonSmartSwitchForOvra: 'nodonSmartSwitchForOvra',
  oPUSOvraCircleSwitch: 'oPUSOvraCircleSwitch',
  runLessWireClick: 'runLessWireClick',
  senicOvraCircleSwitch: 'senicOvraCircleSwitch',
  tCSHiddenSocket: 'tCSHiddenSocket',
  vimarOvraCircleSwitch: 'vimarOvraCircleSwitch',
  voltusEVoToggle: 'voltusEVoToggle',
} as const;
export type OvraCircleType = (typeof OvraCircleType)[keyof typeof OvraCircleType];

const partnerNames: Readonly<Record<OvraCircleType, string>> = {
  lutronAurora: 'Lutron Aurora',
  abbSmartSwitch: 'ABB Smart Switch',
  buschJaegerSmartLightSwitch: 'Busch-Jaeger smart light switch',
  eltakoSmartSwitch: 'Eltako Smart Switch',
  fellerSmartLightControl: 'Feller Smart light control',
  jumitechSmartSwitch: 'Jumitech Smart Switch',
  jUNGOvraCircleSwitch: 'JUNG OvraCircle switch',
  nikoDimmerSwitchForOvra: 'Niko Dimmer Switch for Ovra',
  nodonSmartSwitchForOvra: 'Nodon smart switch for Ovra',
  oPUSOvraCircleSwitch: 'OPUS OvraCircle Switch',
  runLessWireClick: 'RunLessWire Click',
  senicOvraCircleSwitch: 'Senic OvraCircle Switch',
  tCSHiddenSocket: 'TCS hidden socket',
  vimarOvraCircleSwitch: 'Vimar OvraCircle Switch',
  voltusEVoToggle: 'Voltus eVoToggle',
};

/** Every partner product, in the order of the partner list. */
export const ovraCircleTypes: readonly OvraCircleType[] = Object.values(OvraCircleType);

export const nameForOvraCircleType = (type: OvraCircleType): string => partnerNames[type];

/** Only the rotary dimmer is a rotary; every other partner product is a rocker switch. */
export const ovraCircleGroupOf = (type: OvraCircleType): OvraCircleGroup => (type === OvraCircleType.lutronAurora ? OvraCircleGroup.rotary : OvraCircleGroup.rockerSwitch);

/** The commissioning page's name of a partner product, one per section. */
export const ovraCircleTypeToWebName = (type: OvraCircleType): string => (ovraCircleGroupOf(type) === OvraCircleGroup.rotary ? 'Rotary' : 'DualRocker');
