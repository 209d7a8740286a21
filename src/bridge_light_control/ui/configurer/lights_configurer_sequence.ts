import type { LightId } from '../../../light_state';

/** A light the user has left: whether it is to join the configurer's room. */
export interface ConfiguredLightPayload {
  readonly lightId: LightId;
  readonly shouldAddToRoom: boolean;
}

/** What the configurer reports at its end, each list in the order the lights were done. */
export interface LightsConfigurerOutcome {
  readonly configuredLights: readonly LightId[];
  readonly lightsToAddToRoom: readonly LightId[];
}

const listed = (lights: readonly LightId[], id: LightId) => lights.some((light) => light.equals(id));

/**
 * Where the configurer stands over its list of lights: the light on screen and the lights already
 * done, in order. Each move returns a new sequence.
 */
export class LightsConfigurerSequence {
  private constructor(
    readonly currentLight: LightId,
    readonly configured: readonly ConfiguredLightPayload[],
  ) {}

  /** At the first light of `lights`, which holds at least one. */
  static start(lights: readonly LightId[]): LightsConfigurerSequence {
    const first = lights[0];
    if (first === undefined) throw new RangeError('The lights configurer needs a light to configure');
    return new LightsConfigurerSequence(first, []);
  }

  /** The ids of the lights done, in order. */
  get configuredLights(): readonly LightId[] {
    return this.configured.map((payload) => payload.lightId);
  }

  /** Whether a light of `lights` besides the one on screen is still to be done (also when the one on screen has left the list). */
  offersNext(lights: readonly LightId[]): boolean {
    return lights.some((light) => !light.equals(this.currentLight) && !this.configured.some((payload) => payload.lightId.equals(light)));
  }

  /**
   * The light on screen done (added to the room or skipped), and the first light of `lights` not done
   * yet on screen. A light no longer listed (gone from the bridge) is not recorded.
   */
  next(shouldAddToRoom: boolean, lights: readonly LightId[]): LightsConfigurerSequence {
    const configured = this.recordingCurrent(shouldAddToRoom, lights);
    const following = lights.find((light) => !configured.some((payload) => payload.lightId.equals(light)));
    return new LightsConfigurerSequence(following ?? this.currentLight, configured);
  }

  /** The outcome once the light on screen is done too, when it is still listed and not recorded yet. */
  done(shouldAddToRoom: boolean, lights: readonly LightId[]): LightsConfigurerOutcome {
    const configured = this.recordingCurrent(shouldAddToRoom, lights);
    return {
      configuredLights: configured.map((payload) => payload.lightId),
      lightsToAddToRoom: configured.filter((payload) => payload.shouldAddToRoom).map((payload) => payload.lightId),
    };
  }

  /** Forgets the lights done that `lights` no longer holds, so a light gone from the bridge is reported nowhere. */
  keepingOnly(lights: readonly LightId[]): LightsConfigurerSequence {
    const kept = this.configured.filter((payload) => listed(lights, payload.lightId));
    return kept.length === this.configured.length ? this : new LightsConfigurerSequence(this.currentLight, kept);
  }

  private recordingCurrent(shouldAddToRoom: boolean, lights: readonly LightId[]): readonly ConfiguredLightPayload[] {
    const recorded = this.configured.some((payload) => payload.lightId.equals(this.currentLight));
    if (recorded || !listed(lights, this.currentLight)) return this.configured;
    return [...this.configured, { lightId: this.currentLight, shouldAddToRoom }];
  }
}
