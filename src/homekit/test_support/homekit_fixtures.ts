/*
 * Builds homes and accessories for tests by passing plain JSON maps through the models' own
 * fromJson.
 */
import { HomeKitAccessory, HomeKitHome } from '../../homekit_plugin';
import { accessoryJson, bridgeCategory, homeJson } from '../../homekit_plugin/test_support/homekit_json_fixtures';

/** The bridge accessory as the framework shows it: category bridge, named after its id's tail. */
export function bridgeAccessoryJson(tail: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so an entry in changes wins, and it replaces a nested map such as
  // category whole instead of merging into it.
  return accessoryJson(`bridge-${tail}`, { name: `Ovra Bridge ${tail.toUpperCase()}`, category: { categoryType: bridgeCategory }, isBridged: false, ...changes });
}

export function homeWith(id: string, accessories: readonly Record<string, unknown>[]): HomeKitHome {
  return HomeKitHome.fromJson(homeJson(id, { accessories }));
}

export function accessory(json: Record<string, unknown>): HomeKitAccessory {
  return HomeKitAccessory.fromJson(json);
}
