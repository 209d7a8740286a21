import type { Discoverer } from '../../bridge_discovery';
import { BridgeId, type ActiveHome, type LogException } from '../../common_state';
import { hashUserData } from '../../utils';
import { AuthorizeBridgesAction, BridgeIpChangedAction, CleanBridgeStateAction, ConnectBridgeAction, DisconnectBridgeAction } from '../actions';
import { getIsSecureNetworkingSupportedOnClip, type LogEvent } from '../lib';
import type { Bridge, BridgeControlState } from '../state';
import type { BridgeConnectionStatusCases } from '../state/bridge_connection_status';
import type { StreamingClientKeyStorage, WhitelistStorage } from '../storage';

const tickIntervalMs = 1000;
const rediscoveryPauseMs = 1000;
/** What a limit below 1 (no limit) stands for. */
const unlimited = 999;
/** The client key some bridges report when they issued none. */
const unknownClientKey = 'unknown';

export interface BridgeReconnectorOptions {
  /** How many bridges of the active home may be connected at once; below 1 means no limit. */
  readonly getConnectionLimit: () => number;
  readonly logEvent: LogEvent;
  /** Pseudonymises bridge ids in analytics. */
  readonly getUserDataPepper: () => string;
  /** Told of errors of a tick or a rediscovery pass; the next one runs all the same. */
  readonly logException: LogException;
}

/** What the reconnector reads and dispatches through; given once, among the binders. */
export interface BridgeReconnectorBinding {
  /** A discovery of the reconnector's own. */
  readonly discovery: Discoverer;
  readonly dispatch: (action: object) => void;
  readonly getActiveHome: () => ActiveHome;
  readonly getBridgeControlState: () => BridgeControlState;
  /** True only in the interactive app, with an active bridge that no software side-load runs for. */
  readonly mayReauthorize: () => boolean;
  readonly streamingClientKeyStorage: Pick<StreamingClientKeyStorage, 'retrieve'>;
  readonly whitelistStorage: Pick<WhitelistStorage, 'retrieve' | 'delete'>;
}

function statusIs(bridge: Bridge, ...cases: readonly (keyof BridgeConnectionStatusCases)[]): boolean {
  return cases.some((name) => bridge.connectionStatus[name] !== undefined);
}

/**
 * Keeps the active home's bridges connected while the app is in the foreground:
 * once a second it connects the bridges that should be, disconnects those beyond
 * the limit of simultaneously connected bridges, and starts pairing again for
 * bridges whose stored credentials are incomplete. A second loop looks for
 * disconnected bridges on the network and reports a changed address. It performs
 * no requests itself: the bridge-control middleware carries out what it dispatches.
 */
export class BridgeReconnector {
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private binding: BridgeReconnectorBinding | undefined;
  /** The ids of the bridges whose re-pairing run has not yet handed them to pairing (the store still shows them unpaired). */
  private readonly reauthorizing = new Set<string>();

  constructor(private readonly options: BridgeReconnectorOptions) {}

  /** Binds the reconnector to the store, resumes it and schedules the first rediscovery pass. */
  bindToStore(binding: BridgeReconnectorBinding): void {
    this.binding = binding;
    this.resume();
    this.scheduleRediscovery(binding);
  }

  /** Runs a tick at once, then one a second. */
  resume(): void {
    clearInterval(this.tickTimer);
    this.tickTimer = setInterval(() => this.tick(), tickIntervalMs);
    this.tick();
  }

  /** Stops the ticks; rediscovery passes go on but do nothing while paused. */
  pause(): void {
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  private tick(): void {
    const binding = this.binding;
    if (binding === undefined) return;
    try {
      this.reconcile(binding);
    } catch (error) {
      this.options.logException(error);
    }
  }

  private reconcile(binding: BridgeReconnectorBinding): void {
    if (!binding.mayReauthorize()) return;
    const ids = binding.getActiveHome().homes.filter((home): home is BridgeId => home instanceof BridgeId);
    const configured = this.options.getConnectionLimit();
    const limit = configured < 1 ? unlimited : configured;
    const { bridges } = binding.getBridgeControlState();
    const bridgesOf = (selected: readonly BridgeId[]) => bridges.filter((bridge) => selected.some((id) => id.equals(bridge.id)));
    const toKeep = bridgesOf(ids.slice(0, limit));
    const toDrop = bridgesOf(ids.slice(limit));

    const disconnecting = toDrop.filter((bridge) => statusIs(bridge, 'authorizing', 'connecting', 'connected'));
    for (const bridge of disconnecting) binding.dispatch(new DisconnectBridgeAction(bridge.id));
    if (disconnecting.length > 0) binding.dispatch(new CleanBridgeStateAction(disconnecting.map((bridge) => bridge.id)));

    // A bridge whose run is still deleting its key waits for that run: a second one would pair a client that is pairing already.
    const needingPairing = toKeep.filter(
      (bridge) => !this.reauthorizing.has(bridge.id.id) && statusIs(bridge, 'disconnected', 'unauthorized') && this.needsAuthorizing(binding, bridge),
    );
    if (needingPairing.length > 0) {
      this.reauthorize(binding, needingPairing).catch((error: unknown) => this.options.logException(error));
    }

    for (const bridge of toKeep) {
      if (statusIs(bridge, 'authorized') || (statusIs(bridge, 'disconnected') && !this.needsAuthorizing(binding, bridge))) {
        binding.dispatch(new ConnectBridgeAction(bridge.id));
      }
    }
  }

  /** Whether the stored credentials are incomplete: the application key, and with secure networking a real client key too. */
  private needsAuthorizing(binding: BridgeReconnectorBinding, bridge: Bridge): boolean {
    const applicationKey = binding.whitelistStorage.retrieve(bridge.id);
    if (!getIsSecureNetworkingSupportedOnClip(bridge.swversion)) return applicationKey === undefined;
    const clientKey = binding.streamingClientKeyStorage.retrieve(bridge.id);
    return applicationKey === undefined || clientKey === undefined || clientKey === unknownClientKey;
  }

  /** Forgets the bridges' application keys, then has them paired again; a failed deletion ends the run, and a later tick starts it again. */
  private async reauthorize(binding: BridgeReconnectorBinding, bridges: readonly Bridge[]): Promise<void> {
    for (const bridge of bridges) this.reauthorizing.add(bridge.id.id);
    try {
      for (const bridge of bridges) await binding.whitelistStorage.delete(bridge.id);
      try {
        const pseudonyms = bridges.map((bridge) => hashUserData(bridge.id.id, this.options.getUserDataPepper));
        this.options.logEvent('bridges_reauthorization_started', { bridges: pseudonyms.join(',') });
      } catch (error) {
        // The keys are gone already: a failed report must not keep the bridges from pairing again.
        this.options.logException(error);
      }
      // Pairing reports `authorizing` to the store within this dispatch, so later ticks leave the bridges alone.
      binding.dispatch(new AuthorizeBridgesAction(bridges));
    } finally {
      for (const bridge of bridges) this.reauthorizing.delete(bridge.id.id);
    }
  }

  private scheduleRediscovery(binding: BridgeReconnectorBinding): void {
    setTimeout(() => void this.rediscover(binding), rediscoveryPauseMs);
  }

  /** Looks for the disconnected bridges on the network and reports a changed address; the next pass follows 1 s after this one ends, whatever happened. */
  private async rediscover(binding: BridgeReconnectorBinding): Promise<void> {
    try {
      if (binding.mayReauthorize() && this.tickTimer !== undefined) {
        const disconnected = binding.getBridgeControlState().bridges.filter((bridge) => statusIs(bridge, 'disconnected'));
        if (disconnected.length > 0) {
          const found = await binding.discovery.discover();
          for (const discovered of found.values()) {
            const known = disconnected.find((bridge) => bridge.id.id === discovered.id);
            if (known !== undefined && known.ip !== discovered.ip) binding.dispatch(new BridgeIpChangedAction(new BridgeId(discovered.id), discovered.ip));
          }
        }
      }
    } catch (error) {
      this.options.logException(error);
    }
    this.scheduleRediscovery(binding);
  }
}
