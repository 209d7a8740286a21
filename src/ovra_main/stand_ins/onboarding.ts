import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of onboarding and adding a bridge, a subsystem not built yet.

export class BridgeReboardingState extends ValueRecord {
  constructor(readonly bridges: readonly unknown[]) {
    super();
  }

  static readonly initial = new BridgeReboardingState([]);
}

export class AddBridgeState extends ValueRecord {
  /** @param stage the add-bridge flow's stage; only its first stage is known here */
  constructor(readonly stage: 'gettingStarted') {
    super();
  }

  static readonly initial = new AddBridgeState('gettingStarted');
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
export const addBridgeReducer: (state: AddBridgeState) => AddBridgeState = standInReducer;
export const onboardingReducer: (state: Onboarding) => Onboarding = standInReducer;
