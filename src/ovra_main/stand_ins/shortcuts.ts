import { FormatException, ValueRecord } from '../../utils';
import type { ActiveHome } from '../../common_state';
import type { BridgeControlState } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { Room, Zone } from '../../light_state';
import type { BridgeSceneState } from '../../bridge_scenes';

// Stand-in of the state shared with the iOS widget and shortcut extension, from the
// home-screen widgets and shortcuts, a subsystem not built yet. Its entries are kept
// as the JSON objects they were stored as, and the transform keeps the state it is
// given, so the shared state stays as stored until that subsystem computes it.

const record = 'SharedSiriShortcutsState';

function readEntries(json: Readonly<Record<string, unknown>>, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))) {
    throw new FormatException(`${record}: "${key}" must be an array of objects`);
  }
  return value;
}

export class SharedSiriShortcutsState extends ValueRecord {
  constructor(
    readonly bridges: readonly unknown[],
    readonly groups: readonly unknown[],
    readonly scenes: readonly unknown[],
    readonly activeBridgeId: string | undefined,
  ) {
    super();
  }

  static readonly empty = new SharedSiriShortcutsState([], [], [], undefined);

  /** Fails with a FormatException on a value of the wrong type. */
  static fromJson(json: Readonly<Record<string, unknown>>): SharedSiriShortcutsState {
    const activeBridgeId = json['activeBridgeId'] ?? undefined;
    if (activeBridgeId !== undefined && typeof activeBridgeId !== 'string') throw new FormatException(`${record}: "activeBridgeId" must be a text or null`);
    return new SharedSiriShortcutsState(readEntries(json, 'bridges'), readEntries(json, 'groups'), readEntries(json, 'scenes'), activeBridgeId);
  }

  toJson(): { bridges: unknown[]; groups: unknown[]; scenes: unknown[]; activeBridgeId: string | null } {
    return { bridges: [...this.bridges], groups: [...this.groups], scenes: [...this.scenes], activeBridgeId: this.activeBridgeId ?? null };
  }
}

/** The shared state for the current app state; this stand-in keeps `previous` unchanged. */
export function transformToSharedSiriShortcutsState(
  _activeHome: ActiveHome,
  _bridgeControlState: BridgeControlState,
  _bridgeLightControlState: BridgeLightControlState,
  _bridgeSceneState: BridgeSceneState,
  previous: SharedSiriShortcutsState,
  _rooms: readonly Room[],
  _zones: readonly Zone[],
): SharedSiriShortcutsState {
  return previous;
}
