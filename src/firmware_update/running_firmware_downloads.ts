import type { LightId } from '../light_state';
import { ValueMap } from '../utils';

/**
 * The firmware downloads under way, at most one a light: a second request for a light joins
 * its download rather than fetching the image again and transferring it twice.
 */
export class RunningFirmwareDownloads {
  /** Per light, whether any request of its download asked to apply the image once transferred. */
  private readonly shouldApply = new ValueMap<LightId, boolean>();

  /** Joins the light's download when one is under way (a request to apply makes its transfer apply); false when none is. */
  join(lightId: LightId, shouldApply: boolean): boolean {
    const running = this.shouldApply.get(lightId);
    if (running === undefined) return false;
    this.shouldApply.set(lightId, running || shouldApply);
    return true;
  }

  begin(lightId: LightId, shouldApply: boolean): void {
    this.shouldApply.set(lightId, shouldApply);
  }

  /** Ends the light's download: whether its transfer applies the image. */
  end(lightId: LightId): boolean {
    const shouldApply = this.shouldApply.get(lightId) ?? false;
    this.shouldApply.delete(lightId);
    return shouldApply;
  }
}
