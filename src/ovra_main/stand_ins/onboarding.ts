import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of onboarding and bridge re-boarding, parts of a subsystem not built yet;
// its add-bridge slice is the real one of add_bridge.

export class BridgeReboardingState extends ValueRecord {
  constructor(readonly bridges: readonly unknown[]) {
    super();
  }

  static readonly initial = new BridgeReboardingState([]);
}

export class Onboarding extends ValueRecord {
  /** @param onboardingStatus only the status before onboarding is known here */
  constructor(
    readonly onboardingStatus: 'notYetStarted',
    readonly bridgeHasPortalServicesEnabled: ReadonlyMap<unknown, unknown>,
  ) {
    super();
  }

  static readonly initial = new Onboarding('notYetStarted', new Map());
}

export const bridgeReboardingStateReducer: (state: BridgeReboardingState) => BridgeReboardingState = standInReducer;
export const onboardingReducer: (state: Onboarding) => Onboarding = standInReducer;
