import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of bridge re-boarding, a part of the onboarding subsystem not built yet;
// the onboarding and add-bridge slices are the real ones of beta_onboarding and add_bridge.

export class BridgeReboardingState extends ValueRecord {
  constructor(readonly bridges: readonly unknown[]) {
    super();
  }

  static readonly initial = new BridgeReboardingState([]);
}

export const bridgeReboardingStateReducer: (state: BridgeReboardingState) => BridgeReboardingState = standInReducer;
