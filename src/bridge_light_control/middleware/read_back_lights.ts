import type { BridgeId } from '../../common_state';
import { lightStateOfLightEvent } from '../binder/light_event_values';
import type { BridgeLight } from '../bridge_light';
import { bridgeLightUpdatedOf } from '../consumer';
import { LightStateUpdatedCombinedAction } from '../light_state_updated_combined_action';
import type { LightControlContext } from './light_control_context';

/**
 * The command's outcome, after which a failure reads the lights it was about again. The store
 * shows a command's state before the bridge answers, and a bridge that refuses a command (or
 * never answers it) reports no change on its event stream, so nothing else would correct the
 * store. The bridge's answer to the read replaces what the store shows; nothing is rolled back
 * here, so a command that still lands later wins through its event as usual.
 */
export async function readBackOnFailure(command: Promise<void>, context: LightControlContext, bridgeId: BridgeId, bridgeLights: readonly BridgeLight[]): Promise<void> {
  try {
    await command;
  } catch (error) {
    readBackLights(context, bridgeId, bridgeLights).catch(context.logException);
    throw error;
  }
}

/** Reads the bridge's lights and shows their state, effect and speed as the bridge reports them. */
async function readBackLights(context: LightControlContext, bridgeId: BridgeId, bridgeLights: readonly BridgeLight[]): Promise<void> {
  if (bridgeLights.length === 0) return;
  const read = await context.createLightControlClient(bridgeId).readLights(bridgeLights.map((bridgeLight) => bridgeLight.bridgeLightId.id));
  for (const record of read) {
    const bridgeLight = bridgeLights.find((candidate) => candidate.bridgeLightId.id === record.id);
    if (bridgeLight === undefined) continue;
    const light = context.lights.find((candidate) => candidate.id.equals(bridgeLight.id));
    // A light's gradient points count as its own only where the store gave it gradient capabilities.
    const gradientSupport = (light?.capabilities.maximumNumberOfGradientColors ?? 0) > 0;
    context.dispatch(new LightStateUpdatedCombinedAction({ lightId: bridgeLight.id, ...lightStateOfLightEvent(bridgeLightUpdatedOf(record), gradientSupport) }));
  }
}
