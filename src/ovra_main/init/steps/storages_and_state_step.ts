import {
  SecureAuth0TokensStorage,
  SecurePinnedCertificateStorage,
  SecurePortalTokensStorage,
  SecureStreamingClientKeyStorage,
  SecureWhitelistStorage,
  type Auth0TokensStorage,
  type PinnedCertificateStorage,
  type PortalTokensStorage,
  type StreamingClientKeyStorage,
  type WhitelistStorage,
} from '../../../bridge_control';
import { BridgeInfoRetriever } from '../../../bridge_discovery';
import type { UserPictures } from '../../../bridge_scenes';
import type { BleClientInterface } from '../../../ble_client_interface';
import { enableBle } from '../../../feature_toggles';
import { SharedPreferencesAdapter } from '../../../persistency';
import type { BetaAppState } from '../../beta_app_state';
import { BetaAppStatePersistentStorage } from '../../persistence/beta_app_state_persistent_storage';
import { startBleClient } from '../start_ble_client';
import { loadUserPictures } from '../user_pictures_index';
import type { CrashReporting } from './crash_reporting_step';
import type { DefinitionsAndBridgesClient } from './bridges_client_step';
import type { FeatureConfiguration } from './feature_configuration_step';
import type { StartUpRun } from './start_up_run';

export interface StoragesAndState {
  readonly bridgeInfoRetriever: BridgeInfoRetriever;
  /** The run's one Bluetooth client; only with "enable_ble" on. */
  readonly bleClient: BleClientInterface | undefined;
  readonly appStateStorage: BetaAppStatePersistentStorage;
  readonly whitelistStorage: WhitelistStorage;
  readonly portalTokensStorage: PortalTokensStorage;
  readonly auth0TokensStorage: Auth0TokensStorage;
  readonly streamingClientKeyStorage: StreamingClientKeyStorage;
  readonly pinnedCertificateStorage: PinnedCertificateStorage;
  readonly documentsPath: string;
  /** The saved app state; undefined on a first start. */
  readonly initialState: BetaAppState | undefined;
  /** The scenes' user pictures in the documents directory. */
  readonly userPictures: UserPictures;
}

/**
 * Steps 6 and 7: the credential storages, the documents directory with the scenes' pictures and
 * the app-state storage, then the saved app state, all read at once. With "enable_ble" the
 * simulated lights are loaded first and the run's one Bluetooth client starts. Marks
 * "whitelist_secure_storage_done", "portal_tokens_secure_storage_done",
 * "auth0_tokens_secure_storage_done", "secure_storage_init_done".
 */
export async function loadStoragesAndState({
  platform,
  options,
  timeline,
  logException,
  featureConfigStore,
  httpFactory,
  isBridgeUpdateRequired,
}: StartUpRun & CrashReporting & FeatureConfiguration & DefinitionsAndBridgesClient): Promise<StoragesAndState> {
  const bridgeInfoRetriever = new BridgeInfoRetriever({
    httpClientFactory: (timeoutMs) => httpFactory(platform.createPlatformHttpClient(), timeoutMs),
  });

  const bleClient = featureConfigStore.get(enableBle) ? await startBleClient(platform) : undefined;
  const { secureStorage } = platform;
  const appStateStorage = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(platform.preferences), logException, isBridgeUpdateRequired);
  // Credentials live only in the platform's secure store, on every platform.
  const documentsPathRead = platform.documentsPath();
  const [whitelistStorage, portalTokensStorage, auth0TokensStorage, streamingClientKeyStorage, pinnedCertificateStorage, documentsPath, initialState, userPictures] = await Promise.all([
    SecureWhitelistStorage.loaded(logException, secureStorage),
    SecurePortalTokensStorage.loaded(logException, secureStorage),
    SecureAuth0TokensStorage.loaded(logException, secureStorage),
    SecureStreamingClientKeyStorage.loaded(logException, secureStorage),
    SecurePinnedCertificateStorage.loaded(logException, secureStorage),
    documentsPathRead,
    appStateStorage.loadInitialAppStateOrDefaults(),
    documentsPathRead.then((path) => loadUserPictures(path, platform.files, platform.platform, logException)),
  ]);
  timeline.mark('whitelist_secure_storage_done');
  timeline.mark('portal_tokens_secure_storage_done');
  timeline.mark('auth0_tokens_secure_storage_done');
  timeline.mark('secure_storage_init_done');
  if (initialState !== undefined) options.onSavedStateRead?.(initialState);
  return { bridgeInfoRetriever, bleClient, appStateStorage, whitelistStorage, portalTokensStorage, auth0TokensStorage, streamingClientKeyStorage, pinnedCertificateStorage, documentsPath, initialState, userPictures };
}
