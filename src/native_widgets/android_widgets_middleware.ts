import { RoomRemovedAction, ZoneRemovedAction } from '../light_state';
import { RoomOrZoneId } from '../lights';
import type { Middleware } from '../store';
import { isActionOfKind } from '../utils';
import { groupSwitch } from './group_switch';
import { DeleteNativeWidgetItemAction } from './native_widget_actions';
import type { NativeWidgetConfiguration } from './native_widget_configuration';

/** The removed room or zone an action reports, if it reports one. */
function removedGroup(action: object): RoomOrZoneId | undefined {
  if (isActionOfKind(action, RoomRemovedAction)) return RoomOrZoneId.room(action.id);
  if (isActionOfKind(action, ZoneRemovedAction)) return RoomOrZoneId.zone(action.id);
  return undefined;
}

/**
 * The widget middleware of Android: a removed room or zone takes the widgets that switch
 * it along, one `DeleteNativeWidgetItemAction` per item in configuration order, after the
 * removal itself reached the reducers. (Widgets of the group's scenes join with the scenes.)
 */
export function createAndroidWidgetsMiddleware<S>(selectConfiguration: (state: S) => NativeWidgetConfiguration): Middleware<S>[] {
  return [
    (store, action, next) => {
      next(action);
      const group = removedGroup(action);
      if (group === undefined) return;
      for (const item of selectConfiguration(store.state).items) {
        if (groupSwitch(item, group) !== undefined) store.dispatch(new DeleteNativeWidgetItemAction(item.id, item.nativeId));
      }
    },
  ];
}
