import type { BridgeDevice } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import { LightLevelId, MotionId, TemperatureId, type ServiceId } from '../../light_state';
import { FetchResourceLinksAction, FetchResourceLinksActionParams, type ResourceLink } from '../../resource_links';
import { isActionOfKind, StateError } from '../../utils';
import { BridgeAccessoryStateUpdatedAction, InitializeBridgeResourceLinksAction, UpdateBridgeAccessoryStateAction } from '../bridge_accessories_actions';
import type { BridgeAccessoriesControlClient } from '../bridge/bridge_accessories_control_client';
import type { AccessoriesMiddlewareAnalytics } from './accessories_middleware_analytics';

export interface BridgeAccessoriesMiddlewareInputs {
  readonly action: object;
  readonly getBridgeDevices: () => readonly BridgeDevice[];
  /** The links held for a bridge; nothing when none were ever read. */
  readonly getBridgeResourceLinks: (bridgeId: BridgeId) => readonly ResourceLink[] | undefined;
  readonly createAccessoriesControlClient: (bridgeId: BridgeId) => BridgeAccessoriesControlClient;
  readonly analytics: AccessoriesMiddlewareAnalytics;
  readonly dispatch: (action: object) => void;
}

/** The request that switches one service, or nothing for a service that is no sensor (buttons, lights, power). */
function switchRequest(client: BridgeAccessoriesControlClient, id: ServiceId, enabled: boolean): Promise<void> | undefined {
  if (id instanceof MotionId) return client.updateMotionServiceState(id, enabled);
  if (id instanceof LightLevelId) return client.updateLightLevelServiceState(id, enabled);
  if (id instanceof TemperatureId) return client.updateTemperatureServiceState(id, enabled);
  return undefined;
}

/**
 * Switches a device's sensor services: every request is queued before any is awaited, the
 * outcome is logged once, and the first failure is raised after all have finished. The page has
 * already shown the change; a service whose request failed is put back to its earlier value,
 * since no bridge event would.
 */
async function updateAccessoryState(action: UpdateBridgeAccessoryStateAction, inputs: BridgeAccessoriesMiddlewareInputs): Promise<void> {
  const { deviceId, services, enabled } = action;
  const bridgeDevice = inputs.getBridgeDevices().find((candidate) => candidate.deviceId.equals(deviceId));
  if (bridgeDevice === undefined) throw new StateError(`No bridge device for the device ${deviceId.id}`);
  const client = inputs.createAccessoriesControlClient(bridgeDevice.bridgeId);
  const requests = services.flatMap((id) => {
    const request = switchRequest(client, id, enabled);
    return request === undefined ? [] : [{ id, outcome: request.then(() => undefined, (error: unknown) => ({ error })) }];
  });
  const outcomes = await Promise.all(requests.map(async ({ id, outcome }) => ({ id, failure: await outcome })));
  const failed = outcomes.filter((outcome) => outcome.failure !== undefined);
  const firstFailure = failed[0]?.failure;
  inputs.analytics.logToggleAccessoryServices(deviceId, enabled, firstFailure?.error);
  if (firstFailure === undefined) return;
  for (const earlier of [true, false]) {
    // A service never reported is put back off, as the page shows it.
    const restored = failed.map((outcome) => outcome.id).filter((id) => (action.earlierEnabled.get(id) ?? false) === earlier);
    if (restored.length > 0) inputs.dispatch(new BridgeAccessoryStateUpdatedAction(Object.freeze(restored), earlier));
  }
  throw firstFailure.error;
}

/** The actions `bridgeAccessoriesMiddleware` acts on. */
export const bridgeAccessoriesActionKinds = [UpdateBridgeAccessoryStateAction, InitializeBridgeResourceLinksAction];

/** The side effects of the accessories: sensor-service switches and the first read of a bridge's resource links. */
export async function bridgeAccessoriesMiddleware(inputs: BridgeAccessoriesMiddlewareInputs): Promise<void> {
  const { action } = inputs;
  if (isActionOfKind(action, UpdateBridgeAccessoryStateAction)) {
    await updateAccessoryState(action, inputs);
  } else if (isActionOfKind(action, InitializeBridgeResourceLinksAction)) {
    if (inputs.getBridgeResourceLinks(action.bridgeId) !== undefined) return;
    // Its failure is the resource-links middleware's to report.
    inputs.dispatch(new FetchResourceLinksAction(new FetchResourceLinksActionParams(action.bridgeId)));
  }
}
