import type { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import { App3DatabaseBridges, App3DatabasePassword, BridgeMigration, createMigrationMiddleware, type MigrationMiddleware } from '../../bridge_control';
import type { Dispatcher, LogException } from '../../common_state';
import type { PlatformKind, SecureStorage } from '../../platform_channels';
import type { BuildConfiguration } from './build_configuration';
import type { PlatformServices } from './platform_services';

// Loaded by the start only when the previous app generation's bridges are first imported or
// deleted, with the readers of its credentials document and databases.

export interface App3MigrationInputs {
  readonly platform: PlatformKind;
  readonly userId: Promise<string>;
  readonly secureStorage: SecureStorage;
  readonly appGroupPreferences: AppgroupSharedPreferences;
  readonly files: PlatformServices['files'];
  readonly appGroupDirectory: PlatformServices['appGroupDirectory'];
  readonly buildConfiguration: BuildConfiguration;
  readonly productionPortalClientId: () => string;
  readonly dispatcher: Dispatcher;
  readonly logException: LogException;
}

/** The migration middleware over the phone's secure store, files and app group. */
export function app3Migration({ platform, userId, secureStorage, appGroupPreferences, files, appGroupDirectory, buildConfiguration, productionPortalClientId, dispatcher, logException }: App3MigrationInputs): MigrationMiddleware {
  return createMigrationMiddleware({
    platform,
    userId,
    bridgeMigration: new BridgeMigration(secureStorage, logException),
    databaseBridges: new App3DatabaseBridges({
      files,
      appGroupPreferences,
      getAppGroupDirectory: appGroupDirectory,
      password: new App3DatabasePassword(buildConfiguration),
      productionPortalClientId,
      dispatch: (action) => dispatcher.call(action),
      logException,
    }),
    dispatcher,
    logException,
  });
}
