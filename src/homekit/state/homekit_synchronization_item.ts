import { BridgeId } from '../../common_state';
import { ArgumentError, Exception, Hasher, type JsonObject, shownValue, ValueRecord } from '../../utils';

/** The kinds of pending change; persisted by name. */
export const homeKitSynchronizationTypes = [
  'roomCreation',
  'roomUpdate',
  'roomUpdateLights',
  'roomDeletion',
  'lightUpdate',
  'accessoryUpdate',
  'sceneExport',
] as const;

export type HomeKitSynchronizationType = (typeof homeKitSynchronizationTypes)[number];

/** The error of a stored item without a bridge id. */
export class NullKeysException extends Exception {
  constructor(keys: readonly string[]) {
    super(`These keys had \`null\` values, which is not allowed: [${keys.join(', ')}]`);
  }
}

function readType(value: unknown): HomeKitSynchronizationType {
  const names = homeKitSynchronizationTypes.join(', ');
  if (value === undefined || value === null) throw new ArgumentError(`A value must be provided. Supported values: ${names}`);
  const type = homeKitSynchronizationTypes.find((name) => name === value);
  if (type === undefined) throw new ArgumentError(`\`${shownValue(value)}\` is not one of the supported values: ${names}`);
  return type;
}

/**
 * One pending change. Equal by type, identifier and bridge (bridge ids without regard to
 * letter case); whether it belongs to a full bridge sync takes no part.
 */
export class HomeKitSynchronizationItem extends ValueRecord {
  /** @param identifier a room's name, or a room, light, device or scene id, as the type says */
  constructor(
    readonly type: HomeKitSynchronizationType,
    readonly identifier: string,
    readonly bridgeId: BridgeId,
    readonly isPartOfFullBridgeSync: boolean,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof HomeKitSynchronizationItem &&
      other.type === this.type &&
      other.identifier === this.identifier &&
      other.bridgeId.equals(this.bridgeId)
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.type);
    hasher.combine(this.identifier);
    return hasher.combine(this.bridgeId);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, identifier: this.identifier, bridgeId: this.bridgeId.id, isPartOfFullBridgeSync: this.isPartOfFullBridgeSync };
  }

  static fromJson(json: JsonObject): HomeKitSynchronizationItem {
    const type = readType(json.type);
    const { identifier, bridgeId, isPartOfFullBridgeSync } = json;
    if (typeof identifier !== 'string') throw new ArgumentError('A HomeKit synchronisation item needs a text "identifier"');
    if (typeof isPartOfFullBridgeSync !== 'boolean') throw new ArgumentError('A HomeKit synchronisation item needs a boolean "isPartOfFullBridgeSync"');
    if (bridgeId === undefined || bridgeId === null) throw new NullKeysException(['bridgeId']);
    if (typeof bridgeId !== 'string') throw new ArgumentError('A HomeKit synchronisation item needs a text "bridgeId"');
    return new HomeKitSynchronizationItem(type, identifier, new BridgeId(bridgeId), isPartOfFullBridgeSync);
  }
}
