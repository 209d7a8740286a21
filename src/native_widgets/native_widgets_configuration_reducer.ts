import { combineReducers, typedReducer, type Reducer } from '../store';
import {
  DeleteNativeWidgetItemAction,
  SaveGroupItemAction,
  SaveSceneItemAction,
  UpdateNativeWidgetItemAction,
  WidgetItemStoredAction,
  WidgetsStoredAction,
} from './native_widget_actions';
import { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from './native_widget_item';
import { NativeWidgetItemKind } from './native_widget_item_kind';

// A save puts the new item first without looking for an earlier one of the same widget
// or id, so the most recent save of a widget is the one a lookup by id finds.
const withSaved = (state: NativeWidgetConfiguration, item: NativeWidgetItem) => new NativeWidgetConfiguration([item, ...state.items], true);

/** The slice with every item of that id in `status`; the very slice when no item has the id. */
function withStatus(state: NativeWidgetConfiguration, id: NativeWidgetItemId, status: NativeWidgetItemStatus): NativeWidgetConfiguration {
  if (!state.items.some((item) => item.id.equals(id))) return state;
  return state.copyWith({ items: state.items.map((item) => (item.id.equals(id) ? item.copyWith({ status }) : item)) });
}

const saveSceneItemReducer = typedReducer(SaveSceneItemAction, (state: NativeWidgetConfiguration, action) =>
  withSaved(state, new NativeWidgetItem(action.nativeWidgetItemId, action.nativeId, action.bridgeId, NativeWidgetItemKind.sceneKind(action.bridgeSceneId), NativeWidgetItemStatus.modified)),
);

/** The slice with the wait for a save ended; the very slice when nobody waits. */
const withoutWaiting = (state: NativeWidgetConfiguration) => (state.notifyOnSave ? state.copyWith({ notifyOnSave: false }) : state);

// Any delete ends the wait of the configuration screen, also one that removes nothing.
const deleteNativeWidgetItemReducer = typedReducer(DeleteNativeWidgetItemAction, (state: NativeWidgetConfiguration, action) => {
  const items = state.items.filter((item) => !item.id.equals(action.id));
  return withoutWaiting(items.length === state.items.length ? state : state.copyWith({ items }));
});

const saveGroupItemReducer = typedReducer(SaveGroupItemAction, (state: NativeWidgetConfiguration, action) =>
  withSaved(state, new NativeWidgetItem(action.id, action.nativeId, action.bridgeId, NativeWidgetItemKind.groupKind(action.groupKind), NativeWidgetItemStatus.modified)),
);

const widgetsStoredReducer = typedReducer(WidgetsStoredAction, withoutWaiting);

const updateWidgetItemReducer = typedReducer(UpdateNativeWidgetItemAction, (state: NativeWidgetConfiguration, action) =>
  withStatus(state, action.id, NativeWidgetItemStatus.modified),
);

const widgetStoredReducer = typedReducer(WidgetItemStoredAction, (state: NativeWidgetConfiguration, action) =>
  withStatus(state, new NativeWidgetItemId(action.id), NativeWidgetItemStatus.saved),
);

/** The widget slice's reducer: saves, deletes, and the shared copy's reports of what it wrote. */
export const nativeWidgetsConfigurationReducer: Reducer<NativeWidgetConfiguration> = combineReducers<NativeWidgetConfiguration>(
  saveSceneItemReducer,
  deleteNativeWidgetItemReducer,
  saveGroupItemReducer,
  widgetsStoredReducer,
  updateWidgetItemReducer,
  widgetStoredReducer,
);
