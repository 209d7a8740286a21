import type { StringId } from '../../utils';
import { PowerOnBehaviorUpdatedAction, type LightId, type UpdatePowerOnBehaviorAction } from '../../light_state';
import { createPowerOnBehaviorUpdate } from './create_power_on_behavior_update';
import type { PowerOnBehaviorUpdate } from './power_on_behavior_update';

/** What the step reads of a bonded Bluetooth light: the app's light id and its Bluetooth id. */
export interface BleLightIds {
  readonly id: LightId;
  readonly bleId: StringId;
}

/** The part of the Bluetooth client that writes a power-on behaviour; it settles once the light has taken it. */
export interface StartupBehaviorWriter {
  setStartupBehaviorLight(update: PowerOnBehaviorUpdate): Promise<void>;
}

/**
 * Writes the chosen power-on behaviour to the Bluetooth light of the action and, once
 * the light has taken it, records it in the store under the app's light id. A light
 * without a Bluetooth entry is not this step's: nothing happens and the completion is
 * left to the bridge path. A failed write fails the completion and is thrown on.
 */
export async function updateBlePowerOnBehavior(
  action: UpdatePowerOnBehaviorAction,
  client: StartupBehaviorWriter,
  bleLights: readonly BleLightIds[],
  dispatch: (action: object) => void,
): Promise<void> {
  const { lightId, behavior } = action.params;
  const bleLight = bleLights.find((candidate) => candidate.id.equals(lightId));
  if (bleLight === undefined) return;
  await action.completeWithResultOf(async () => {
    await client.setStartupBehaviorLight(createPowerOnBehaviorUpdate(bleLight.bleId, behavior));
    dispatch(new PowerOnBehaviorUpdatedAction([[lightId, behavior]]));
  });
}
