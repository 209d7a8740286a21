import type { BridgeId } from '../../common_state';
import type { GroupId } from '../../light_state';
import { StringId } from '../../utils';

// The home-screen widgets' configuration (a subsystem not built yet): the least of it the
// widget background handler reads. Scene widgets come with the bridge scenes.

/** What a group widget does: switch off, or switch on to the last state. */
export enum AllLightsOnOffOption {
  off = '<OFF>',
  lastOn = '<LAST_ON>',
}

/** A room or zone widget's option and group. */
export class GroupAllLightsOnOff {
  constructor(
    readonly option: AllLightsOnOffOption,
    readonly groupId: GroupId,
  ) {}
}

/** The group a widget switches: a room, a zone, or all lights of the bridge (home). */
export type GroupKind =
  | { readonly typeName: 'ROOM'; readonly group: GroupAllLightsOnOff }
  | { readonly typeName: 'ZONE'; readonly group: GroupAllLightsOnOff }
  | { readonly typeName: 'BRIDGE_HOME'; readonly option: AllLightsOnOffOption };

/** The option of any group kind. */
export const optionOf = (kind: GroupKind): AllLightsOnOffOption => (kind.typeName === 'BRIDGE_HOME' ? kind.option : kind.group.option);

export class NativeWidgetItemId extends StringId {}

/** One configured widget; only group widgets exist in this build. */
export class NativeWidgetItem {
  constructor(
    readonly id: NativeWidgetItemId,
    readonly bridgeId: BridgeId,
    readonly kind: { readonly group: GroupKind },
  ) {}
}
