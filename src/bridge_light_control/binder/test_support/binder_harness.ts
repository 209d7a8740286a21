import { vi } from 'vitest';
import { BridgeId } from '../../../common_state';
import {
  Bridge,
  BridgeApiVersion,
  BridgeControlState,
  bridgeControlStateReducer,
  TemporalBidirectionalEventCoalescer,
  type EventConsumer,
} from '../../../bridge_control';
import { BridgeLightControlState } from '../../bridge_light_control_state';
import { bridgeLightControlStateReducer } from '../../bridge_light_control_state_reducer';
import { bridgesLightControlReducer } from '../../bridges_light_control_reducer';
import { LightControlEventConsumerMultiplexer } from '../../consumer';
import { bindLightControlEventConsumersToStore } from '../bind_light_control_event_consumers_to_store';

export const bridgeId = new BridgeId('001788fffe000001');

/**
 * The consumers and the binder over the two slices they read, reduced by the real
 * reducers; every dispatched action is logged. New app ids are "uuid-1", "uuid-2", ...
 * Light updates pass a coalescer that holds nothing unless the test sends a command.
 */
export function bindToHarness(options: { readonly gradientSupport?: boolean; readonly lightControl?: BridgeLightControlState } = {}) {
  let uuids = 0;
  const randomUuid = vi.spyOn(crypto, 'randomUUID').mockImplementation(() => `uuid-${++uuids}` as `${string}-${string}-${string}-${string}-${string}`);
  const bridge = Bridge.create({
    ip: '127.0.0.1',
    port: 443,
    id: bridgeId,
    name: 'Bridge',
    modelId: 'QXR207',
    apiVersion: new BridgeApiVersion(1, 60, 0),
    swversion: '1960000000',
    detectionMethodsUsed: [],
  });
  let bridgeControl = new BridgeControlState([], [bridge], BridgeControlState.initial.remoteConnectionWarnings);
  let lightControl = options.lightControl ?? BridgeLightControlState.initial;
  const actions: object[] = [];
  const dispatch = (action: object) => {
    actions.push(action);
    bridgeControl = bridgeControlStateReducer(
      new BridgeControlState(bridgeControl.discoveredBridges, bridgesLightControlReducer(bridgeControl.bridges, action), bridgeControl.remoteConnectionWarnings),
      action,
    );
    lightControl = bridgeLightControlStateReducer(lightControl, action);
  };
  const coalescer = new TemporalBidirectionalEventCoalescer((task) => task.execute(), false);
  const loggedErrors: unknown[] = [];
  const logException = (error: unknown) => loggedErrors.push(error);
  const multiplexer = new LightControlEventConsumerMultiplexer(() => coalescer, logException);
  bindLightControlEventConsumersToStore(
    multiplexer,
    dispatch,
    () => bridgeControl,
    () => lightControl,
    () => options.gradientSupport ?? true,
    logException,
  );
  const consumer: EventConsumer = multiplexer.consumerForBridge(bridgeId);
  return {
    actions,
    /** What went to the exception logger. */
    loggedErrors,
    consumer,
    coalescer,
    lightControl: () => lightControl,
    bridgeControl: () => bridgeControl,
    /** Forgets the logged actions, so a test asserts only what follows. */
    clear: () => actions.splice(0),
    close: () => {
      coalescer.close();
      randomUuid.mockRestore();
    },
  };
}
