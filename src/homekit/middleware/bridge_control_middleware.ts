import type { BridgeId } from '../../common_state';
import { HomeKitError } from '../../homekit_plugin';
import { redact } from '../../utils';
import { HomeKitErrorReceivedAction, ResetHomeKitForBridgeAction } from '../actions/homekit_actions';
import type { BridgeHomeKitClient } from '../client';
import type { HomeKitClient } from '../homekit/homekit_client';

/** The code of a failed reset among the plug-in-domain errors the overlay shows. */
export const bridgeResetFailedCode = 9;

/**
 * Resets the bridge's home-framework pairing, then removes the bridge from its home. A failed
 * reset (no bridge client, a transport failure, the bridge's error item) removes nothing and is
 * shown by the error overlay the next time a home-framework screen opens.
 */
export async function homekitBridgeControlMiddleware(
  action: unknown,
  dispatch: (action: object) => void,
  createBridgeHomeKitClient: (bridgeId: BridgeId) => BridgeHomeKitClient,
  client: HomeKitClient,
): Promise<void> {
  if (!(action instanceof ResetHomeKitForBridgeAction)) return;
  try {
    await createBridgeHomeKitClient(action.bridgeId).factoryReset();
  } catch (error) {
    const description = `Bridge HomeKit reset failed: ${redact(String(error))}`;
    dispatch(new HomeKitErrorReceivedAction(new HomeKitError('plugin', bridgeResetFailedCode, description, description)));
    return;
  }
  await client.removeBridge(action.bridgeId);
}
