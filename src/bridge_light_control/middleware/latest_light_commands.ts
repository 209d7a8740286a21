import type { LightId } from '../../light_state';
import { ValueMap } from '../../utils';

/**
 * Counts the state commands sent to each light, so that what the bridge answers to a read
 * after a failed command does not replace the state of a light that was sent a newer
 * command meanwhile: that command's own outcome (its event, or its own read) decides.
 */
export class LatestLightCommands {
  private readonly counts = new ValueMap<LightId, number>();

  /** Records one command to each of the lights; the test answers whether it is still the latest one sent to a light. */
  issue(lightIds: readonly LightId[]): (lightId: LightId) => boolean {
    const issued = new ValueMap<LightId, number>();
    for (const lightId of lightIds) {
      const count = (this.counts.get(lightId) ?? 0) + 1;
      this.counts.set(lightId, count);
      issued.set(lightId, count);
    }
    return (lightId) => issued.has(lightId) && this.counts.get(lightId) === issued.get(lightId);
  }
}
