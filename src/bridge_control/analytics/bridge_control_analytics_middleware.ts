/*
 * Translates one action into analytics events and, where it concerns the active bridge, into user
 * properties. A chain of kind checks selects at most one branch, which builds its parameters from
 * the action and, in a few cases, from the state or the token storage. Bridge ids are hashed,
 * error and request texts are redacted, and tokens and keys are reduced to whether they exist.
 * Nothing is remembered between calls. The list of action kinds names the same kinds as the chain,
 * so a new branch needs an entry there as well.
 */
import type { ActiveHome, BridgeId } from '../../common_state';
import { hashUserData, isActionOfKind, redact } from '../../utils';
import {
  AddImportedBridgeCredentialsAction,
  App3SDKDatabaseDataFoundAction,
  App3SDKStorageFoundAction,
  BridgeConnectionStatusChangedAction,
  BridgeConnectionTypeChangedAction,
  BridgeDiscoveryFinishedAction,
  BridgeRefreshTokenFailedAction,
  BridgeStateResourcesFetchedAction,
  DeleteApp3BridgesAction,
  DiscoverBridgesAction,
  FetchBridgeStateAction,
  ImportedBridgesFromV3DatabaseAction,
  LogBridgeTokensStorageStateAction,
  NoBridgesToMigrateAction,
  OnBridgeConnectionErrorAction,
  PortalLogoutCompletedForBridgeAction,
  PortalTokensForBridgeUpdatedAction,
} from '../actions';
import { ActivateBridgeAction, AddImportedBridgesAction } from '../bridge_home_actions';
import type { LogEvent } from '../lib';
import type { BridgeControlState } from '../state';
import type { PortalTokensStorage } from '../storage';
import type { SetUserProperties } from './analytics_callbacks';
import { connectionStatusText } from './connection_status_text';
import { loggableTokens } from './loggable_tokens';

export interface BridgeControlAnalyticsInputs {
  readonly action: object;
  /** Both slices as the reducers left them after the action. */
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly logEvent: LogEvent;
  /**
   * Read only when a token renewal failed, because that action carries no tokens itself.
   */
  readonly portalTokensStorage: Pick<PortalTokensStorage, 'retrieve'>;
  readonly setUserProperties: SetUserProperties;
  /**
   * Passed on to the hashing as a function; the middleware never calls it itself.
   */
  readonly userDataPepper: () => string;
}

/** The version-1 path segment after "api/" is the application key: analytics get a fixed word instead. */
function withoutApplicationKey(reason: string): string {
  // The match runs from "api/" up to the next slash, so "/api/secretkey123/config failed" becomes
  // "/api/whitelist/config failed". With no later slash it runs to the end of the text.
  return redact(reason).replace(/api\/[^/]*/, 'api/whitelist');
}

/** How often each discovery method found a bridge, by the method's text. */
function discoveryCounts(action: BridgeDiscoveryFinishedAction): Record<string, string> {
  const counts = new Map<string, number>();
  // A bridge adds one for each method it lists, so the counts can add up to more than the number
  // of bridges: two bridges found by both methods and one by nupnp alone give 2 and 3.
  for (const method of action.bridges.flatMap((bridge) => bridge.methodsUsed)) counts.set(method, (counts.get(method) ?? 0) + 1);
  // A run that found nothing gives an empty object, and the end event is still sent.
  return Object.fromEntries([...counts].map(([method, count]) => [method, String(count)]));
}

/**
 * Ids are compared with `equals` because two objects may name the same bridge. Without an active
 * bridge the answer is false.
 */
const isActiveBridge = (activeHome: ActiveHome, bridgeId: BridgeId) => activeHome.bridgeId?.equals(bridgeId) ?? false;

/** The actions `bridgeControlAnalyticsMiddleware` reports. */
export const bridgeControlAnalyticsActionKinds = [
  DiscoverBridgesAction,
  BridgeDiscoveryFinishedAction,
  FetchBridgeStateAction,
  BridgeStateResourcesFetchedAction,
  BridgeConnectionStatusChangedAction,
  BridgeConnectionTypeChangedAction,
  OnBridgeConnectionErrorAction,
  ActivateBridgeAction,
  PortalLogoutCompletedForBridgeAction,
  PortalTokensForBridgeUpdatedAction,
  BridgeRefreshTokenFailedAction,
  LogBridgeTokensStorageStateAction,
  AddImportedBridgeCredentialsAction,
  AddImportedBridgesAction,
  ImportedBridgesFromV3DatabaseAction,
  DeleteApp3BridgesAction,
  NoBridgesToMigrateAction,
  App3SDKDatabaseDataFoundAction,
  App3SDKStorageFoundAction,
];

/** Reports the analytics of one bridge-control action after the reducers have run; other actions report nothing. */
export function bridgeControlAnalyticsMiddleware(inputs: BridgeControlAnalyticsInputs): void {
  const { action, activeHome, bridgeControlState, logEvent, portalTokensStorage, setUserProperties, userDataPepper } = inputs;
  // Spread into the events that concern one bridge, so the raw id stays out of the `bridge_id`
  // parameter.
  const bridgeIdParameter = (bridgeId: BridgeId) => ({ bridge_id: hashUserData(bridgeId.id, userDataPepper) });

  if (isActionOfKind(action, DiscoverBridgesAction)) {
    logEvent('bridge_search_start');
  } else if (isActionOfKind(action, BridgeDiscoveryFinishedAction)) {
    logEvent('bridge_search_end', discoveryCounts(action));
  } else if (isActionOfKind(action, FetchBridgeStateAction)) {
    logEvent('bridge_state_fetch_start', bridgeIdParameter(action.bridgeId));
  } else if (isActionOfKind(action, BridgeStateResourcesFetchedAction)) {
    logEvent('bridge_state_fetch_finish', bridgeIdParameter(action.bridgeId));
  } else if (isActionOfKind(action, BridgeConnectionStatusChangedAction)) {
    const state = connectionStatusText(action.status);
    logEvent('bridge_connection_state', { state, ...bridgeIdParameter(action.bridgeId) });
    // The event is sent for any bridge, but the property describes the active one alone; a change
    // of another bridge must not overwrite it.
    if (isActiveBridge(activeHome, action.bridgeId)) setUserProperties({ connection_status_of_active_bridge: state });
  } else if (isActionOfKind(action, BridgeConnectionTypeChangedAction)) {
    logEvent('bridge_connection_type', { state: action.connectionType, ...bridgeIdParameter(action.bridgeId) });
    if (isActiveBridge(activeHome, action.bridgeId)) setUserProperties({ connection_type_of_active_bridge: action.connectionType });
  } else if (isActionOfKind(action, OnBridgeConnectionErrorAction)) {
    // Unlike status and type changes, errors of inactive bridges are dropped entirely, event
    // included.
    if (!isActiveBridge(activeHome, action.bridgeId)) return;
    logEvent('bridge_connection_error', {
      error_text: withoutApplicationKey(action.reason),
      ...bridgeIdParameter(action.bridgeId),
      connection_type: action.connectionType,
    });
  } else if (isActionOfKind(action, ActivateBridgeAction)) {
    // Logged before the lookup, so the selection is reported even if the bridge is not among the
    // paired ones.
    logEvent('active_bridge_selected', bridgeIdParameter(action.bridgeId));
    const bridge = bridgeControlState.bridges.find((known) => known.id.equals(action.bridgeId));
    // Without a record there is no type or status to report, and both properties keep their
    // earlier values.
    if (bridge === undefined) return;
    // The change branches set these two properties only for the bridge active at that moment.
    // After a switch they would still describe the previous bridge, so both are set again from the
    // stored record.
    setUserProperties({ connection_type_of_active_bridge: bridge.connectionType });
    setUserProperties({ connection_status_of_active_bridge: connectionStatusText(bridge.connectionStatus) });
  } else if (isActionOfKind(action, PortalLogoutCompletedForBridgeAction)) {
    logEvent('portal_logout', bridgeIdParameter(action.bridgeId));
  } else if (isActionOfKind(action, PortalTokensForBridgeUpdatedAction)) {
    logEvent('portal_tokens_updated', { ...bridgeIdParameter(action.bridgeId), ...loggableTokens(action.portalTokens) });
  } else if (isActionOfKind(action, BridgeRefreshTokenFailedAction)) {
    // The tokens come from the storage as it is when the failure is reported; if it holds none for
    // the bridge, both are reported as missing.
    logEvent('refresh_token_failed', {
      ...bridgeIdParameter(action.bridgeId),
      error_code: String(action.errorCode),
      error_text: redact(action.errorText),
      request: redact(action.request),
      response_body: redact(action.responseBody),
      ...loggableTokens(portalTokensStorage.retrieve(action.bridgeId)),
    });
  } else if (isActionOfKind(action, LogBridgeTokensStorageStateAction)) {
    logEvent('token_storage_state', {
      ...bridgeIdParameter(action.bridgeId),
      token_refresh_stage: action.isStartTokenRefresh ? 'start' : 'end',
      token_storage_state: action.tokenStorageState,
    });
  } else if (isActionOfKind(action, AddImportedBridgeCredentialsAction)) {
    // Each imported bridge yields three events, so two bridges give six and an empty list gives
    // none.
    for (const bridge of action.params.bridges) {
      const bridgeId = bridgeIdParameter(bridge.id);
      // The event name depends on whether the bridge came with a token object at all; the
      // parameters then tell for each token whether it has text.
      const migrated = bridge.portalTokens === undefined ? 'app3_no_portal_tokens_to_be_migrated' : 'app3_portal_tokens_migrated';
      logEvent(migrated, { ...bridgeId, ...loggableTokens(bridge.portalTokens) });
      // `whitelist` is the application key, so only its presence is sent, as "true" or "false".
      logEvent('app3_whitelist_migration', { ...bridgeId, available: String(bridge.whitelist !== undefined) });
      logEvent('app3_streaming_client_key_migration', { ...bridgeId, available: String(bridge.streamingClientKey !== undefined) });
    }
  } else if (isActionOfKind(action, AddImportedBridgesAction)) {
    logEvent('migration_app3_bridges_imported', { bridges_count: String(action.bridges.length) });
  } else if (isActionOfKind(action, ImportedBridgesFromV3DatabaseAction)) {
    logEvent('migration_app3_bridges_migrated_from_database');
  } else if (isActionOfKind(action, DeleteApp3BridgesAction)) {
    logEvent('migration_app3_databases_deleted');
  } else if (isActionOfKind(action, NoBridgesToMigrateAction)) {
    logEvent('migration_no_bridges_found_to_migrate', {
      hasActiveBridgeId: String(action.hasActiveBridgeId),
      numberOfMigratedBridges: String(action.numberOfMigratedBridges),
    });
  } else if (isActionOfKind(action, App3SDKDatabaseDataFoundAction)) {
    // Counts are sent as texts, so a table without rows shows up as "0" rather than being left
    // out.
    logEvent('migration_app3_sdk_database_data_found', {
      numberOfKnownBridgeData: String(action.numberOfKnownBridgeData),
      numberOfWhitelistEntriesData: String(action.numberOfWhitelistEntriesData),
      numberOfPortalTokensData: String(action.numberOfPortalTokensData),
      numberOfOvraCoreData: String(action.numberOfOvraCoreData),
    });
  } else if (isActionOfKind(action, App3SDKStorageFoundAction)) {
    logEvent('migration_app3_sdk_storage_found', {
      numberOfDatabases: String(action.numberOfDatabases),
      storageLocationFound: String(action.storageLocationFound),
    });
  }
}
