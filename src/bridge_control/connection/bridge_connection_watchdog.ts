import { distinctUntilChanged, Subject, type Observable } from 'rxjs';
import { BridgeId } from '../../common_state';
import { ResponsibilityChainResult, type BridgeSideloadStateHandler } from '../../software_sideload_handler';
import { deepEquals, Exception, redact, StateError } from '../../utils';
import type { BridgeClipV2Response, BridgeResourceResponse } from '../resources';
import { BridgeHttpException, type BridgeClipV1Response, type SmallConfigResponse } from '../lib';
import { UnauthorizedReason } from './unauthorized_reason';
import { WatchdogConnectionState } from './watchdog_connection_state';

/** The pause between the end of one poll and the start of the next. */
const pollIntervalMs = 1000;

export interface BridgeConnectionWatchdogOptions {
  /** The id the bridge must answer with (letter case ignored). */
  readonly bridgeId: BridgeId;
  readonly sideloadStateHandler: Pick<BridgeSideloadStateHandler, 'onSoftwareVersionFetched' | 'onSoftwareVersionFetchFailed'>;
  /** The bridge's software version as the store knows it; decides whether the first poll uses version 1. */
  readonly getSoftwareVersion: () => string;
  readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean;
  readonly fetchSmallConfig: () => Promise<BridgeClipV1Response<SmallConfigResponse>>;
  readonly fetchBridgeResource: () => Promise<BridgeClipV2Response<BridgeResourceResponse>>;
  /** Asked before every poll; a disabled watchdog reports the bridge unreachable without asking it. */
  readonly isEnabled: () => boolean;
  /** Told when a poll failed without an answer from the bridge. */
  readonly onBridgeUnreachable?: () => void;
}

/** One poll chain: its own state channel, so a chain stopped while a poll is under way reports nothing anywhere. */
interface PollChain {
  readonly states: Subject<WatchdogConnectionState>;
  cancelled: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Asks a bridge, again and again with one second between an answer and the next
 * question, whether it answers and accepts the app. A bridge whose software needs
 * an update is polled on version 1 (the small configuration, which carries the
 * software version) until a poll finds it up to date; then on version 2.
 */
export class BridgeConnectionWatchdog {
  private useClipV1Poll: boolean;
  private chain: PollChain | undefined;

  constructor(private readonly options: BridgeConnectionWatchdogOptions) {
    this.useClipV1Poll = options.isBridgeUpdateRequired(options.getSoftwareVersion());
  }

  /** The states of the running watchdog, each change once; only after `start`. */
  get state(): Observable<WatchdogConnectionState> {
    if (this.chain === undefined) throw new StateError('The watchdog is not started');
    return this.chain.states.pipe(distinctUntilChanged<WatchdogConnectionState>(deepEquals));
  }

  /** Starts polling at once (in the next microtask, so a listener attached right after `start` sees the first state). */
  start(): void {
    this.stop();
    const chain: PollChain = { states: new Subject(), cancelled: false, timer: undefined };
    this.chain = chain;
    queueMicrotask(() => void this.poll(chain));
  }

  /** Ends the poll chain and the state channel; a poll under way finishes without reporting. */
  stop(): void {
    const chain = this.chain;
    if (chain === undefined) return;
    this.chain = undefined;
    chain.cancelled = true;
    clearTimeout(chain.timer);
    chain.states.complete();
  }

  private async poll(chain: PollChain): Promise<void> {
    if (chain.cancelled) return;
    const report = (state: WatchdogConnectionState) => {
      if (!chain.cancelled) chain.states.next(state);
    };
    try {
      if (!this.options.isEnabled()) report(WatchdogConnectionState.unreachable('Watchdog is idle'));
      else if (this.useClipV1Poll) await this.pollClipV1(report);
      else await this.pollClipV2(report);
    } catch (error) {
      if (!chain.cancelled) {
        // The text reaches logs and analytics: a version-1 URL in it carries the application key.
        report(WatchdogConnectionState.unreachable(redact(String(error))));
        this.options.onBridgeUnreachable?.();
      }
    }
    if (!chain.cancelled) chain.timer = setTimeout(() => void this.poll(chain), pollIntervalMs);
  }

  private async pollClipV2(report: (state: WatchdogConnectionState) => void): Promise<void> {
    let response: BridgeClipV2Response<BridgeResourceResponse>;
    try {
      response = await this.options.fetchBridgeResource();
    } catch (error) {
      if (!(error instanceof BridgeHttpException)) throw error;
      report(error.statusCode === 403 ? WatchdogConnectionState.unauthorized(UnauthorizedReason.invalidWhitelistEntry) : httpFailureState(error));
      return;
    }
    const [item, ...others] = response.data;
    if (item === undefined || others.length > 0) throw new Exception('Unexpected length of response while requesting bridge resource');
    report(this.isExpectedBridge(item.bridgeId) ? WatchdogConnectionState.connected : mismatch);
  }

  private async pollClipV1(report: (state: WatchdogConnectionState) => void): Promise<void> {
    const { sideloadStateHandler } = this.options;
    try {
      const config = (await this.options.fetchSmallConfig()).iif(
        (error) => {
          throw new Exception(`Unexpected CLIP error in small config response: ${String(error)}`);
        },
        (value) => value,
      );
      if (!this.isExpectedBridge(config.bridgeId)) {
        report(mismatch);
        return;
      }
      // The bridge names its address only to an application it knows.
      if (config.ipAddress === undefined) {
        report(WatchdogConnectionState.unauthorized(UnauthorizedReason.invalidWhitelistEntry));
        return;
      }
      const updateRequired = sideloadStateHandler.onSoftwareVersionFetched(config.swversion) === ResponsibilityChainResult.stop;
      this.useClipV1Poll = updateRequired;
      report(updateRequired ? WatchdogConnectionState.updateRequired : WatchdogConnectionState.connected);
    } catch (error) {
      sideloadStateHandler.onSoftwareVersionFetchFailed();
      if (!(error instanceof BridgeHttpException)) throw error;
      report(httpFailureState(error));
    }
  }

  private isExpectedBridge(reportedId: string): boolean {
    return new BridgeId(reportedId).equals(this.options.bridgeId);
  }
}

const mismatch = WatchdogConnectionState.unauthorized(UnauthorizedReason.bridgeIdMismatch);

/** A 401 of the bridge or the portal by its error code; any other status is an unreachable bridge that did answer. */
function httpFailureState(error: BridgeHttpException): WatchdogConnectionState {
  if (error.statusCode !== 401) return WatchdogConnectionState.unreachable(redact(String(error)));
  const code = error.body['code'];
  if (code === 102) return WatchdogConnectionState.unauthorized(UnauthorizedReason.noBridgeLinked);
  if (code === 109) return WatchdogConnectionState.unauthorized(UnauthorizedReason.tokenUnknown);
  return WatchdogConnectionState.unauthorized(UnauthorizedReason.expiredAccessToken);
}
