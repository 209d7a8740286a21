/*
 * Carries entertainment events from the bridges into the store. Each event is converted to one
 * action, with plain strings and coordinates turned into the app's ids and records, and that
 * action is dispatched before the event's id is recorded. Conversion and both dispatches share one
 * error boundary per event, so a failure affects that event alone.
 */
import type { Observable } from 'rxjs';
import { LastEventIdUpdatedAction, type WithEventId } from '../../bridge_control';
import type { BridgeId, LogException } from '../../common_state';
import { EntertainmentConfigurationId, EntertainmentId } from '../../light_state';
import { logger, ValueMap } from '../../utils';
import {
  EntertainmentAddedAction,
  EntertainmentConfigurationAddedAction,
  EntertainmentConfigurationDeletedAction,
  EntertainmentConfigurationUpdatedAction,
  EntertainmentRemovedAction,
  EntertainmentUpdatedAction,
} from '../state/entertainment_actions';
import { EntertainmentConfigurationStatus, LightPosition, ProxyMode, Segmentation, StreamingProxy } from '../state/entertainment_records';
import { convertConfigurationType } from './convert_configuration_type';
import type { BridgeEntertainmentStreamingProxy, BridgeLocations, EntertainmentEvent } from './entertainment_event';

/**
 * Wraps each service string in an id and freezes its positions, so the lists cannot be changed
 * once they are in the store.
 */
const convertLocations = (locations: BridgeLocations): ValueMap<EntertainmentId, readonly LightPosition[]> =>
  new ValueMap(
    [...locations].map(([service, positions]) => [new EntertainmentId(service), Object.freeze(positions.map(({ x, y, z }) => new LightPosition(x, y, z)))] as const),
  );

/**
 * Only the exact text `auto` gives auto mode; any other mode counts as manual.
 */
const convertStreamProxy = (proxy: BridgeEntertainmentStreamingProxy): StreamingProxy =>
  new StreamingProxy(proxy.mode === 'auto' ? ProxyMode.auto : ProxyMode.manual, new EntertainmentId(proxy.node));

/**
 * Any status other than `active`, even one the app does not know, counts as inactive.
 */
const convertStatus = (status: string): EntertainmentConfigurationStatus =>
  status === 'active' ? EntertainmentConfigurationStatus.active : EntertainmentConfigurationStatus.inactive;

/**
 * Keeps a missing field missing. Updates may carry only some fields, and running a converter on
 * `undefined` would fail or invent a value where the slice should keep its own.
 */
const optional = <T, R>(value: T | undefined, convert: (value: T) => R): R | undefined => (value === undefined ? undefined : convert(value));

/** The store actions of one entertainment event. */
function actionOf(event: EntertainmentEvent, bridgeId: BridgeId, gradients: boolean): object {
  // With gradients off, the reported segmentation is replaced by the single-segment one for added
  // and updated services alike, so a later update cannot bring the segments back.
  const segmentation = (reported: Segmentation) => (gradients ? reported : Segmentation.single);
  return event.iswitch<object>({
    bridgeEntertainmentConfigurationAdded: (area) =>
      new EntertainmentConfigurationAddedAction(
        new EntertainmentConfigurationId(area.id),
        bridgeId,
        area.name,
        convertConfigurationType(area.type),
        convertLocations(area.locations),
        convertStreamProxy(area.streamProxy),
        convertStatus(area.status),
      ),
    // Carries no bridge id, unlike the added action: the area is found by its own id. An event
    // with just a status yields an action whose other fields are `undefined`.
    bridgeEntertainmentConfigurationUpdated: (area) =>
      new EntertainmentConfigurationUpdatedAction(
        new EntertainmentConfigurationId(area.id),
        area.name,
        optional(area.type, convertConfigurationType),
        optional(area.locations, convertLocations),
        optional(area.streamProxy, convertStreamProxy),
        optional(area.status, convertStatus),
      ),
    bridgeEntertainmentConfigurationDeleted: (area) => new EntertainmentConfigurationDeletedAction(new EntertainmentConfigurationId(area.id)),
    bridgeEntertainmentAdded: (service) =>
      new EntertainmentAddedAction(new EntertainmentId(service.id), bridgeId, service.renderer, service.proxy, segmentation(service.segmentation)),
    bridgeEntertainmentUpdated: (service) =>
      new EntertainmentUpdatedAction(new EntertainmentId(service.id), service.renderer, service.proxy, segmentation(service.segmentation)),
    bridgeEntertainmentDeleted: (service) => new EntertainmentRemovedAction(new EntertainmentId(service.id)),
  });
}

/**
 * Turns the entertainment events of every bridge into store actions, then records the event's id.
 * An event that cannot be converted (an area type the app does not know) is reported and skipped,
 * its event id not recorded; later events are handled as usual. The gradient toggle is read once,
 * here: without it every service counts one segment.
 */
export function bindEntertainmentEventConsumersToStore(
  multiplexer: { readonly events: Observable<WithEventId<EntertainmentEvent>> },
  dispatch: (action: object) => void,
  gradientSupportEnabled: () => boolean,
  logException: LogException = (error) => logger.error('Skipped an entertainment event', error),
): void {
  // Read before subscribing and kept for the whole subscription, so changing the toggle later has
  // no effect on events handled here.
  const gradients = gradientSupportEnabled();
  multiplexer.events.subscribe((item) => {
    try {
      // Must come before the id is recorded: if the conversion or the dispatch throws, the next
      // line is skipped and the event does not count as handled.
      dispatch(actionOf(item.event, item.bridgeId, gradients));
      // Events may come without an id; the last recorded one then stays in place.
      if (item.eventId !== undefined) dispatch(new LastEventIdUpdatedAction(item.bridgeId, item.eventId));
    } catch (error) {
      // Catching inside the callback keeps the error away from the event stream, so the next event
      // is still handled.
      logException(error);
    }
  });
}
