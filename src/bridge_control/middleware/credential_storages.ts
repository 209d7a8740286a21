import type { Auth0TokensStorage, PinnedCertificateStorage, PortalTokensStorage, StreamingClientKeyStorage, WhitelistStorage } from '../storage';

/** The five per-bridge credential storages the bridge-control middleware keeps in step with the store. */
export interface CredentialStorages {
  readonly whitelistStorage: WhitelistStorage;
  readonly portalTokensStorage: PortalTokensStorage;
  readonly auth0TokensStorage: Auth0TokensStorage;
  readonly streamingClientKeyStorage: StreamingClientKeyStorage;
  readonly pinnedCertificateStorage: PinnedCertificateStorage;
}

/** Empties the five storages one after the other, in a fixed order. */
export async function wipeCredentials(storages: CredentialStorages): Promise<void> {
  await storages.whitelistStorage.deleteAll();
  await storages.portalTokensStorage.deleteAll();
  await storages.auth0TokensStorage.deleteAll();
  await storages.streamingClientKeyStorage.deleteAll();
  await storages.pinnedCertificateStorage.deleteAll();
}
