import type { EventConsumer, EventConsumerProvider, ResourceEvent, ResourceEventProcessor } from '../../bridge_control';

/**
 * Binders, event-consumer multiplexers and resource-event processors of subsystems that
 * are not built yet. Each keeps its place at start-up and does nothing else: a binder
 * subscribes to nothing, a multiplexer drops the events it is given, a processor hands
 * the fetched events on unchanged. The subsystem's own package replaces it.
 */
export interface BinderStandIn {
  /** The binder the subsystem will provide. */
  readonly binderName: string;
  /** The subsystem that owns it. */
  readonly subsystem: string;
}

const binder = (binderName: string, subsystem: string): BinderStandIn => ({ binderName, subsystem });

/** The binders of subsystems not built yet, by name. Running one does nothing. */
export const binderStandIns = {
  bindInAppMessagesToStore: binder('bindInAppMessagesToStore', 'analytics and marketing messages'),
  bindEntertainmentEventConsumersToStore: binder('bindEntertainmentEventConsumersToStore', 'entertainment'),
  bindHomeKitClientToStore: binder('bindHomeKitClientToStore', 'home framework integration'),
  bindSonviaAuthenticationToStore: binder('bindSonviaAuthenticationToStore', 'music sync'),
  bindSonviaClientToStore: binder('bindSonviaClientToStore', 'music sync'),
  bindBleClientToStore: binder('bindBleClientToStore', 'Bluetooth lights'),
  bindSchedulesToStore: binder('bindSchedulesToStore', 'light schedules in Bluetooth lights'),
  bindInternetConnectivityToStore: binder('bindInternetConnectivityToStore', 'platform network connectivity'),
  bindNativeWidgetsPersistentStorage: binder('bindNativeWidgetsPersistentStorage', 'home-screen widgets'),
} as const satisfies Record<string, BinderStandIn>;

/** An event-consumer multiplexer of a subsystem not built yet: its consumers drop every event. */
export class EventConsumerMultiplexerStandIn implements EventConsumerProvider {
  constructor(
    readonly multiplexerName: string,
    readonly subsystem: string,
  ) {}

  consumerForBridge(): EventConsumer {
    return () => undefined;
  }
}

/** A resource-event processor of a subsystem not built yet: hands the fetched events on unchanged. */
export class ResourceEventProcessorStandIn implements ResourceEventProcessor {
  constructor(
    readonly processorName: string,
    readonly resourceId: string,
    readonly subsystem: string,
  ) {}

  process(events: readonly ResourceEvent[]): readonly ResourceEvent[] {
    return events;
  }
}
