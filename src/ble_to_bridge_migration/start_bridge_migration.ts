import type { Dispatcher } from '../common_state';
import { StateError } from '../utils';
import type { BleToBridgeMigrationStage, BleToBridgeMigrationState } from './ble_to_bridge_migration_state';

/** What the migration pages would show and send. */
export interface SettingsBridgeMigrationViewModel {
  readonly stage: BleToBridgeMigrationStage;
  readonly call: Dispatcher['call'];
}

export const SettingsBridgeMigrationViewModel = {
  fromState(state: BleToBridgeMigrationState, call: Dispatcher['call']): SettingsBridgeMigrationViewModel {
    return { stage: state.stage, call };
  },
};

/** What the start reads from the view tree's providers at the moment of the tap. */
export interface BridgeMigrationProviders {
  readonly dispatcher: Dispatcher | undefined;
  readonly migrationState: BleToBridgeMigrationState | undefined;
}

/**
 * Starts moving the Bluetooth lights to a bridge (the migration welcome page calls it only while no
 * Bluetooth firmware update runs). No part of the app provides a migration state, so the returned
 * completion fails and no page opens.
 */
export async function startBridgeMigration(providers: BridgeMigrationProviders): Promise<SettingsBridgeMigrationViewModel> {
  await Promise.resolve();
  const { dispatcher, migrationState } = providers;
  if (dispatcher === undefined) throw new StateError('Dispatching is unavailable: no dispatcher is provided above the migration page');
  if (migrationState === undefined) throw new StateError('No Bluetooth-to-bridge migration state is provided: moving lights to a bridge is not available');
  return SettingsBridgeMigrationViewModel.fromState(migrationState, (action) => dispatcher.call(action));
}
