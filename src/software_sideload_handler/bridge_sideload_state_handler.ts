import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { deepEquals } from '../utils';
import { BridgeUpdateState } from './bridge_update_state';
import { ResponsibilityChainResult } from './responsibility_chain_result';
import { SideloadBridgeConnectionStatus } from './sideload_bridge_connection_status';

/**
 * The software-update state of one bridge as one connection's watchdog sees it:
 * fed with the software version after each version-1 poll.
 */
export class BridgeSideloadStateHandler {
  private readonly connectionStatus = new BehaviorSubject<SideloadBridgeConnectionStatus>(SideloadBridgeConnectionStatus.disconnected);
  private readonly updateState = new BehaviorSubject<BridgeUpdateState | undefined>(undefined);

  constructor(private readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean) {}

  /** The current status first, then each change. */
  get connectionStatusChanges(): Observable<SideloadBridgeConnectionStatus> {
    return this.connectionStatus.pipe(distinctUntilChanged());
  }

  /** The current update state first (undefined before a version was read, and after a failed poll), then each change. */
  get bridgeUpdateStateChanges(): Observable<BridgeUpdateState | undefined> {
    return this.updateState.pipe(distinctUntilChanged<BridgeUpdateState | undefined>(deepEquals));
  }

  /** Records a read version; `stop` when the bridge must be updated before use. */
  onSoftwareVersionFetched(softwareVersion: string): ResponsibilityChainResult {
    this.connectionStatus.next(SideloadBridgeConnectionStatus.connected);
    if (this.isBridgeUpdateRequired(softwareVersion)) {
      this.updateState.next(BridgeUpdateState.updateRequired(softwareVersion));
      return ResponsibilityChainResult.stop;
    }
    this.updateState.next(BridgeUpdateState.upToDate(softwareVersion));
    return ResponsibilityChainResult.proceed;
  }

  onSoftwareVersionFetchFailed(): void {
    this.connectionStatus.next(SideloadBridgeConnectionStatus.disconnected);
    this.updateState.next(undefined);
  }

  /** Ends both streams; later readings are not published. */
  close(): Promise<void> {
    this.connectionStatus.complete();
    this.updateState.complete();
    return Promise.resolve();
  }
}
