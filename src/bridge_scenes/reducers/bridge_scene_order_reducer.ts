import { combineReducers, typedReducer, type Reducer } from '../../store';
import { ListIndex } from '../../utils';
import { BridgeSceneAddedAction, BridgeSceneDeletedAction, ReorderBridgeSceneAction } from '../bridge_scene_actions';
import type { SceneId } from '../../common_ui';
import { SmartSceneCreatedAction, SmartSceneDeletedAction } from '../smart_scene_actions';

type Order = readonly SceneId[];

// By the ids' texts, which is how scene ids of every kind compare.
const orderIds = new ListIndex<SceneId>((id) => id.id);

/** A new id comes last; one the order holds (a stored plain id included) keeps its place. */
function sceneCreated(order: Order, id: SceneId): Order {
  return orderIds.has(order, id.id) ? order : Object.freeze([...order, id]);
}

function sceneDeleted(order: Order, id: SceneId): Order {
  return Object.freeze(order.filter((entry) => !entry.equals(id)));
}

/** Moves `id` right behind `after`, or to the front when `after` is absent or no longer in the order. */
function reorder(order: Order, action: ReorderBridgeSceneAction): Order {
  const { id, after } = action;
  if (after?.equals(id) === true || !order.some((entry) => entry.equals(id))) return order;
  const rest = order.filter((entry) => !entry.equals(id));
  const behind = after === undefined ? -1 : rest.findIndex((entry) => entry.equals(after));
  return Object.freeze([...rest.slice(0, behind + 1), id, ...rest.slice(behind + 1)]);
}

/** The user's order of scene cards, bridge and smart scenes together. */
export const bridgeSceneOrderReducer: Reducer<Order> = combineReducers<Order>(
  typedReducer(BridgeSceneAddedAction, (order, action) => sceneCreated(order, action.id)),
  typedReducer(BridgeSceneDeletedAction, (order, action) => sceneDeleted(order, action.id)),
  typedReducer(SmartSceneCreatedAction, (order, action) => sceneCreated(order, action.id)),
  typedReducer(SmartSceneDeletedAction, (order, action) => sceneDeleted(order, action.id)),
  typedReducer(ReorderBridgeSceneAction, reorder),
);
