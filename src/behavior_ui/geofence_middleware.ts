import { first } from 'rxjs';
import {
  BehaviorCreatedOrUpdatedAction,
  BehaviorsDeletedAction,
  BehaviorStateQuery,
  BehaviorUpdatedAction,
  BridgeGeofenceClientRecordState,
  RemoveGeofenceClientIdAction,
  SetGeofenceClientIdForThisDeviceAction,
  SetGeofenceClientsForBridgeAction,
  SetHomeLocationAction,
  ToggleBehaviorAction,
  type BehaviorId,
  type BehaviorState,
} from '../behavior_bridge_control';
import { BehaviorCategory, type BehaviorDefinition } from '../behavior_definition';
import {
  PortalAppDeactivatedAction,
  PortalLogoutCompletedForBridgeAction,
  PortalTokensForBridgeUpdatedAction,
  RemoveBridgeAction,
  type Bridge,
  type LogEvent,
} from '../bridge_control';
import { ResetStateAction, type BridgeId, type LogException } from '../common_state';
import { locationBasedBehaviorGeofenceRadiusInMeters, type FeatureConfigStore } from '../feature_toggles';
import type { GeofenceManager } from '../geofence';
import { PerActionClass, type Middleware, type MiddlewareStore } from '../store';
import { Exception, isActionOfKind, type ActionClass } from '../utils';
import { GeofenceCheckResult, GeofenceDeleteReason } from './geofence_check_result';
import { GeofenceMiddlewareAnalytics } from './geofence_middleware_analytics';
import { LocationPermissionLevel, LocationPermissionStatus } from './preconditions/precondition';
import type { PreconditionsServicesType } from './preconditions/preconditions_services';

/** A one-shot timer, cancellable. */
export interface GeofenceTimers {
  after(delayMs: number, callback: () => void): { cancel(): void };
}

const eventLoopTimers: GeofenceTimers = {
  after: (delayMs, callback) => {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};

/** How long a check waits for the platform's first location-services value before it counts them as off. */
export const locationServicesWaitMs = 5000;

export interface BehaviorGeofenceMiddlewareInputs<S> {
  /** The automation definitions, loading; every handled action waits for them. */
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  readonly logException: LogException;
  /** Read for the region's radius at each handled action. */
  readonly featureConfigStore: Pick<FeatureConfigStore, 'get'>;
  /** The geofence app callback, the entry a region's transitions run in a background worker. */
  readonly appCallback: () => unknown;
  readonly geofenceManager: Pick<GeofenceManager, 'createGeofence' | 'deleteGeofence'>;
  readonly selectBehaviorState: (state: S) => BehaviorState;
  readonly selectBridges: (state: S) => readonly Bridge[];
  /** Whether remote-portal tokens are stored for the bridge. */
  readonly hasPortalTokens: (bridgeId: BridgeId) => boolean;
  readonly logEvent: LogEvent;
  /** The platform's location services and permission; the app's unless given. */
  readonly preconditionsServices: Pick<PreconditionsServicesType, 'locationServicesEnabled' | 'locationPermissionStatus'>;
  /** The zero-length timer of the delayed checks and the wait for location services; the event loop's unless given. */
  readonly timers?: GeofenceTimers;
}

/** What the handled actions ask of the middleware built for them. */
interface GeofenceWork {
  readonly analytics: GeofenceMiddlewareAnalytics;
  performGeofenceCheckAfterDelayForBridge(bridgeId: BridgeId): Promise<void>;
  performGeofenceCheckAfterDelayForEveryBridge(): Promise<void>;
  performGeofenceCheckIfLocationBased(behaviorId: BehaviorId): Promise<void>;
  deleteGeofenceForBridge(bridgeId: BridgeId): Promise<void>;
  startDeletingEveryRegion(): Promise<void>;
}

/** What one handled action starts. */
type Handling = (middleware: GeofenceWork, action: never) => Promise<void>;

const handlings: readonly (readonly [ActionClass, Handling])[] = [
  [PortalLogoutCompletedForBridgeAction, (m, a: PortalLogoutCompletedForBridgeAction) => m.performGeofenceCheckAfterDelayForBridge(a.bridgeId)],
  [PortalTokensForBridgeUpdatedAction, (m, a: PortalTokensForBridgeUpdatedAction) => m.performGeofenceCheckAfterDelayForBridge(a.bridgeId)],
  [PortalAppDeactivatedAction, (m, a: PortalAppDeactivatedAction) => m.performGeofenceCheckAfterDelayForBridge(a.bridgeId)],
  [RemoveBridgeAction, (m, a: RemoveBridgeAction) => m.deleteGeofenceForBridge(a.id)],
  [BehaviorUpdatedAction, (m, a: BehaviorUpdatedAction) => m.performGeofenceCheckIfLocationBased(a.behaviorId)],
  [ToggleBehaviorAction, (m, a: ToggleBehaviorAction) => m.performGeofenceCheckIfLocationBased(a.behaviorId)],
  [BehaviorCreatedOrUpdatedAction, (m, a: BehaviorCreatedOrUpdatedAction) => m.performGeofenceCheckIfLocationBased(a.behavior.id)],
  [BehaviorsDeletedAction, (m) => m.performGeofenceCheckAfterDelayForEveryBridge()],
  [SetGeofenceClientsForBridgeAction, (m, a: SetGeofenceClientsForBridgeAction) => m.performGeofenceCheckAfterDelayForBridge(a.bridgeId)],
  [RemoveGeofenceClientIdAction, (m, a: RemoveGeofenceClientIdAction) => m.performGeofenceCheckAfterDelayForBridge(a.bridgeId)],
  [SetGeofenceClientIdForThisDeviceAction, (m, a: SetGeofenceClientIdForThisDeviceAction) => m.performGeofenceCheckAfterDelayForBridge(a.bridgeId)],
  [
    SetHomeLocationAction,
    (m, a: SetHomeLocationAction) => {
      m.analytics.logHomeLocationSet();
      return m.performGeofenceCheckAfterDelayForBridge(a.bridgeId);
    },
  ],
  [ResetStateAction, (m) => m.startDeletingEveryRegion()],
];

// Every action of the app passes here: the answer for a kind of action is kept by its prototype,
// so an action the middleware does not handle costs one lookup, and makes no promise or timer.
const handlingByClass = new PerActionClass((action) => handlings.find(([kind]) => isActionOfKind(action, kind))?.[1] ?? null);

function handlingOf(action: object): Handling | undefined {
  return handlingByClass.of(action) ?? undefined;
}

/**
 * Keeps each bridge's region of the phone's geofencing in step with the store: the actions
 * that can change the decision check the bridge (or every bridge) after the reducers have
 * applied them and once the automation definitions are loaded, create or delete its region,
 * and log each change of decision. Installed in the interactive app only.
 */
export function createBehaviorGeofenceMiddleware<S>(inputs: BehaviorGeofenceMiddlewareInputs<S>): Middleware<S> {
  const analytics = new GeofenceMiddlewareAnalytics(inputs.logEvent);
  let silenceReported = false;
  const reportSilentLocationServices = () => {
    if (silenceReported) return;
    silenceReported = true;
    inputs.logException(new Exception(`The platform gave no location-services state within ${locationServicesWaitMs} ms; they count as off`));
  };
  const bridgeIdsOf = (state: S) => inputs.selectBridges(state).map((bridge) => bridge.id);
  return (store, action, next) => {
    const handling = handlingOf(action);
    if (handling === undefined) {
      next(action);
      return;
    }
    // A reset empties the bridge list: the regions to remove are those of the bridges before it.
    const bridgeIdsBefore = isActionOfKind(action, ResetStateAction) ? bridgeIdsOf(store.state) : undefined;
    next(action);
    void (async () => {
      try {
        const definitions = await inputs.behaviorDefinitions;
        const middleware = new GeofenceMiddleware(inputs, store, definitions, bridgeIdsBefore ?? bridgeIdsOf(store.state), analytics, reportSilentLocationServices);
        await handling(middleware, action as never);
      } catch (error) {
        inputs.logException(error);
      }
    })();
  };
}

/** The geofence work of one handled action, over the store's state of each moment it reads. */
export class GeofenceMiddleware<S> implements GeofenceWork {
  private readonly radiusMeters: number;
  private readonly services: Pick<PreconditionsServicesType, 'locationServicesEnabled' | 'locationPermissionStatus'>;
  private readonly timers: GeofenceTimers;

  constructor(
    private readonly inputs: BehaviorGeofenceMiddlewareInputs<S>,
    private readonly store: MiddlewareStore<S>,
    private readonly definitions: readonly BehaviorDefinition[],
    private readonly bridgeIds: readonly BridgeId[],
    readonly analytics: GeofenceMiddlewareAnalytics,
    /** Told when the platform stays silent on location services; logs once per run. */
    private readonly reportSilentLocationServices: () => void,
  ) {
    this.radiusMeters = inputs.featureConfigStore.get(locationBasedBehaviorGeofenceRadiusInMeters);
    this.services = inputs.preconditionsServices;
    this.timers = inputs.timers ?? eventLoopTimers;
  }

  /** A query over the automation slice of now. */
  private query(): BehaviorStateQuery {
    return new BehaviorStateQuery(this.inputs.selectBehaviorState(this.store.state), this.definitions);
  }

  /** Checks the bridge in a later turn of the event loop; nobody waits for it, its failure is logged. */
  performGeofenceCheckAfterDelayForBridge(bridgeId: BridgeId): Promise<void> {
    this.timers.after(0, () => {
      this.performGeofenceCheckForBridge(bridgeId).catch((error: unknown) => this.inputs.logException(error));
    });
    return Promise.resolve();
  }

  async performGeofenceCheckAfterDelayForEveryBridge(): Promise<void> {
    for (const bridgeId of this.bridgeIds) await this.performGeofenceCheckAfterDelayForBridge(bridgeId);
  }

  async performGeofenceCheckIfLocationBased(behaviorId: BehaviorId): Promise<void> {
    if (this.query().getBehaviorCategoryFromBehaviorId(behaviorId) !== BehaviorCategory.locationBased) return;
    await this.performGeofenceCheckAfterDelayForBridge(this.query().getBridgeIdFromBehaviorId(behaviorId));
  }

  async performGeofenceCheckForBridge(bridgeId: BridgeId): Promise<void> {
    const result = await this.performGeofenceChecks(bridgeId);
    await result.iswitch({
      createGeofence: async () => {
        // A bridge whose home location went since the decision sends no region, and logs nothing.
        if (await this.createGeofenceForBridge(bridgeId)) this.analytics.logGeofenceCreate(bridgeId);
      },
      deleteGeofence: async (reason) => {
        await this.deleteGeofenceForBridge(bridgeId);
        this.analytics.logGeofenceDelete(bridgeId, reason);
      },
    });
  }

  /** The decision for the bridge: the first test that fails gives the reason to delete; the store's tests come before the platform's. */
  async performGeofenceChecks(bridgeId: BridgeId): Promise<GeofenceCheckResult> {
    const query = this.query();
    const deleteFor = GeofenceCheckResult.deleteGeofence;
    if (query.getEnabledLocationBasedBehaviorIdsForBridge(bridgeId).length === 0) return deleteFor(GeofenceDeleteReason.noEnabledLocationBasedBehaviors);
    if (query.getGeofenceParticipationChoiceForBridge(bridgeId).participating === undefined) return deleteFor(GeofenceDeleteReason.userOptedOut);
    if (query.getHomeLocationForBridge(bridgeId) === undefined) return deleteFor(GeofenceDeleteReason.unknownHomeLocation);
    if (!this.inputs.hasPortalTokens(bridgeId)) return deleteFor(GeofenceDeleteReason.remoteLoginRequired);
    const clientId = query.getGeofenceClientRecordIdForBridge(bridgeId);
    if (clientId === undefined) return deleteFor(GeofenceDeleteReason.missingGeofenceClientRecordId);
    // A list not read yet passes: only a read list without this phone's client fails.
    if (query.getGeofenceClientRecordState(bridgeId, clientId) === BridgeGeofenceClientRecordState.absent) return deleteFor(GeofenceDeleteReason.missingGeofenceClientRecord);
    if (!(await this.firstLocationServicesValue())) return deleteFor(GeofenceDeleteReason.disabledLocationServices);
    // Arriving and leaving need the location while in use, not always.
    if ((await this.services.locationPermissionStatus(LocationPermissionLevel.whenInUse)) !== LocationPermissionStatus.granted) {
      return deleteFor(GeofenceDeleteReason.missingLocationPermission);
    }
    return GeofenceCheckResult.createGeofence;
  }

  /** Sends the bridge's region around its home location; false when it has none (nothing sent). */
  async createGeofenceForBridge(bridgeId: BridgeId): Promise<boolean> {
    const home = this.query().getHomeLocationForBridge(bridgeId);
    if (home === undefined) return false;
    await this.inputs.geofenceManager.createGeofence({
      regionId: bridgeId.id,
      latitude: home.latitude,
      longitude: home.longitude,
      radius: this.radiusMeters,
      appCallback: this.inputs.appCallback,
    });
    return true;
  }

  deleteGeofenceForBridge(bridgeId: BridgeId): Promise<void> {
    return this.inputs.geofenceManager.deleteGeofence(bridgeId.id);
  }

  /** The reset's removals, started together and not awaited; each failure is logged. */
  startDeletingEveryRegion(): Promise<void> {
    for (const bridgeId of this.bridgeIds) this.deleteGeofenceForBridge(bridgeId).catch((error: unknown) => this.inputs.logException(error));
    return Promise.resolve();
  }

  /**
   * The platform's first location-services value. The native side answers every listen; one
   * that stays silent for `locationServicesWaitMs` counts as off, and is logged once per run.
   */
  private firstLocationServicesValue(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      // The timer never fires before `subscribe` has returned.
      const timer = this.timers.after(locationServicesWaitMs, () => {
        subscription.unsubscribe();
        this.reportSilentLocationServices();
        resolve(false);
      });
      // The value may come at once (replayed, or off a phone), before `subscribe` returns.
      const subscription = this.services
        .locationServicesEnabled()
        .pipe(first())
        .subscribe({
          next: (enabled) => {
            timer.cancel();
            resolve(enabled);
          },
          error: (error: unknown) => {
            timer.cancel();
            reject(error);
          },
        });
    });
  }
}

