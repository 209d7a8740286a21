import type { Observable, Subscription } from 'rxjs';
import type { BehaviorDefinition } from '../../behavior_definition';
import type { Bridge, WithEventId } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { BridgeId, LogException } from '../../common_state';
import { BehaviorCreatedOrUpdatedAction, BehaviorsDeletedAction, BehaviorStateChangedAction, BehaviorUpdatedAction } from '../actions/behavior_results';
import type { BehaviorState } from '../behavior_state';
import { BehaviorDecoder } from '../converter/behavior_decoder';
import { LightsSetDirectlyError } from '../converter/lights_set_directly_error';
import { BridgeResourceInfoQuery } from '../converter/bridge_resource_info_query';
import { BehaviorStateQuery } from '../state/behavior_state_query';
import { BehaviorId, type ScriptId } from '../step_result/behavior_ids';
import type { BehaviorControlEvent } from './behavior_control_event';

/** The script of a held behavior, once the definitions have loaded; the slice is read then. */
type ScriptIdLookup = (behaviorId: BehaviorId) => Promise<ScriptId>;

/** A decoder over the bridges and lights as they are when asked (read at once), ready once the definitions have loaded. */
type DecoderFactory = () => Promise<BehaviorDecoder>;

/**
 * Handles the automation events of every bridge, for the whole run, one after another in arrival
 * order: an event's dispatch waits for the handling of the one before, so an addition that needs
 * the definitions and a deletion right after it reach the store in that order. An event that
 * cannot be handled (no definition for its script, a configuration that cannot be read, an update
 * of a behavior not held) is logged and dispatches nothing, one of another app's form only the
 * latter; the events after it go on.
 */
export function bindEventConsumersToStore(
  multiplexer: { readonly events: Observable<WithEventId<BehaviorControlEvent>> },
  dispatch: (action: object) => void,
  getScriptId: ScriptIdLookup,
  makeDecoder: DecoderFactory,
  logException: LogException,
): Subscription {
  let previous: Promise<void> = Promise.resolve();
  const handle = async (event: BehaviorControlEvent, bridgeId: BridgeId, decoder: Promise<BehaviorDecoder>): Promise<void> => {
    const actions = await event.iswitch<Promise<object[]>>({
      bridgeBehaviorAdded: async (addition) => [new BehaviorCreatedOrUpdatedAction((await decoder).fromBridgeBehaviorAddition(addition, bridgeId))],
      bridgeBehaviorUpdated: async (update) => {
        const ready = await decoder;
        const behaviorId = new BehaviorId(update.id);
        const updated = new BehaviorUpdatedAction(behaviorId, ready.getUpdatedStepResults(update, await getScriptId(behaviorId)), true);
        // A timer started, stopped or run out at the bridge reaches its card only through its state.
        const timerState = ready.getUpdatedTimerState(update);
        return timerState === undefined ? [updated] : [updated, new BehaviorStateChangedAction(behaviorId, bridgeId, timerState)];
      },
      bridgeBehaviorDeleted: async (behaviorId) => [new BehaviorsDeletedAction([behaviorId])],
    });
    for (const action of actions) dispatch(action);
  };
  return multiplexer.events.subscribe(({ event, bridgeId }) => {
    // The bridges and lights are read as the event arrives, the automation slice when it is handled.
    const decoder = makeDecoder();
    // A deletion does not wait for it; a failed load is reported with the events that do.
    decoder.catch(() => undefined);
    previous = previous
      .then(() => handle(event, bridgeId, decoder))
      .catch((error: unknown) => {
        // Another app's automation that sets its lights directly is no fault: it is left out quietly.
        if (!(error instanceof LightsSetDirectlyError)) logException(error);
      });
  });
}

/**
 * Binds the automation events to the store: additions and updates are decoded with the loaded
 * definitions over the bridges, lights and automation slice of the moment.
 */
export function bindBehaviorControlEventConsumersToStore(
  behaviorDefinitions: Promise<readonly BehaviorDefinition[]>,
  multiplexer: { readonly events: Observable<WithEventId<BehaviorControlEvent>> },
  dispatch: (action: object) => void,
  getBehaviorState: () => BehaviorState,
  getBridgeLightControlState: () => BridgeLightControlState,
  getBridges: () => readonly Bridge[],
  logException: LogException,
): Subscription {
  const getScriptId: ScriptIdLookup = async (behaviorId) => {
    const definitions = await behaviorDefinitions;
    return new BehaviorStateQuery(getBehaviorState(), definitions).getScriptIdFromBehaviorId(behaviorId);
  };
  const makeDecoder: DecoderFactory = () => {
    const query = new BridgeResourceInfoQuery(getBridges(), getBridgeLightControlState());
    return behaviorDefinitions.then((definitions) => new BehaviorDecoder(query, definitions));
  };
  return bindEventConsumersToStore(multiplexer, dispatch, getScriptId, makeDecoder, logException);
}
