import type { BridgeControlState } from '../../bridge_control';
import { Warning } from '../../bridge_settings';
import { ViewModelRecord } from '../../common_ui';

/** What the shell after onboarding shows around its content: the remote-connection warnings. */
export class PostOnboardingViewModel extends ViewModelRecord {
  constructor(readonly warnings: readonly Warning[]) {
    super();
  }

  /** A warning per bridge the slice warns about, in the slice's order, named after its bridge; unknown bridges are left out. */
  static fromState(bridgeControlState: BridgeControlState): PostOnboardingViewModel {
    const warnings = [...bridgeControlState.remoteConnectionWarnings.warnings].flatMap(([bridgeId, type]) => {
      const bridge = bridgeControlState.bridges.find((candidate) => candidate.id.equals(bridgeId));
      return bridge === undefined ? [] : [new Warning(type, bridgeId, bridge.name)];
    });
    return new PostOnboardingViewModel(warnings);
  }
}
