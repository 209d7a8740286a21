/*
 * Converts an accessory's service between JSON and a record, and offers the text of a service type
 * to other code. Reading turns the type text into a key of the table, and writing turns the key
 * back through `homekitServiceTypeValue`. The characteristics are read and written by their own
 * model, in list order.
 */
import { type JsonObject, ValueRecord } from '../../utils';
import { HomeKitCharacteristic } from './homekit_characteristic';
import { jsonList, jsonOptionalText, jsonText, readHomeKitEnum } from './homekit_json';

/**
 * Matching is exact, letter case included. The order of entries shows in the error for a missing
 * type, which lists the texts as declared here.
 */
const serviceTypeTexts = {
  accessoryInformation: '0000003E-0000-1000-8000-0026BB765291',
  airQualitySensor: '0000008D-0000-1000-8000-0026BB765291',
  batteryService: '00000096-0000-1000-8000-0026BB765291',
  bridgingState: '00000062-0000-1000-8000-0026BB765291',
  carbonDioxideSensor: '00000097-0000-1000-8000-0026BB765291',
  carbonMonoxideSensor: '0000007F-0000-1000-8000-0026BB765291',
  contactSensor: '00000080-0000-1000-8000-0026BB765291',
  door: '00000081-0000-1000-8000-0026BB765291',
  fan: '00000040-0000-1000-8000-0026BB765291',
  garageDoorOpener: '00000041-0000-1000-8000-0026BB765291',
  humiditySensor: '00000082-0000-1000-8000-0026BB765291',
  leakSensor: '00000083-0000-1000-8000-0026BB765291',
  lightSensor: '00000084-0000-1000-8000-0026BB765291',
  lightbulb: '00000043-0000-1000-8000-0026BB765291',
  lockManagement: '00000044-0000-1000-8000-0026BB765291',
  lockMechanism: '00000045-0000-1000-8000-0026BB765291',
  motionSensor: '00000085-0000-1000-8000-0026BB765291',
  occupancySensor: '00000086-0000-1000-8000-0026BB765291',
  outlet: '00000047-0000-1000-8000-0026BB765291',
  securitySystem: '0000007E-0000-1000-8000-0026BB765291',
  smokeSensor: '00000087-0000-1000-8000-0026BB765291',
  statefulProgrammableSwitch: '00000088-0000-1000-8000-0026BB765291',
  statelessProgrammableSwitch: '00000089-0000-1000-8000-0026BB765291',
  switchType: '00000049-0000-1000-8000-0026BB765291',
  temperatureSensor: '0000008A-0000-1000-8000-0026BB765291',
  thermostat: '0000004A-0000-1000-8000-0026BB765291',
  window: '0000008B-0000-1000-8000-0026BB765291',
  windowCovering: '0000008C-0000-1000-8000-0026BB765291',
  unknown: 'unknown',
} as const;

/** The framework's service types; each travels as its published type UUID. */
export type HomeKitServiceType = keyof typeof serviceTypeTexts;

/** The JSON text (type UUID) of a service type. */
export function homekitServiceTypeValue(type: HomeKitServiceType): string {
  // The lookup covers each key of the type, and `unknown` gives the text 'unknown', which is not a
  // UUID.
  return serviceTypeTexts[type];
}

/** One service of an accessory. */
export class HomeKitService extends ValueRecord {
  /** @param associatedServiceType what an outlet or switch drives, as a service-type text */
  constructor(
    readonly uniqueIdentifier: string,
    readonly serviceType: HomeKitServiceType,
    readonly associatedServiceType: string | undefined,
    readonly characteristics: readonly HomeKitCharacteristic[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): HomeKitService {
    // The two type fields are treated differently. `serviceType` must be present and is reduced to
    // `unknown` when unlisted, while `associatedServiceType` may be absent and stays the raw text,
    // so an unlisted UUID survives there.
    return new HomeKitService(
      jsonText(json, 'uniqueIdentifier'),
      readHomeKitEnum(serviceTypeTexts, json.serviceType, 'unknown'),
      jsonOptionalText(json, 'associatedServiceType'),
      jsonList(json, 'characteristics', (element) => HomeKitCharacteristic.fromJson(element)),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent associated type is written as null, unlike a characteristic's absent fields, which
    // are left out. An unlisted service type goes out as 'unknown', as its first text is no longer
    // held.
    return {
      uniqueIdentifier: this.uniqueIdentifier,
      serviceType: homekitServiceTypeValue(this.serviceType),
      associatedServiceType: this.associatedServiceType ?? null,
      characteristics: this.characteristics.map((characteristic) => characteristic.toJson()),
    };
  }
}
