import { combineLatest, distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import { deepEquals } from '../utils';
import type { BridgeUpdateState } from './bridge_update_state';
import { BridgeSideloadStateHandler } from './bridge_sideload_state_handler';
import { SideloadBridgeConnectionStatus } from './sideload_bridge_connection_status';
import { SideloadBridgeConnectionType } from './sideload_bridge_connection_type';

const { connected } = SideloadBridgeConnectionStatus;

/** The two side-load handlers of one bridge (one per connection) and their merged state. */
export class BridgeSideloadStateHandlers {
  readonly localHandler: BridgeSideloadStateHandler;
  readonly remoteHandler: BridgeSideloadStateHandler;

  constructor(isBridgeUpdateRequired: (softwareVersion: string) => boolean) {
    this.localHandler = new BridgeSideloadStateHandler(isBridgeUpdateRequired);
    this.remoteHandler = new BridgeSideloadStateHandler(isBridgeUpdateRequired);
  }

  /** Connected while either connection read the version at its last poll. */
  get sideloadConnectionStatusChanges(): Observable<SideloadBridgeConnectionStatus> {
    return this.connectionStatuses().pipe(
      map(([local, remote]) => (local === connected || remote === connected ? connected : SideloadBridgeConnectionStatus.disconnected)),
      distinctUntilChanged(),
    );
  }

  /** The connection that read the version, the local one preferred. */
  get sideloadConnectionTypeChanges(): Observable<SideloadBridgeConnectionType> {
    return this.connectionStatuses().pipe(
      map(([local, remote]) => {
        if (local === connected) return SideloadBridgeConnectionType.local;
        return remote === connected ? SideloadBridgeConnectionType.remote : SideloadBridgeConnectionType.none;
      }),
      distinctUntilChanged(),
    );
  }

  /** The local handler's update state, else the remote one's; nothing until a version was read, and a failed poll keeps the last one. */
  get bridgeUpdateStateChanges(): Observable<BridgeUpdateState> {
    return combineLatest([this.localHandler.bridgeUpdateStateChanges, this.remoteHandler.bridgeUpdateStateChanges]).pipe(
      map(([local, remote]) => local ?? remote),
      filter((state): state is BridgeUpdateState => state !== undefined),
      distinctUntilChanged<BridgeUpdateState>(deepEquals),
    );
  }

  /** Closes the local handler, then the remote one. */
  async close(): Promise<void> {
    await this.localHandler.close();
    await this.remoteHandler.close();
  }

  private connectionStatuses(): Observable<[SideloadBridgeConnectionStatus, SideloadBridgeConnectionStatus]> {
    return combineLatest([this.localHandler.connectionStatusChanges, this.remoteHandler.connectionStatusChanges]);
  }
}
