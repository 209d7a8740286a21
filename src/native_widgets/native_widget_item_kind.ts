import { ClosedUnion, type CaseFields } from '../utils';
import type { BridgeSceneId } from '../bridge_scenes';
import type { GroupKind } from './group_kind';

interface NativeWidgetItemKindCases {
  /** A tap recalls this scene. */
  readonly sceneKind: BridgeSceneId;
  /** A tap switches this group. */
  readonly groupKind: GroupKind;
}

/** What a tap on a widget does. */
export class NativeWidgetItemKind extends ClosedUnion<NativeWidgetItemKindCases> implements CaseFields<NativeWidgetItemKindCases> {
  private constructor(
    readonly sceneKind?: BridgeSceneId,
    readonly groupKind?: GroupKind,
  ) {
    super();
  }

  static sceneKind(sceneId: BridgeSceneId): NativeWidgetItemKind {
    return new NativeWidgetItemKind(sceneId);
  }

  static groupKind(groupKind: GroupKind): NativeWidgetItemKind {
    return new NativeWidgetItemKind(undefined, groupKind);
  }
}
