import type { BridgeId } from '../common_state';
import { SingletonAction, ValueRecord } from '../utils';
import type { BridgeSceneId } from '../bridge_scenes';
import type { GroupKind } from './group_kind';
import type { NativeWidgetItemId } from './native_widget_item';

// The actions of the widget slice. The `nativeId` of the delete, update and stored
// actions is carried for the widget side and the printed form; the slice matches items
// by `id` alone.

/** The creation flow saved a scene widget. */
export class SaveSceneItemAction extends ValueRecord {
  constructor(
    readonly bridgeSceneId: BridgeSceneId,
    readonly nativeId: number,
    readonly bridgeId: BridgeId,
    readonly nativeWidgetItemId: NativeWidgetItemId,
  ) {
    super();
  }
}

/** The creation flow saved a widget that switches a room, a zone or all lights of the bridge. */
export class SaveGroupItemAction extends ValueRecord {
  constructor(
    readonly id: NativeWidgetItemId,
    readonly nativeId: number,
    readonly bridgeId: BridgeId,
    readonly groupKind: GroupKind,
  ) {
    super();
  }
}

/** The widget is gone (from the home screen, or with what it acted on). */
export class DeleteNativeWidgetItemAction extends ValueRecord {
  constructor(
    readonly id: NativeWidgetItemId,
    readonly nativeId: number,
  ) {
    super();
  }
}

/** What the widget shows changed: it is to be written to the shared copy again. */
export class UpdateNativeWidgetItemAction extends ValueRecord {
  constructor(
    readonly id: NativeWidgetItemId,
    readonly nativeId: number,
  ) {
    super();
  }
}

/** The shared copy now holds the item with the id text `id`. */
export class WidgetItemStoredAction extends ValueRecord {
  constructor(
    readonly id: string,
    readonly nativeId: number,
  ) {
    super();
  }
}

/** The shared copy was written whole after a save. */
export class WidgetsStoredAction extends SingletonAction {}

/** The widget creation the platform started the app for ends without a configuration. */
export class AbortWidgetCreationAction extends SingletonAction {}
