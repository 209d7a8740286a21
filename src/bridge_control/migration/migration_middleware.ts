import type { Dispatcher, LogException } from '../../common_state';
import type { PlatformKind } from '../../platform_channels';
import { isActionOfKind } from '../../utils';
import {
  AddImportedBridgeCredentialsAction,
  AddImportedBridgeCredentialsActionParams,
  DeleteApp3BridgesAction,
  ImportApp3BridgesAction,
  ImportedBridgeCredentials,
  ImportedBridgesFromV3DatabaseAction,
  NoBridgesToMigrateAction,
} from '../actions';
import { ActivateBridgeAction, AddImportedBridgesAction, ImportedBridgeData } from '../bridge_home_actions';
import type { App3DatabaseBridges } from './app3_database_bridges';
import type { BridgeMigration } from './bridge_migration';
import type { ImportedBridge } from './imported_bridge';
import { BridgeMigrationException, isRecoverableReadingFailure } from './migration_exceptions';

export interface MigrationMiddlewareInputs {
  readonly platform: PlatformKind;
  /** The product-analytics user id: the device identifier when the previous app left none. */
  readonly userId: Promise<string>;
  readonly bridgeMigration: BridgeMigration;
  /** The previous app's databases, read on iOS only. */
  readonly databaseBridges: App3DatabaseBridges;
  readonly dispatcher: Dispatcher;
  readonly logException: LogException;
}

/** Handles one action; the bridge-control middleware calls it for every action and reports its failure. */
export type MigrationMiddleware = (action: object) => Promise<void>;

/**
 * The import of the previous app generation's bridges and credentials, and the
 * deletion of its data afterwards. An import asked for while one runs joins it, and
 * an import waits for a deletion under way, so the same sources are never imported twice.
 */
class App3Migration {
  private runningImport: Promise<boolean> | undefined;
  private deletions: Promise<void> = Promise.resolve();

  constructor(private readonly inputs: MigrationMiddlewareInputs) {
    // Only an import on iOS waits for the user id, and reports its failure; elsewhere a failed look-up
    // (a device-information call cut off when a start is disposed of) must not reject unhandled.
    inputs.userId.catch(() => undefined);
  }

  handle(action: object): Promise<void> {
    if (isActionOfKind(action, ImportApp3BridgesAction)) return action.completeWithResultOf(() => this.importBridges());
    if (isActionOfKind(action, DeleteApp3BridgesAction)) {
      this.deletions = this.deletions.then(() => this.deleteImportedSources());
      return this.deletions;
    }
    return Promise.resolve();
  }

  private importBridges(): Promise<boolean> {
    this.runningImport ??= this.deletions
      .then(() => this.runImport())
      .catch((error: unknown) => {
        throw new BridgeMigrationException(error);
      })
      .finally(() => {
        this.runningImport = undefined;
      });
    return this.runningImport;
  }

  /** True when bridges were imported, false when none were found. */
  private async runImport(): Promise<boolean> {
    const { bridgeMigration, dispatcher, logException } = this.inputs;
    const document = await bridgeMigration.retrieveBridgesToMigrate();
    for (const failure of document.failures) logException(failure);
    const bridges = [...document.bridges];
    if (this.inputs.platform === 'ios') bridges.push(...(await this.databaseBridgesBeside(bridges)));
    if (bridges.length === 0) {
      dispatcher.call(new NoBridgesToMigrateAction(document.activeBridge !== undefined, bridges.length));
      return false;
    }
    await dispatcher.async(
      new AddImportedBridgeCredentialsAction(
        new AddImportedBridgeCredentialsActionParams(
          bridges.map((bridge) => new ImportedBridgeCredentials(bridge.id, bridge.whitelist, bridge.streamingClientKey, bridge.portalTokens)),
        ),
      ),
    );
    dispatcher.call(new AddImportedBridgesAction(bridges.map((bridge) => new ImportedBridgeData(bridge.id, bridge.ip, bridge.port, bridge.name))));
    const activeBridge = document.activeBridge;
    if (activeBridge !== undefined && bridges.some((bridge) => bridge.id.equals(activeBridge))) dispatcher.call(new ActivateBridgeAction(activeBridge));
    dispatcher.call(new DeleteApp3BridgesAction());
    return true;
  }

  /** The bridges of the databases that the document does not have; a recoverable failure is reported and gives none. */
  private async databaseBridgesBeside(documentBridges: readonly ImportedBridge[]): Promise<ImportedBridge[]> {
    const { databaseBridges, dispatcher, logException, userId } = this.inputs;
    try {
      const known = new Set(documentBridges.map((bridge) => bridge.id.id.toLowerCase()));
      const added = (await databaseBridges.readBridges(await userId)).filter((bridge) => !known.has(bridge.id.id.toLowerCase()));
      if (added.length > 0) dispatcher.call(new ImportedBridgesFromV3DatabaseAction());
      return added;
    } catch (error) {
      if (!isRecoverableReadingFailure(error)) throw error;
      logException(error);
      return [];
    }
  }

  /** Deletes the document, then the database files, each only when the import read it; failures are reported. */
  private async deleteImportedSources(): Promise<void> {
    const { bridgeMigration, databaseBridges, logException } = this.inputs;
    try {
      await bridgeMigration.deleteBridgesToMigrate();
    } catch (error) {
      logException(error);
    }
    try {
      await databaseBridges.deleteReadDatabases();
    } catch (error) {
      logException(error);
    }
  }
}

/** The migration middleware over its inputs. */
export function createMigrationMiddleware(inputs: MigrationMiddlewareInputs): MigrationMiddleware {
  const migration = new App3Migration(inputs);
  return (action) => migration.handle(action);
}
