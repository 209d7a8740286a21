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

export class HomeKitState extends ValueRecord {
  /** @param currentStage only the first stage of the set-up is known here */
  constructor(
    readonly initialized: boolean,
    readonly currentStage: 'startSetup',
    readonly previousStage: unknown,
    readonly homes: readonly unknown[],
    readonly discoveredAccessories: readonly unknown[],
    readonly errors: readonly unknown[],
    readonly synchronizationItems: readonly unknown[],
    readonly synchronizationTranslations: SynchronizationTranslations,
  ) {
    super();
  }

  static readonly initial = new HomeKitState(false, 'startSetup', undefined, [], [], [], [], new SynchronizationTranslations(new Map(), new Map()));
}

export const homeKitReducer: (state: HomeKitState) => HomeKitState = standInReducer;
