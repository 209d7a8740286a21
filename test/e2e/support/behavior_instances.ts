import type { BridgeHandle } from '../../../bridge_emulator';

/** An automation instance as the emulated bridge holds it, with what the roads read of it. */
export interface BehaviorInstance {
  readonly id: string;
  readonly configuration: Record<string, unknown>;
  readonly metadata: { readonly name: string };
}

/** The bridge's automation instances now. */
export const behaviorInstances = (bridge: BridgeHandle): BehaviorInstance[] => bridge.resources('behavior_instance') as unknown as BehaviorInstance[];

/** The requests of `method` to the bridge's automation instances so far, in order. */
export const behaviorInstanceRequests = (bridge: BridgeHandle, method: string) => bridge.requestsAfter(0).filter((request) => request.method === method && request.path.includes('/resource/behavior_instance'));
