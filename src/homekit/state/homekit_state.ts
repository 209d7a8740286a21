import type { BridgeId } from '../../common_state';
import type { HomeKitAccessory, HomeKitError, HomeKitHome } from '../../homekit_plugin';
import { RecordWithUnorderedLists } from '../../utils';
import { findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import type { HomeKitSetupStage } from './homekit_setup_stage';
import type { HomeKitSynchronizationItem } from './homekit_synchronization_item';
import { HomeKitSynchronizationTranslations } from './homekit_synchronization_translations';

type Fields = {
  readonly [K in 'initialized' | 'currentStage' | 'previousStage' | 'homes' | 'discoveredAccessories' | 'errors' | 'synchronizationItems' | 'synchronizationTranslations']: HomeKitState[K];
};

/** What the app knows of the active bridge's link to the phone's home framework. */
export class HomeKitState extends RecordWithUnorderedLists {
  static readonly initial = new HomeKitState(false, 'startSetup', undefined, [], [], [], [], HomeKitSynchronizationTranslations.empty);

  /**
   * @param initialized set once the framework was initialised on this device; persisted
   * @param errors waiting to be shown, oldest first
   * @param synchronizationItems the pending changes, a set in the order recorded; persisted
   */
  constructor(
    readonly initialized: boolean,
    readonly currentStage: HomeKitSetupStage,
    readonly previousStage: HomeKitSetupStage | undefined,
    readonly homes: readonly HomeKitHome[],
    readonly discoveredAccessories: readonly HomeKitAccessory[],
    readonly errors: readonly HomeKitError[],
    readonly synchronizationItems: readonly HomeKitSynchronizationItem[],
    readonly synchronizationTranslations: HomeKitSynchronizationTranslations,
  ) {
    super();
  }

  protected override get unorderedFields(): readonly string[] {
    return ['synchronizationItems'];
  }

  copyWith(changes: Partial<Fields>): HomeKitState {
    const next = { ...this.fields(), ...changes };
    return new HomeKitState(
      next.initialized,
      next.currentStage,
      next.previousStage,
      next.homes,
      next.discoveredAccessories,
      next.errors,
      next.synchronizationItems,
      next.synchronizationTranslations,
    );
  }

  /** Whether the bridge is set up: initialised, held by a home, and not just reset. */
  isSetup(bridgeId: BridgeId): boolean {
    return this.initialized && findHomeKitHome(this.homes, bridgeId) !== undefined && this.currentStage !== 'reset';
  }

  private fields(): Fields {
    return this;
  }
}

/** What the voice-assistant pages read of the slice. */
export type HomeKitSetupState = Pick<HomeKitState, 'currentStage' | 'isSetup'>;
