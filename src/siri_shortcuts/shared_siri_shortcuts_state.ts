import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';

// What the app shares with the iOS widget and shortcut extensions, which run outside
// the app and its store. Ids, names and addresses only: credentials are never shared.

/** A known bridge as the extensions reach it. */
export class SharedBridge extends ValueRecord {
  /** @param groupedLightId the grouped light of all the bridge's lights, when known */
  constructor(
    readonly ip: string,
    readonly id: string,
    readonly name: string,
    readonly port: number,
    readonly groupedLightId: string | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException when a member is missing or of the wrong type. */
  static fromJson(json: unknown): SharedBridge {
    return bridgeFields.read(json);
  }

  toJson(): JsonObject {
    return bridgeFields.write(this);
  }
}

const bridgeFields = storedRecord(SharedBridge, {
  ip: stored.text,
  id: stored.text,
  name: stored.text,
  port: stored.integer,
  groupedLightId: stored.optionalText,
});

/** Whether a shared group is a room or a zone. */
export type SharedGroupKind = 'room' | 'zone';

/** A room or zone of a bridge. */
export class SharedGroup extends ValueRecord {
  /**
   * @param id the group's version-2 resource id
   * @param archetype "GroupArchetype." followed by the room type's name
   * @param idV1 the version-1 path exactly as the bridge reported it
   */
  constructor(
    readonly id: string,
    readonly kind: SharedGroupKind,
    readonly name: string,
    readonly archetype: string,
    readonly bridgeId: string,
    readonly idV1: string | undefined,
    readonly groupedLightId: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): SharedGroup {
    return groupFields.read(json);
  }

  toJson(): JsonObject {
    return groupFields.write(this);
  }
}

const groupFields = storedRecord(SharedGroup, {
  id: stored.text,
  kind: stored.name<SharedGroupKind>(['room', 'zone']),
  name: stored.text,
  archetype: stored.text,
  bridgeId: stored.text,
  idV1: stored.optionalText,
  groupedLightId: stored.optionalText,
});

/** A scene of a bridge. */
export class SharedScene extends ValueRecord {
  /** @param groupId the id of the scene's room or zone */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly groupId: string,
    readonly bridgeId: string,
    readonly imageId: string | undefined,
    readonly idV1: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): SharedScene {
    return sceneFields.read(json);
  }

  toJson(): JsonObject {
    return sceneFields.write(this);
  }
}

const sceneFields = storedRecord(SharedScene, {
  id: stored.text,
  name: stored.text,
  groupId: stored.text,
  bridgeId: stored.text,
  imageId: stored.optionalText,
  idV1: stored.optionalText,
});

/** Every known bridge with its rooms, zones and scenes, and which bridge is active. */
export class SharedSiriShortcutsState extends ValueRecord {
  constructor(
    readonly bridges: readonly SharedBridge[],
    readonly groups: readonly SharedGroup[],
    readonly scenes: readonly SharedScene[],
    readonly activeBridgeId: string | undefined,
  ) {
    super();
  }

  /** What stands in when nothing was shared before. */
  static readonly empty = new SharedSiriShortcutsState([], [], [], undefined);

  /** Fails with a FormatException when a list is missing, an entry cannot be read or a value is of the wrong type. */
  static fromJson(json: unknown): SharedSiriShortcutsState {
    return stateFields.read(json);
  }

  toJson(): JsonObject {
    return stateFields.write(this);
  }
}

const stateFields = storedRecord(SharedSiriShortcutsState, {
  bridges: stored.recordList(SharedBridge),
  groups: stored.recordList(SharedGroup),
  scenes: stored.recordList(SharedScene),
  activeBridgeId: stored.optionalText,
});
