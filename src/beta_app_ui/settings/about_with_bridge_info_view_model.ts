import { BridgeId, type ActiveHome } from '../../common_state';
import type { BridgeControlState } from '../../bridge_control';
import { deepEquals, Hasher, ValueRecord } from '../../utils';

/** The active bridge's id, model and software version for the about page, with its close and logo callbacks. */
export class AboutWithBridgeInfoViewModel extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly modelId: string,
    readonly swversion: string,
    readonly onCancel: (() => void) | undefined,
    readonly onLogoTap: (() => void) | undefined,
  ) {
    super();
  }

  /** Placeholders stand in when no active bridge is in the bridge list. */
  static fromState(activeHome: ActiveHome, bridgeControlState: BridgeControlState, onCancel: (() => void) | undefined, onLogoTap: (() => void) | undefined): AboutWithBridgeInfoViewModel {
    const activeBridgeId = activeHome.bridgeId;
    const bridge = activeBridgeId === undefined ? undefined : bridgeControlState.bridges.find((candidate) => candidate.id.equals(activeBridgeId));
    if (bridge === undefined) return new AboutWithBridgeInfoViewModel(new BridgeId('someBridgeId'), 'someModelId', 'someSwVersion', onCancel, onLogoTap);
    return new AboutWithBridgeInfoViewModel(bridge.id, bridge.modelId, bridge.swversion, onCancel, onLogoTap);
  }

  // The cancel callback counts by its presence, the logo callback by its identity.
  override equals(other: unknown): boolean {
    return (
      other instanceof AboutWithBridgeInfoViewModel &&
      other.constructor === this.constructor &&
      deepEquals([this.bridgeId, this.modelId, this.swversion], [other.bridgeId, other.modelId, other.swversion]) &&
      (this.onCancel === undefined) === (other.onCancel === undefined) &&
      this.onLogoTap === other.onLogoTap
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of [this.bridgeId, this.modelId, this.swversion, this.onCancel !== undefined]) hasher.combine(value);
    return hasher.value;
  }
}
