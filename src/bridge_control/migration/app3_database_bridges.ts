import type { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import { BridgeId, type LogException } from '../../common_state';
import type { Directory } from '../../ios_app_group';
import { isJsonObject } from '../../utils';
import { App3SDKDatabaseDataFoundAction, App3SDKStorageFoundAction } from '../actions';
import type { App3Database, TableRow } from './app3_database';
import { getApp3Databases } from './app3_database_files';
import type { App3DatabasePassword } from './app3_database_password';
import type { DeviceFiles } from './device_files';
import { ImportedBridge } from './imported_bridge';
import { App3DataException, isRecoverableReadingFailure } from './migration_exceptions';
import { decodeJson, JsonMembers } from './migration_json';
import { defaultImportedBridgeName, defaultImportedBridgePort } from './parse_bridges';
import { portalTokensOfBridge } from './portal_tokens_of_bridge';
import type { SqlValue } from './sqlite';
import { whitelistEntry, type WhitelistEntry } from './whitelist_entry';

/** The app group of the previous app generation on iOS. */
export const app3AppGroupId = 'group.com.trelmar.ovra2';

const deviceIdentifierKey = 'DeviceUniqueIdentifier';
const databaseNames = ['known_bridges', 'whitelist_entries', 'OAUTH_TOKEN_DB', 'Ovra'];

export interface App3DatabaseBridgesInputs {
  readonly files: DeviceFiles;
  readonly appGroupPreferences: Pick<AppgroupSharedPreferences, 'getString'>;
  /** The directory of an iOS app group, or undefined when the platform gives none. */
  readonly getAppGroupDirectory: (groupId: string) => Promise<Directory | undefined>;
  readonly password: App3DatabasePassword;
  /** The portal client id of the production portal configuration. */
  readonly productionPortalClientId: () => string;
  readonly dispatch: (action: object) => void;
  readonly logException: LogException;
}

/**
 * The bridges that the previous app generation kept in its SQLite databases on iOS,
 * with their credentials. The files are only read; `deleteReadDatabases` deletes
 * the ones the last reading read in full, and nothing after a reading that failed.
 */
export class App3DatabaseBridges {
  private pathsRead: readonly string[] = [];

  constructor(private readonly inputs: App3DatabaseBridgesInputs) {}

  /** The bridges of the databases; `userId` is the device identifier when the previous app left none. */
  async readBridges(userId: string): Promise<ImportedBridge[]> {
    this.pathsRead = [];
    const { files, appGroupPreferences, getAppGroupDirectory, dispatch } = this.inputs;
    const deviceIdentifier = (await appGroupPreferences.getString(deviceIdentifierKey, { appGroupId: app3AppGroupId })) ?? userId;
    const directory = await getAppGroupDirectory(app3AppGroupId);
    if (directory === undefined) throw new App3DataException(`The app group ${app3AppGroupId} has no directory`);
    const databases = await getApp3Databases(databaseNames, directory.path, files);
    dispatch(new App3SDKStorageFoundAction(databases.length, directory.path !== ''));

    const first = (name: string) => databases.find((database) => database.name === name);
    const used = databaseNames.map(first).filter((database) => database !== undefined);
    let password: string | undefined;
    const readKeyValueTable = async (database: App3Database | undefined) =>
      database === undefined ? [] : database.readKeyValueTable((password ??= this.inputs.password.forDevice(deviceIdentifier)));
    try {
      const dataRow = (await readKeyValueTable(first('known_bridges'))).find((row) => row.get('key') === 'data') ?? new Map<string, string>();
      const knownBridges = decodeJson(dataRow.get('value') ?? '[]', 'The known bridges of "known_bridges"');
      if (!Array.isArray(knownBridges)) throw new App3DataException('The known bridges of "known_bridges" are not a JSON array');
      const whitelistRows = await readKeyValueTable(first('whitelist_entries'));
      const tokenRows = await readKeyValueTable(first('OAUTH_TOKEN_DB'));
      const bridgeRows = (await first('Ovra')?.selectAll()) ?? [];
      dispatch(new App3SDKDatabaseDataFoundAction(dataRow.size, whitelistRows.length, tokenRows.length, bridgeRows.length));
      const bridges = knownBridges
        .filter(isJsonObject)
        .map((element, index) => this.importedBridge(new JsonMembers(element, `Known bridge ${index + 1}`), whitelistRows, tokenRows, bridgeRows));
      this.pathsRead = used.map((database) => database.path);
      return bridges;
    } finally {
      for (const database of databases) database.close();
    }
  }

  /** Deletes, one after the other, the database files the last reading read; the first failure ends the deletion and reaches the caller. */
  async deleteReadDatabases(): Promise<void> {
    const paths = this.pathsRead;
    this.pathsRead = [];
    for (const path of paths) await this.inputs.files.deleteFile(path);
  }

  private importedBridge(
    element: JsonMembers,
    whitelistRows: readonly TableRow<string>[],
    tokenRows: readonly TableRow<string>[],
    bridgeRows: readonly TableRow<SqlValue>[],
  ): ImportedBridge {
    const id = element.requiredString('unique id');
    const ip = element.requiredString('ip address');
    const name = element.optionalString('name') ?? defaultImportedBridgeName;
    const entry = this.unlessRecoverable<WhitelistEntry>(() => whitelistEntry(id, whitelistRows), { whitelist: undefined, streamingClientKey: undefined });
    const portalTokens = this.unlessRecoverable(() => portalTokensOfBridge(id, bridgeRows, tokenRows, this.inputs.productionPortalClientId()), undefined);
    return new ImportedBridge(new BridgeId(id), ip, defaultImportedBridgePort, name, entry.whitelist, entry.streamingClientKey, portalTokens);
  }

  /** The value of `read`, or `fallback` after reporting a recoverable failure. */
  private unlessRecoverable<T>(read: () => T, fallback: T): T {
    try {
      return read();
    } catch (error) {
      if (!isRecoverableReadingFailure(error)) throw error;
      this.inputs.logException(error);
      return fallback;
    }
  }
}
