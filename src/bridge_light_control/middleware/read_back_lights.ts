import type { BridgeId } from '../../common_state';
import type { LightId } from '../../light_state';
import { lightStateOfLightEvent } from '../binder/light_event_values';
import type { BridgeLight } from '../bridge_light';
import { bridgeLightUpdatedOf } from '../consumer';
import { LightStateUpdatedCombinedAction } from '../light_state_updated_combined_action';
import type { LightControlContext } from './light_control_context';

/**
 * The outcome of a state command to these lights, sent just now; after a failure the lights
 * are read again. The store shows a command's state before the bridge answers, and a bridge
 * that refuses a command (or never answers it) reports no change on its event stream, so
 * nothing else would correct the store. The bridge's answer to the read replaces what the
 * store shows; nothing is rolled back here, so a command that still lands later wins through
 * its event as usual, and a light sent a newer command meanwhile is left to that command.
 */
export async function readBackOnFailure(command: Promise<void>, context: LightControlContext, bridgeId: BridgeId, bridgeLights: readonly BridgeLight[]): Promise<void> {
  const isLatest = context.latestLightCommands.issue(bridgeLights.map((bridgeLight) => bridgeLight.id));
  try {
    await command;
  } catch (error) {
    readBackLights(context, bridgeId, bridgeLights, isLatest).catch(context.logException);
    throw error;
  }
}

/**
 * Reads the bridge's lights and shows their state, effect and speed as the bridge reports them,
 * for each light that was sent no newer command meanwhile.
 */
async function readBackLights(context: LightControlContext, bridgeId: BridgeId, bridgeLights: readonly BridgeLight[], isLatest: (lightId: LightId) => boolean): Promise<void> {
  if (bridgeLights.length === 0) return;
  const read = await context.createLightControlClient(bridgeId).readLights(bridgeLights.map((bridgeLight) => bridgeLight.bridgeLightId.id));
  for (const record of read) {
    const bridgeLight = bridgeLights.find((candidate) => candidate.bridgeLightId.id === record.id);
    if (bridgeLight === undefined || !isLatest(bridgeLight.id)) continue;
    const light = context.lights.find((candidate) => candidate.id.equals(bridgeLight.id));
    // A light's gradient points count as its own only where the store gave it gradient capabilities.
    const gradientSupport = (light?.capabilities.maximumNumberOfGradientColors ?? 0) > 0;
    context.dispatch(new LightStateUpdatedCombinedAction({ lightId: bridgeLight.id, ...lightStateOfLightEvent(bridgeLightUpdatedOf(record), gradientSupport) }));
  }
}
