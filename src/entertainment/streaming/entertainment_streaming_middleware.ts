import type { BridgeLightIdV1 } from '../../bridge_light_control';
import type { BridgeId, LogException } from '../../common_state';
import type { Light } from '../../light_state';
import { CtToXyConverter, Exception, isActionOfKind, isExpectedFailure, RgbToXyConverter, StateError, type XY } from '../../utils';
import type { EntertainmentControlClient } from '../control/entertainment_control_client';
import { requireArea } from '../state/entertainment_queries';
import type { EntertainmentLinks } from '../links/entertainment_links';
import type { EntertainmentState } from '../state/entertainment_state';
import { ColorUpdate } from './color_update';
import { ConnectStreamingClientAction, DisconnectStreamingClientAction, isStreamingConnectionLost, UpdateBrightnessAction } from './streaming_actions';
import type { StreamingClient } from './streaming_client';

/** What one handling reads: the store at the action's arrival, the keys and the ways to the bridge. */
export interface StreamingMiddlewareContext {
  readonly entertainment: EntertainmentState;
  readonly lights: readonly Light[];
  readonly links: EntertainmentLinks;
  readonly createClient: (bridgeId: BridgeId) => EntertainmentControlClient;
  readonly streamingClient: StreamingClient;
  /** The application key (the DTLS identity) of a bridge. */
  readonly applicationKey: (bridgeId: BridgeId) => string | undefined;
  readonly clientKey: (bridgeId: BridgeId) => string | undefined;
  /** Reports a failed frame; the caller reports once per streaming session. */
  readonly reportFrameFailure: (error: unknown) => void;
  readonly logException: LogException;
}

const xyOf = (light: Light): XY => {
  const [color] = light.lightState.colors;
  if (color === undefined) throw new StateError(`Light ${light.id.id} has no colour`);
  return color.either(
    (rgb) => RgbToXyConverter.convert(rgb),
    (ct) => CtToXyConverter.convert(ct),
  );
};

/** The frame of one brightness: every light of the area at its colour in the store. */
function frameOf(action: UpdateBrightnessAction, context: StreamingMiddlewareContext): Map<BridgeLightIdV1, ColorUpdate> {
  const { links } = context;
  const frame = new Map<BridgeLightIdV1, ColorUpdate>();
  for (const [serviceId] of requireArea(context.entertainment, action.id).locations) {
    const lightId = links.requireLightOfEntertainment(serviceId);
    const light = context.lights.find((candidate) => candidate.id.equals(lightId));
    if (light === undefined) throw new StateError(`Light ${lightId.id} is not in the store`);
    const idV1 = links.requireBridgeLight(lightId).bridgeLightIdV1;
    if (idV1 === undefined) throw new Exception("bridgeLight doesn't have clip v1 id");
    frame.set(idV1, new ColorUpdate(xyOf(light), action.brightness));
  }
  return frame;
}

async function connect(action: ConnectStreamingClientAction, context: StreamingMiddlewareContext): Promise<void> {
  const area = requireArea(context.entertainment, action.params);
  // Both keys are read first, so a missing one fails before the bridge starts streaming.
  const identity = context.applicationKey(area.bridgeId);
  if (identity === undefined) throw new Exception('no user name for bridge');
  const clientKey = context.clientKey(area.bridgeId);
  if (clientKey === undefined) throw new Exception('no streaming client key for bridge');
  const host = context.links.requireBridge(area.bridgeId).ip;
  const client = context.createClient(area.bridgeId);
  await client.activateStreaming(area.id, true);
  try {
    await context.streamingClient.connect(clientKey, host, identity);
  } catch (error) {
    // No area is left streaming after a failed connection.
    await client.activateStreaming(area.id, false).catch(context.logException);
    throw error;
  }
}

async function disconnect(action: DisconnectStreamingClientAction, context: StreamingMiddlewareContext): Promise<void> {
  const area = requireArea(context.entertainment, action.params);
  await context.streamingClient.disconnect();
  await context.createClient(area.bridgeId).activateStreaming(area.id, false);
}

/** The actions `entertainmentStreamingMiddleware` handles. */
export const entertainmentStreamingActionKinds = [ConnectStreamingClientAction, DisconnectStreamingClientAction, UpdateBrightnessAction];

/**
 * The app's own streaming to an area: connect (start request, then the DTLS connection),
 * brightness frames, disconnect (DTLS close, then stop request). A frame is sent at once and its
 * action completes with the native send; a frame that cannot be built or sent goes to
 * `reportFrameFailure`, except a send refused for a lost connection, which the sender handles.
 */
export async function entertainmentStreamingMiddleware(action: object, context: StreamingMiddlewareContext): Promise<void> {
  // A connection's sender hears its failure and says how bad it is (the bridge refuses a start while
  // another area streams); only a fault of the app goes on to the store's log as well.
  const faultsOnly = { rethrowException: (error: unknown) => !isExpectedFailure(error) };
  if (isActionOfKind(action, ConnectStreamingClientAction)) return action.completeWithResultOf(() => connect(action, context), faultsOnly);
  if (isActionOfKind(action, DisconnectStreamingClientAction)) return action.completeWithResultOf(() => disconnect(action, context), faultsOnly);
  if (isActionOfKind(action, UpdateBrightnessAction)) {
    // The sender hears of a lost connection from the action and tells it itself; any other failure is reported here.
    await action
      .completeWithResultOf(() => context.streamingClient.send(frameOf(action, context), action.dueAt), { rethrowException: (error) => !isStreamingConnectionLost(error) })
      .catch(context.reportFrameFailure);
  }
}
