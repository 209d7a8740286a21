import { Temporal } from 'temporal-polyfill';
import type { Bridge } from '../../bridge_control';
import type { BridgeLightControlState, BridgeLightId } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import type { LightId } from '../../light_state';

/** The known bridges and the bridge lights as they were when an automation action or event was handled. */
export class BridgeResourceInfoQuery {
  constructor(
    readonly bridges: readonly Bridge[],
    readonly lightControlState: BridgeLightControlState,
    /** The phone's clock. */
    private readonly now: () => Temporal.Instant = () => Temporal.Now.instant(),
  ) {}

  bridgeWithId(bridgeId: BridgeId): Bridge | undefined {
    return this.bridges.find((bridge) => bridge.id.equals(bridgeId));
  }

  /** The app's light of a bridge light, among the lights of every bridge. */
  lightIdFromBridgeLightId(bridgeLightId: BridgeLightId): LightId | undefined {
    return this.lightControlState.bridgeLights.find((light) => light.bridgeLightId.equals(bridgeLightId))?.id;
  }

  bridgeLightIdFromLightId(lightId: LightId): BridgeLightId | undefined {
    return this.lightControlState.bridgeLights.find((light) => light.id.equals(lightId))?.bridgeLightId;
  }

  /** The bridge's clock now: the phone's plus the bridge's offset; none when either is unknown. */
  bridgeTime(bridgeId: BridgeId): Temporal.Instant | undefined {
    const offset = this.bridgeWithId(bridgeId)?.localTimeOffsetWithNow;
    return offset === undefined ? undefined : this.now().add(offset);
  }
}
