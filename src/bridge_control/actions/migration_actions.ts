import type { BridgeId } from '../../common_state';
import { AsyncAction, SingletonAction, ValueRecord } from '../../utils';
import type { OAuthTokens } from '../storage';

// The one-time import from the previous app generation. `AddImportedBridgesAction`,
// which puts the bridges into the store, is with the other home-list actions.

/** Runs the import; completes with whether bridges were imported. The parameter is not read. */
export class ImportApp3BridgesAction extends AsyncAction<number, boolean> {}

/** The previous app's container was listed. */
export class App3SDKStorageFoundAction extends ValueRecord {
  constructor(
    readonly numberOfDatabases: number,
    readonly storageLocationFound: boolean,
  ) {
    super();
  }
}

/** The previous app's tables were read. */
export class App3SDKDatabaseDataFoundAction extends ValueRecord {
  constructor(
    readonly numberOfKnownBridgeData: number,
    readonly numberOfWhitelistEntriesData: number,
    readonly numberOfPortalTokensData: number,
    readonly numberOfOvraCoreData: number,
  ) {
    super();
  }
}

/** The databases yielded bridges that the previous app's document did not have. */
export class ImportedBridgesFromV3DatabaseAction extends SingletonAction {}

const presence = (value: unknown) => (value === undefined ? 'absent' : 'present');

/** What the credential storages need of one imported bridge. */
export class ImportedBridgeCredentials extends ValueRecord {
  /** @param whitelist the application key */
  constructor(
    readonly id: BridgeId,
    readonly whitelist: string | undefined,
    readonly streamingClientKey: string | undefined,
    readonly portalTokens: OAuthTokens | undefined,
  ) {
    super();
  }

  /** Credentials show only whether they are present, so a logged action never carries them. */
  override toString(): string {
    return (
      `ImportedBridgeCredentials(id: ${this.id}, whitelist: ${presence(this.whitelist)}, ` +
      `streamingClientKey: ${presence(this.streamingClientKey)}, portalTokens: ${presence(this.portalTokens)})`
    );
  }
}

/** The credentials of the imported bridges, in import order. */
export class AddImportedBridgeCredentialsActionParams extends ValueRecord {
  constructor(readonly bridges: readonly ImportedBridgeCredentials[]) {
    super();
  }
}

/** Stores the imported credentials; completes when all are stored, fails with the first failure. */
export class AddImportedBridgeCredentialsAction extends AsyncAction<AddImportedBridgeCredentialsActionParams, void> {}

/** Nothing was found to import. */
export class NoBridgesToMigrateAction extends ValueRecord {
  constructor(
    readonly hasActiveBridgeId: boolean,
    readonly numberOfMigratedBridges: number,
  ) {
    super();
  }
}

/** Deletes the previous app's data after an import. */
export class DeleteApp3BridgesAction extends SingletonAction {}
