import { createHash } from 'node:crypto';
import type { AccessoryJson } from './home_framework_homes';

/** One characteristic of the bridge's accessory database. */
interface HapCharacteristic {
  readonly iid: number;
  readonly type: string;
  readonly format?: string;
  readonly value?: unknown;
  readonly minValue?: number;
  readonly maxValue?: number;
  readonly minStep?: number;
}

interface HapAccessory {
  readonly aid: number;
  readonly category: string;
  readonly services: readonly { readonly iid: number; readonly type: string; readonly characteristics: readonly HapCharacteristic[] }[];
}

/** A plug-in accessory made from the database, with where each of its characteristics is read. */
export interface BridgeAccessory {
  readonly accessory: AccessoryJson;
  /** "<aid>.<iid>" of each characteristic, by the characteristic's identifier. */
  readonly readAt: ReadonlyMap<string, string>;
}

const categoryTypes: Readonly<Record<string, string>> = {
  bridge: '61102194-9993-48BF-A1EF-6C7DC50F0C01',
  lightbulb: '57D56F4D-3302-41F7-AB34-5365AA180E81',
  outlet: '730F40D4-6D0E-4903-B09E-520A08AFB78C',
  sensor: '772AFB8E-8D2F-455E-90E5-9852E6C4DD31',
  programmableSwitch: '3F9B944B-B8DF-4570-BAF5-CD31A8B321A7',
};
const otherCategoryType = '0FBA259B-05AC-46F2-875F-204ABB6D9FE7';
const accessoryInformationType = '0000003E-0000-1000-8000-0026BB765291';
const nameType = '00000023-0000-1000-8000-0026BB765291';
const manufacturerType = '00000020-0000-1000-8000-0026BB765291';
const deviceIdType = '23B88013-D5E2-5300-9DF1-D51D90CADED9';
/** What the framework knows of an accessory once paired: its name, maker, model and serial number. */
const knownInformation = new Set([nameType, manufacturerType, '00000021-0000-1000-8000-0026BB765291', '00000030-0000-1000-8000-0026BB765291']);

/** An identifier the framework keeps for the same object across reads: a UUID made from what names it. */
export function stableIdentifier(...parts: readonly (string | number)[]): string {
  const hex = createHash('sha256').update(parts.join('\u0000')).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`.toUpperCase();
}

function checkedDatabase(answer: unknown): HapAccessory[] {
  const accessories = (answer as { accessories?: unknown } | null)?.accessories;
  const isAccessory = (entry: unknown): entry is HapAccessory => {
    const candidate = entry as Partial<HapAccessory> | null;
    return typeof candidate?.aid === 'number' && typeof candidate.category === 'string' && Array.isArray(candidate.services) && candidate.services.every((service) => typeof service?.type === 'string' && Array.isArray(service.characteristics));
  };
  if (!Array.isArray(accessories) || !accessories.every(isAccessory)) throw new Error('The accessory database is not a list of accessories');
  return accessories;
}

/**
 * The bridge's database as the framework's accessories: the bridge first, the bridged ones after
 * it (`isBridged`). Identifiers follow the bridge (`bridgeKey`) and each accessory's device id, so a
 * new read names the same objects alike. Of the values only the accessory information's name, maker,
 * model and serial number are carried, as a framework knows them from the pairing; the others are read.
 */
export function accessoriesOfDatabase(answer: unknown, bridgeKey: string): BridgeAccessory[] {
  return checkedDatabase(answer).map((hap) => {
    const information = hap.services.find((service) => service.type === accessoryInformationType);
    const valueOf = (type: string) => information?.characteristics.find((characteristic) => characteristic.type === type)?.value;
    const deviceId = valueOf(deviceIdType);
    const accessoryId = hap.category === 'bridge' ? stableIdentifier(bridgeKey) : stableIdentifier(bridgeKey, typeof deviceId === 'string' ? deviceId : hap.aid);
    const readAt = new Map<string, string>();
    const services = hap.services.map((service, index) => {
      const serviceId = stableIdentifier(accessoryId, index, service.type);
      const characteristics = service.characteristics.map((characteristic) => {
        const characteristicId = stableIdentifier(serviceId, characteristic.type);
        readAt.set(characteristicId, `${hap.aid}.${characteristic.iid}`);
        const ranged = typeof characteristic.minValue === 'number' && typeof characteristic.maxValue === 'number';
        const known = service.type === accessoryInformationType && knownInformation.has(characteristic.type);
        return {
          uniqueIdentifier: characteristicId,
          characteristicType: characteristic.type,
          ...(known ? { value: characteristic.value } : {}),
          ...(ranged
            ? { characteristicMetadata: { maximumValue: characteristic.maxValue, minimumValue: characteristic.minValue, stepValue: characteristic.minStep ?? 0, maxLength: 0, validValues: [], format: characteristic.format } }
            : {}),
        };
      });
      return { uniqueIdentifier: serviceId, serviceType: service.type, associatedServiceType: null, characteristics };
    });
    const name = valueOf(nameType);
    const manufacturer = valueOf(manufacturerType);
    const accessory: AccessoryJson = {
      uniqueIdentifier: accessoryId,
      name: typeof name === 'string' ? name : `Accessory ${hap.aid}`,
      manufacturer: typeof manufacturer === 'string' ? manufacturer : '',
      category: { categoryType: categoryTypes[hap.category] ?? otherCategoryType },
      isBlocked: false,
      isReachable: true,
      isBridged: hap.category !== 'bridge',
      services,
    };
    return { accessory, readAt };
  });
}

/** The bridge accessory as the search reports it, before pairing: who it says it is, no services yet. */
export function discoveredBridgeAccessory(bridgeKey: string, identity: { readonly name: string; readonly manufacturer: string }): AccessoryJson {
  return {
    uniqueIdentifier: stableIdentifier(bridgeKey),
    name: identity.name,
    manufacturer: identity.manufacturer,
    category: { categoryType: categoryTypes.bridge },
    isBlocked: false,
    isReachable: true,
    isBridged: false,
    services: [],
  };
}
