import type { ActiveHome, BridgeId } from '../../common_state';
import type { HomeKitAccessory, HomeKitHome } from '../../homekit_plugin';
import { ValueRecord } from '../../utils';

const serialNumberCharacteristicType = '00000030-0000-1000-8000-0026BB765291';
const comparedTailLength = 6;

/** The home that holds the bridge and the bridge's accessory in it. */
export class FindBridgeInHomeKitResult extends ValueRecord {
  constructor(
    readonly home: HomeKitHome,
    readonly bridgeAccessory: HomeKitAccessory,
  ) {
    super();
  }
}

/** The last six characters; a shorter text is its own tail. */
function lastSixBytes(text: string): string {
  return text.slice(-comparedTailLength);
}

function holdsSerialNumberWithTail(accessory: HomeKitAccessory, tail: string): boolean {
  return accessory.services.some(
    (service) =>
      service.serviceType === 'accessoryInformation' &&
      service.characteristics.some(
        (characteristic) =>
          characteristic.characteristicType === serialNumberCharacteristicType &&
          typeof characteristic.value === 'string' &&
          characteristic.value.toLowerCase().includes(tail),
      ),
  );
}

/** The bridge is an accessory of category bridge whose name, or serial number, holds the id's tail in any letter case. */
function findBridgeAccessory(bridgeId: string, accessories: readonly HomeKitAccessory[]): HomeKitAccessory | undefined {
  const tail = lastSixBytes(bridgeId.toLowerCase());
  return accessories.find(
    (accessory) =>
      accessory.category.categoryType === 'bridge' && (accessory.name.toLowerCase().includes(tail) || holdsSerialNumberWithTail(accessory, tail)),
  );
}

/** The first home, in list order, that holds the bridge. */
export function findHomeKitHome(homes: readonly HomeKitHome[], bridgeId: BridgeId): HomeKitHome | undefined {
  return homes.find((home) => findBridgeAccessory(bridgeId.id, home.accessories) !== undefined);
}

export function findBridgeInHomeKit(homes: readonly HomeKitHome[], bridgeId: BridgeId): FindBridgeInHomeKitResult | undefined {
  const home = findHomeKitHome(homes, bridgeId);
  const accessory = home === undefined ? undefined : findBridgeAccessory(bridgeId.id, home.accessories);
  return home === undefined || accessory === undefined ? undefined : new FindBridgeInHomeKitResult(home, accessory);
}

/** The active bridge among accessories the framework discovered that belong to no home yet. */
export function findBridgeInDiscoveredHomeKitAccessories(accessories: readonly HomeKitAccessory[], activeHome: ActiveHome): HomeKitAccessory | undefined {
  const bridgeId = activeHome.hasActiveBridge ? activeHome.bridgeId : undefined;
  return bridgeId === undefined ? undefined : findBridgeAccessory(bridgeId.id, accessories);
}
