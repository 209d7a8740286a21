import { combineLatest, Subject, type Observable, type Subscription } from 'rxjs';
import type { BridgeId } from '../common_state';
import { ValueMap } from '../utils';
import { BridgeSideloadState, BridgeSideloadStateUpdate } from './bridge_sideload_state';
import type { BridgeSideloadStateHandlers } from './bridge_sideload_state_handlers';

/** The app-wide registry of the bridges' side-load handlers, publishing each bridge's merged side-load state. */
export class BridgesSideloadStateHandler {
  private readonly updates = new Subject<BridgeSideloadStateUpdate>();
  private readonly forwarding = new ValueMap<BridgeId, { readonly handlers: BridgeSideloadStateHandlers; readonly subscription: Subscription }>();

  constructor(private readonly createHandlers: () => BridgeSideloadStateHandlers) {}

  /** Every bridge's merged state on each change; nothing for a bridge before one of its connections read the version. */
  get bridgeSideloadStateUpdates(): Observable<BridgeSideloadStateUpdate> {
    return this.updates.asObservable();
  }

  /** New handlers for the bridge, registered in place of earlier ones (which stop publishing), their states forwarded to the update stream. */
  readonly makeBridgeUpdateHandlers = (bridgeId: BridgeId): BridgeSideloadStateHandlers => {
    const handlers = this.createHandlers();
    this.forwarding.get(bridgeId)?.subscription.unsubscribe();
    const subscription = combineLatest([
      handlers.sideloadConnectionStatusChanges,
      handlers.bridgeUpdateStateChanges,
      handlers.sideloadConnectionTypeChanges,
    ]).subscribe(([connectionStatus, updateState, connectionType]) => {
      this.updates.next(new BridgeSideloadStateUpdate(new BridgeSideloadState(bridgeId, updateState, connectionStatus, connectionType)));
    });
    this.forwarding.set(bridgeId, { handlers, subscription });
    return handlers;
  };

  /** Stops publishing the bridge's states and starts closing its handlers, without waiting for them. */
  remove(bridgeId: BridgeId): void {
    const entry = this.forwarding.get(bridgeId);
    if (entry === undefined) return;
    entry.subscription.unsubscribe();
    void entry.handlers.close();
    this.forwarding.delete(bridgeId);
  }
}
