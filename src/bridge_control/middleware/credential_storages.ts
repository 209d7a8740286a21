import type { BridgeId } from '../../common_state';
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

/** Deletes what the five storages hold for one bridge, all at once; completes when every delete has. */
export async function forgetBridgeCredentials(storages: CredentialStorages, id: BridgeId): Promise<void> {
  const { whitelistStorage, portalTokensStorage, streamingClientKeyStorage, pinnedCertificateStorage, auth0TokensStorage } = storages;
  await Promise.all([
    whitelistStorage.delete(id),
    portalTokensStorage.delete(id),
    streamingClientKeyStorage.delete(id),
    pinnedCertificateStorage.delete(id),
    auth0TokensStorage.delete(id),
  ]);
}
