import { BridgeStateFetchFinishedAction } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import { Dispatcher, type BridgeId } from '../../common_state';
import { waitForClipV2BehaviorProgrammer } from '../../software_update';
import { middlewareFor, type Middleware } from '../../store';
import type { TimeSource } from '../../ui_toolkit';
import { isActionOfKind } from '../../utils';
import { UpdateBridgeReboardingStatusAction } from './bridge_reboarding_actions';
import type { BridgeReboardingState } from './bridge_reboarding_state';
import { BridgeReboardingStatus } from './bridge_reboarding_status';

/** Waits for a bridge's version-2 automation interface; ends also when it never answers. */
export type WaitForAutomationInterface = (bridgeId: BridgeId) => Promise<void>;

function hasRoomsOrZones(lightControl: BridgeLightControlState, bridgeId: BridgeId): boolean {
  return lightControl.bridgeRooms.some((room) => room.bridgeId.equals(bridgeId)) || lightControl.bridgeZones.some((zone) => zone.bridgeId.equals(bridgeId));
}

/**
 * Examines a bridge of the record once its full state has been fetched: one without
 * rooms and zones leaves the record at once (before the fetch-finished action goes on),
 * one with rooms or zones is due once the wait has ended, however it ended. Bridges
 * not waiting for examination, and every other action, are left alone.
 */
export async function bridgeReboardingMiddleware(
  action: unknown,
  lightControl: BridgeLightControlState,
  reboarding: BridgeReboardingState,
  dispatcher: Dispatcher,
  waitForAutomationInterface: WaitForAutomationInterface,
): Promise<void> {
  if (!isActionOfKind(action, BridgeStateFetchFinishedAction)) return;
  const { bridgeId } = action;
  if (reboarding.statusOf(bridgeId) !== BridgeReboardingStatus.bridgeToBeExamined) return;
  if (!hasRoomsOrZones(lightControl, bridgeId)) {
    dispatcher.call(new UpdateBridgeReboardingStatusAction(bridgeId, false));
    return;
  }
  await waitForAutomationInterface(bridgeId);
  dispatcher.call(new UpdateBridgeReboardingStatusAction(bridgeId, true));
}

export interface BridgeReboardingMiddlewareInputs<S> {
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectBridgeReboardingState: (state: S) => BridgeReboardingState;
  /** The clock of the wait's time-outs and pauses. */
  readonly time: TimeSource;
}

/**
 * The re-boarding middleware: reads both slices as they were before the action, starts
 * the examination (its steps up to the wait run at once) and passes the action on
 * without waiting for it; a failure goes to the store's error handler. The wait is not registered: a second fetch of the same
 * bridge during a wait starts another one, and both end in the same update.
 */
export function createBridgeReboardingMiddleware<S>(inputs: BridgeReboardingMiddlewareInputs<S>): Middleware<S> {
  return middlewareFor([BridgeStateFetchFinishedAction], (store, action, next) => {
    const dispatcher = new Dispatcher((sent) => store.dispatch(sent));
    const state = store.state;
    const waitForAutomationInterface: WaitForAutomationInterface = (bridgeId) => waitForClipV2BehaviorProgrammer(bridgeId, dispatcher, inputs.time);
    const pending = bridgeReboardingMiddleware(action, inputs.selectBridgeLightControlState(state), inputs.selectBridgeReboardingState(state), dispatcher, waitForAutomationInterface);
    next(action);
    return pending;
  });
}
