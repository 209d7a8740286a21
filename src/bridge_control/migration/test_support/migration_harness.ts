import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { connectApp, startInProcessHost } from '../../../../host/test_support/in_process_host';
import { AppgroupSharedPreferences } from '../../../appgroup_shared_preferences';
import { Dispatcher } from '../../../common_state';
import { IosAppGroup } from '../../../ios_app_group';
import { ChannelPreferences, PlatformException, type PlatformKind, type SecureStorage, type SecureStorageOptions } from '../../../platform_channels';
import { App3DatabaseBridges, app3AppGroupId } from '../app3_database_bridges';
import { App3DatabasePassword } from '../app3_database_password';
import { BridgeMigration, app3BridgeCredentialsKey } from '../bridge_migration';
import { ChannelDeviceFiles } from '../channel_device_files';
import { AddImportedBridgeCredentialsAction, ImportApp3BridgesAction, type ImportedBridgeCredentials } from '../../actions';
import { createMigrationMiddleware } from '../migration_middleware';
import { app3ContainerPath, testPasswordConfiguration, writeApp3Container } from './app3_fixture';

/** The portal client id the tests' token rows are keyed with. */
export const testPortalClientId = 'test-portal-client';

/** The secure store of the emulated phone, in memory; it records every call and can refuse reads. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly calls: { readonly operation: string; readonly key: string; readonly options?: SecureStorageOptions }[] = [];
  refuseReads = false;
  refuseDeletes = false;
  /** While set, deletions wait for it. */
  deletionsHeldUntil: Promise<void> | undefined;

  async read(key: string, options?: SecureStorageOptions): Promise<string | undefined> {
    this.calls.push({ operation: 'read', key, options });
    if (this.refuseReads) throw new PlatformException('keychain_locked', 'The keychain is locked');
    return this.entries.get(key);
  }

  async write(key: string, value: string, options?: SecureStorageOptions): Promise<void> {
    this.calls.push({ operation: 'write', key, options });
    this.entries.set(key, value);
  }

  async delete(key: string, options?: SecureStorageOptions): Promise<void> {
    this.calls.push({ operation: 'delete', key, options });
    await this.deletionsHeldUntil;
    if (this.refuseDeletes) throw new PlatformException('keychain_locked', 'The keychain is locked');
    this.entries.delete(key);
  }
}

export interface HarnessOptions {
  /** The credentials document, as text or as JSON. */
  readonly document?: unknown;
  /** Files of the previous app's container, by path relative to it. */
  readonly container?: Readonly<Record<string, Uint8Array>>;
  readonly deviceIdentifier?: string;
  readonly userId?: Promise<string>;
  readonly passwordConfiguration?: Readonly<Record<string, string | undefined>>;
  /** The failure with which storing the credentials fails. */
  readonly credentialsFailure?: Error;
}

/**
 * The migration middleware wired as the bridge-control middleware wires it, over a
 * device host with the previous app's data: every dispatched action is recorded and
 * passes the migration middleware; storing credentials is answered in place of the
 * main middleware.
 */
export async function migrationHarness(platform: PlatformKind, options: HarnessOptions = {}) {
  const { host, dataDir } = await startInProcessHost(platform);
  const app = connectApp(host);
  const secureStorage = new MemorySecureStorage();
  if (options.document !== undefined) {
    secureStorage.entries.set(app3BridgeCredentialsKey, typeof options.document === 'string' ? options.document : JSON.stringify(options.document));
  }
  const container = await writeApp3Container(dataDir, options.container ?? {});
  const appGroupPreferences = new AppgroupSharedPreferences(platform, new ChannelPreferences(app), app);
  if (options.deviceIdentifier !== undefined) {
    await appGroupPreferences.setString('DeviceUniqueIdentifier', options.deviceIdentifier, { appGroupId: app3AppGroupId });
  }

  const actions: object[] = [];
  const reported: unknown[] = [];
  const stored: ImportedBridgeCredentials[] = [];
  const handlings: Promise<void>[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    if (action instanceof AddImportedBridgeCredentialsAction) {
      const storing = action.completeWithResultOf(() => {
        if (options.credentialsFailure !== undefined) throw options.credentialsFailure;
        stored.push(...action.params.bridges);
      });
      handlings.push(storing.catch((error: unknown) => void reported.push(error)));
    }
    handlings.push(migrationMiddleware(action).catch((error: unknown) => void reported.push(error)));
  });
  const migrationMiddleware = createMigrationMiddleware({
    platform,
    userId: options.userId ?? Promise.resolve('user-1'),
    bridgeMigration: new BridgeMigration(secureStorage, (error) => reported.push(error)),
    databaseBridges: new App3DatabaseBridges({
      files: new ChannelDeviceFiles(app),
      appGroupPreferences,
      getAppGroupDirectory: (groupId) => IosAppGroup.getAppGroupDirectory(groupId, { endpoint: app, platform }),
      password: new App3DatabasePassword(options.passwordConfiguration ?? testPasswordConfiguration),
      productionPortalClientId: () => testPortalClientId,
      dispatch: dispatcher.call,
      logException: (error) => reported.push(error),
    }),
    dispatcher,
    logException: (error) => reported.push(error),
  });

  return {
    secureStorage,
    actions,
    reported,
    stored,
    /** Full paths of the container's files, by the relative path they were written under. */
    container,
    /** Runs one import and waits until everything it started (the deletion too) has ended. */
    async importBridges(): Promise<{ result?: boolean; failure?: unknown }> {
      const outcome = await dispatcher.async(new ImportApp3BridgesAction(0)).then(
        (result) => ({ result }),
        (failure: unknown) => ({ failure }),
      );
      await settled();
      return outcome;
    },
    dispatcher,
    settled,
    /** The files left in the previous app's container, relative to it. */
    async remainingFiles(): Promise<string[]> {
      const root = app3ContainerPath(dataDir);
      const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
      return entries.filter((entry) => entry.isFile()).map((entry) => path.relative(root, path.join(entry.parentPath, entry.name))).sort();
    },
  };

  async function settled(): Promise<void> {
    while (handlings.length > 0) await handlings.shift();
  }
}
