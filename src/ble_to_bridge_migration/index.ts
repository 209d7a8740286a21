// The entry into moving Bluetooth lights to a bridge; the move itself is not built.
export { BleToBridgeMigrationStage, type BleToBridgeMigrationState } from './ble_to_bridge_migration_state';
export { startBridgeMigration, SettingsBridgeMigrationViewModel, type BridgeMigrationProviders } from './start_bridge_migration';
