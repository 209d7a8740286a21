import type { LogException } from '../../common_state';
import { PlatformException, type SecureStorage, type SecureStorageOptions } from '../../platform_channels';
import { MigrationData } from './migration_data';
import { parseBridges } from './parse_bridges';

/** The secure-store entry in which the previous app generation left its bridge credentials. */
export const app3BridgeCredentialsKey = 'app3.bridgeCredentials';

const entryOptions: SecureStorageOptions = { accessGroup: 'group.com.quorvik.ovra', accessibility: 'unlocked' };

/**
 * The credentials document of the previous app generation: read, and deleted once
 * its bridges are imported. Only a document that was read is deleted: one the
 * platform refused to hand out stays for a later import.
 */
export class BridgeMigration {
  private documentRead = false;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly logException: LogException,
  ) {}

  /** The bridges of the document; no document, or a read the platform refused (reported), gives no bridges. */
  async retrieveBridgesToMigrate(): Promise<MigrationData> {
    this.documentRead = false;
    const text = await this.readDocument();
    if (text === undefined) return MigrationData.empty;
    const data = parseBridges(text);
    this.documentRead = true;
    return data;
  }

  /** Deletes the document when the last retrieval read it; a failure of the platform store reaches the caller. */
  async deleteBridgesToMigrate(): Promise<void> {
    if (!this.documentRead) return;
    this.documentRead = false;
    await this.secureStorage.delete(app3BridgeCredentialsKey, entryOptions);
  }

  private async readDocument(): Promise<string | undefined> {
    try {
      return await this.secureStorage.read(app3BridgeCredentialsKey, entryOptions);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logException(error);
      return undefined;
    }
  }
}
