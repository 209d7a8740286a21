import type { BridgeId } from '../../common_state';
import type { HomeKitSetupStage, HomeKitSetupState } from '../../homekit';
import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the HomeKit integration, a subsystem not built yet.

export class SynchronizationTranslations extends ValueRecord {
  constructor(
    readonly temperatureTranslation: ReadonlyMap<unknown, unknown>,
    readonly lightLevelTranslation: ReadonlyMap<unknown, unknown>,
  ) {
    super();
  }
}

export class HomeKitState extends ValueRecord implements HomeKitSetupState {
  /** @param currentStage the set-up flow's stage; this slice stays at the start */
  constructor(
    readonly initialized: boolean,
    readonly currentStage: HomeKitSetupStage,
    readonly previousStage: unknown,
    readonly homes: readonly unknown[],
    readonly discoveredAccessories: readonly unknown[],
    readonly errors: readonly unknown[],
    readonly synchronizationItems: readonly unknown[],
    readonly synchronizationTranslations: SynchronizationTranslations,
  ) {
    super();
  }

  /** This build never sets HomeKit up. */
  isSetup(_bridgeId: BridgeId): boolean {
    return false;
  }

  static readonly initial = new HomeKitState(false, 'startSetup', undefined, [], [], [], [], new SynchronizationTranslations(new Map(), new Map()));
}

export const homeKitReducer: (state: HomeKitState) => HomeKitState = standInReducer;
