import { TemporalBidirectionalEventCoalescer, type BridgeClient } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { ValueMap } from '../../utils';

interface Entry {
  readonly client: BridgeClient;
  readonly coalescer: TemporalBidirectionalEventCoalescer;
}

/**
 * The one owner of every bridge's event coalescer, shared by light control, its
 * event consumers and scene control, so that all of them hold and release the
 * bridge's light updates together.
 */
export class CoalescerProvider {
  private readonly coalescers = new ValueMap<BridgeId, Entry>();

  /** @param improvedRequestDispatcher the toggle "improved_request_dispatcher", read once at start-up */
  constructor(readonly improvedRequestDispatcher: boolean) {}

  /**
   * The coalescer of `client`'s bridge, made on first use. It queues on the client
   * it was made with; when the bridge has a new client (the bridge was removed and
   * added again) the old coalescer is closed and a new one made for the new client.
   */
  forBridge(client: BridgeClient): TemporalBidirectionalEventCoalescer {
    const entry = this.coalescers.get(client.id);
    if (entry !== undefined && entry.client === client) return entry.coalescer;
    entry?.coalescer.close();
    const coalescer = new TemporalBidirectionalEventCoalescer((task) => client.queueTask(task), this.improvedRequestDispatcher);
    this.coalescers.set(client.id, { client, coalescer });
    return coalescer;
  }

  /** Closes and forgets the bridge's coalescer, if it has one; the next `forBridge` makes a fresh one. */
  remove(bridgeId: BridgeId): void {
    this.coalescers.get(bridgeId)?.coalescer.close();
    this.coalescers.delete(bridgeId);
  }
}
