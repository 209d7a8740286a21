/*
 * Turns one bridge's resource events into accessory events. For each record `processEvent` first
 * sorts by class into sensor, button or neither, then the matching method reads the feature
 * toggle, checks the fields and builds the event. An undefined result means the record yields no
 * event, while an added sensor with a missing field throws instead.
 */
import type { Observable } from 'rxjs';
import type { Temporal } from 'temporal-polyfill';
import {
  ButtonUpdated,
  LightLevelAdded,
  LightLevelUpdated,
  MotionAdded,
  MotionUpdated,
  TemperatureAdded,
  TemperatureUpdated,
  type ResourceEvent,
} from '../../bridge_control';
import { SynchronousConsumer } from '../../bridge_light_control';
import type { BridgeId, LogException } from '../../common_state';
import { newAccessoriesDashboard, type FeatureConfigStore } from '../../feature_toggles';
import { ButtonId, LightLevelId, MotionId, TemperatureId } from '../../light_state';
import { StateError } from '../../utils';
import { BehaviorAccessoriesEvent, BridgeAccessoryButtonUpdate, BridgeAccessoryServiceAdded, BridgeAccessoryServiceUpdated, type SensorServiceId } from './behavior_accessories_event';

type Data = ResourceEvent['data'];
/**
 * Both fields are optional because a record may lack either one; `sensorEvent` has to check them
 * before use.
 */
type SensorRecord = { readonly id?: string; readonly enabled?: boolean };

/** The typed id of a sensor service record, by its kind; nothing for any other record. */
function sensorKind(data: Data): { readonly added: boolean; readonly idOf: (id: string) => SensorServiceId } | undefined {
  // The six record classes differ in two ways that matter here: added or updated, and which id
  // class wraps the plain string. Returning `idOf` as a function delays making the id until the
  // caller knows that the record has one.
  if (data instanceof MotionAdded) return { added: true, idOf: (id) => new MotionId(id) };
  if (data instanceof LightLevelAdded) return { added: true, idOf: (id) => new LightLevelId(id) };
  if (data instanceof TemperatureAdded) return { added: true, idOf: (id) => new TemperatureId(id) };
  if (data instanceof MotionUpdated) return { added: false, idOf: (id) => new MotionId(id) };
  if (data instanceof LightLevelUpdated) return { added: false, idOf: (id) => new LightLevelId(id) };
  if (data instanceof TemperatureUpdated) return { added: false, idOf: (id) => new TemperatureId(id) };
  return undefined;
}

/**
 * Used for added records only. An update may leave fields out, but an added service without its id
 * or flag cannot be reported, so it throws and the record is skipped and logged.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new StateError(`An added sensor service has no ${what}`);
  return value;
}

/**
 * A held button counts as pressed again with each 'repeat', which moves its timestamp forward.
 * Other values, such as 'short_release', give no event.
 */
const pressEvents: readonly string[] = ['initial_press', 'repeat'];

/**
 * One bridge's accessory consumer: sensor services added or switched, and button presses. It
 * reports only while "show_new_accessories_dashboard" is on, read anew for every record it follows;
 * what arrives while it is off is dropped.
 */
export class BehaviorAccessoriesEventConsumer extends SynchronousConsumer<BehaviorAccessoriesEvent> {
  /** @param logException receives the added records that lack their id or enabled flag (they are skipped) */
  constructor(
    bridgeId: BridgeId,
    resourceEvents: Observable<ResourceEvent>,
    private readonly featureConfigStore: Pick<FeatureConfigStore, 'get'>,
    logException: LogException,
  ) {
    super(bridgeId, resourceEvents, logException);
  }

  protected processEvent(data: Data, creationTime: Temporal.Instant | undefined): BehaviorAccessoriesEvent | undefined {
    const sensor = sensorKind(data);
    // The cast changes nothing at run time; `sensorKind` has already shown that this is one of the
    // six sensor classes.
    if (sensor !== undefined) return this.sensorEvent(data as SensorRecord, sensor.added, sensor.idOf);
    if (data instanceof ButtonUpdated) return this.buttonEvent(data, creationTime);
    return undefined;
  }

  /**
   * A getter rather than a stored value, so a toggle changed during the run takes effect with the
   * next sensor or button record.
   */
  private get isOn(): boolean {
    return this.featureConfigStore.get(newAccessoriesDashboard);
  }

  private sensorEvent(record: SensorRecord, added: boolean, idOf: (id: string) => SensorServiceId): BehaviorAccessoriesEvent | undefined {
    // Comes before the field checks, so while the toggle is off an incomplete added record is
    // dropped without being logged.
    if (!this.isOn) return undefined;
    if (added) {
      // The id is checked before the flag, so a record lacking both is reported as having no id.
      const id = idOf(required(record.id, 'id'));
      return BehaviorAccessoriesEvent.bridgeAccessoryServiceAdded(new BridgeAccessoryServiceAdded(id, required(record.enabled, '"enabled"')));
    }
    // An update of other fields than the flag says nothing of it.
    if (record.enabled === undefined || record.id === undefined) return undefined;
    return BehaviorAccessoriesEvent.bridgeAccessoryServiceUpdated(new BridgeAccessoryServiceUpdated(idOf(record.id), record.enabled));
  }

  private buttonEvent(record: ButtonUpdated, creationTime: Temporal.Instant | undefined): BehaviorAccessoriesEvent | undefined {
    if (!this.isOn) return undefined;
    const lastEvent = record.button?.lastEvent;
    // `creationTime` is needed as the press time, so a press without one is dropped quietly, as is
    // a button record without its feature or id.
    if (lastEvent === undefined || !pressEvents.includes(lastEvent) || record.id === undefined || creationTime === undefined) return undefined;
    return BehaviorAccessoriesEvent.bridgeAccessoryButtonUpdate(new BridgeAccessoryButtonUpdate(new ButtonId(record.id), creationTime));
  }
}
