/*
 * Turns method calls on the client into messages to the host, and the host's event messages into
 * typed updates on the inherited subjects. Outgoing operations pass through `call`, which sorts a
 * light's refusals from other failures. Incoming events go from the subscription made in `start`
 * through `receive`, which contains errors, to `dispatch`, which picks the reader and the subject.
 * Firmware updates join both directions: the id answered by `updateFirmware` keys a controller
 * that later events look up. Bluetooth availability has a channel of its own and does not depend
 * on `start`.
 */
import { Observable, type Subscription } from 'rxjs';
import { Exception, failureText, logger } from '../../utils';
import {
  bleClientAvailabilityChannel,
  bleClientChannel,
  bleClientEventsChannel,
  EventChannel,
  MethodChannel,
  PlatformException,
  toBase64,
  type AppChannelEndpoint,
} from '../../platform_channels';
import type { PowerOnBehaviorUpdate } from '../../lights';
import { BleClientInterfaceImpl } from '../ble_client_interface';
import type { ConnectionRequest } from '../connection_records';
import { FirmwareUpdateController, firmwareUpdateControllerStatuses, type Firmware } from '../firmware_records';
import type { LightNameUpdate } from '../light_information_records';
import type { UpdateLightState } from '../light_state_records';
import { bleServiceAvailabilityStatuses, type BleServiceAvailabilityStatus } from '../pairing_and_availability';
import { BleScheduleEvent, BleScheduleID, BleSchedulesCapableDeviceUpdate, type BleSchedule, type BleSchedulesDigest } from '../schedule_records';
import { digestFromWire, powerOnBehaviorToWire, recordReaders, scheduleFromWire, scheduleToWire, updateLightStateToWire } from './wire_codecs';
import { MalformedBleRecordException, wireName, wireObject } from './wire_reading';

/** A light refused an operation; the message is the light's own ("unknown light", "Light doesn't exist: <id>"). */
export class BleOperationException extends Exception {}

/**
 * The only error code that `call` converts. It must equal the code the host sends, or a light's
 * refusal would reach callers as a plain `PlatformException`.
 */
const bleFailureCode = 'ble_operation_failed';

/**
 * The Bluetooth client over the phone's native side: operations on "ble_client", every
 * record on "ble_client/events" (listened from `start` for the whole run) added to its
 * stream. A record that does not read is logged and dropped; the rest go on.
 */
export class ChannelBleClient extends BleClientInterfaceImpl {
  private readonly channel: MethodChannel<typeof bleClientChannel>;
  private readonly events: EventChannel<typeof bleClientEventsChannel>;
  private readonly availability: EventChannel<typeof bleClientAvailabilityChannel>;
  /**
   * Keyed by the id the host answers to `updateFirmware`; `dispatch` uses the same id to route
   * progress and status.
   */
  private readonly controllers = new Map<string, FirmwareUpdateController>();
  private listening: Subscription | undefined;

  constructor(endpoint: AppChannelEndpoint) {
    super();
    this.channel = new MethodChannel(bleClientChannel, endpoint);
    this.events = new EventChannel(bleClientEventsChannel, endpoint);
    this.availability = new EventChannel(bleClientAvailabilityChannel, endpoint);
  }

  /**
   * Subscribes before asking the host to start, so that records sent right after the start find a
   * listener. A repeated call keeps the first subscription, because `??=` does not evaluate its
   * right side again, but it does invoke "start" on the host again. It returns nothing to wait on,
   * so a failed start is only logged.
   */
  start(): void {
    this.listening ??= this.events.receiveBroadcastStream(null).subscribe({
      next: (event) => this.receive(event),
      error: (error: unknown) => logger.error('The Bluetooth client\'s events ended', error),
    });
    void this.call(() => this.channel.invokeMethod('start', null)).catch((error: unknown) => logger.error('The Bluetooth client did not start', error));
  }

  /**
   * In this and the operations below, `then(nothing)` discards the host's answer so callers get a
   * promise of no value; a rejection still passes through.
   */
  startDiscovery = () => this.call(() => this.channel.invokeMethod('startDiscovery', null)).then(nothing);
  stopDiscovery = () => this.call(() => this.channel.invokeMethod('stopDiscovery', null)).then(nothing);
  /**
   * Missing hints are sent as an explicit null, so the "hints" key is present in every request.
   */
  connect = (request: ConnectionRequest) =>
    this.call(() =>
      this.channel.invokeMethod('connect', {
        deviceId: request.deviceId,
        hints: request.hints === undefined ? null : { lightType: request.hints.lightType, softwareRevision: request.hints.softwareRevision },
      }),
    ).then(nothing);
  disconnect = (bleId: string) => this.call(() => this.channel.invokeMethod('disconnect', { deviceId: bleId })).then(nothing);
  openForBondingRequest = (bleId: string) => this.call(() => this.channel.invokeMethod('openForBondingRequest', { deviceId: bleId })).then(nothing);
  proximityPair = (bleId: string) => this.call(() => this.channel.invokeMethod('proximityPair', { deviceId: bleId })).then(nothing);
  blinkLight = (bleId: string) => this.call(() => this.channel.invokeMethod('blinkLight', { deviceId: bleId })).then(nothing);
  factoryResetLight = (bleId: string) => this.call(() => this.channel.invokeMethod('factoryResetLight', { deviceId: bleId })).then(nothing);
  applyUpdate = (bleId: string) => this.call(() => this.channel.invokeMethod('applyUpdate', { deviceId: bleId })).then(nothing);
  setLightName = (update: LightNameUpdate) => this.call(() => this.channel.invokeMethod('setLightName', { id: update.id, name: update.name })).then(nothing);
  setStartupBehaviorLight = (update: PowerOnBehaviorUpdate) =>
    this.call(() => this.channel.invokeMethod('setStartupBehaviorLight', powerOnBehaviorToWire(update))).then(nothing);
  /**
   * The host gets whole milliseconds: a transition of 250.4 is sent as 250.
   */
  setLightState = (update: UpdateLightState, transitionMilliseconds: number) =>
    this.call(() => this.channel.invokeMethod('setLightState', { update: updateLightStateToWire(update), transitionMs: Math.round(transitionMilliseconds) })).then(nothing);

  /**
   * The controller can be registered only after the host has answered with its id. If the call
   * fails, the promise rejects and no controller is stored. The firmware bytes travel as base64
   * text.
   */
  async updateFirmware(firmware: Firmware, bleId: string, shouldApply: boolean): Promise<FirmwareUpdateController> {
    const controllerId = await this.call(() =>
      this.channel.invokeMethod('updateFirmware', { deviceId: bleId, data: toBase64(firmware.data), version: firmware.version, shouldApply }),
    );
    const controller = new FirmwareUpdateController();
    this.controllers.set(controllerId, controller);
    return controller;
  }

  /**
   * The id returned is the one the host answers with, which need not equal `schedule.id`; callers
   * should use the returned one for later reads and disposal.
   */
  async writeSchedule(deviceId: string, schedule: BleSchedule): Promise<BleScheduleID> {
    return new BleScheduleID(await this.call(() => this.channel.invokeMethod('writeSchedule', { deviceId, schedule: scheduleToWire(schedule) })));
  }

  /**
   * Decoding happens outside `call`, so an answer that does not read rejects this promise with the
   * codec's own exception. That differs from events, where a bad record is logged and dropped.
   */
  async readSchedule(deviceId: string, id: BleScheduleID): Promise<BleSchedule> {
    return scheduleFromWire(await this.call(() => this.channel.invokeMethod('readSchedule', { deviceId, scheduleId: id.value })));
  }

  async disposeSchedule(deviceId: string, id: BleScheduleID): Promise<void> {
    await this.call(() => this.channel.invokeMethod('disposeSchedule', { deviceId, scheduleId: id.value }));
  }

  async querySchedulesDigest(deviceId: string): Promise<BleSchedulesDigest> {
    return digestFromWire(await this.call(() => this.channel.invokeMethod('querySchedulesDigest', { deviceId })));
  }

  /**
   * Each subscription to the result opens its own broadcast stream, and the inner subscription is
   * returned as the teardown, so unsubscribing also ends the listening. An unknown status is
   * logged and skipped without ending the stream, while errors and completion are passed on.
   */
  bleServiceAvailabilityStatus(): Observable<BleServiceAvailabilityStatus> {
    return new Observable<BleServiceAvailabilityStatus>((subscriber) =>
      this.availability.receiveBroadcastStream(null).subscribe({
        next: (status) => {
          // `find` returns the matching member of the list, which gives the raw value its precise
          // type without a cast.
          const known = bleServiceAvailabilityStatuses.find((candidate) => candidate === status);
          if (known === undefined) logger.warn(`Dropped an unknown Bluetooth availability "${String(status)}"`);
          else subscriber.next(known);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    );
  }

  /** A light's refusal becomes a `BleOperationException` with its text; other failures pass as they are. */
  private async call<R>(invoke: () => Promise<R>): Promise<R> {
    try {
      // The `await` is needed here: returning the bare promise would let its rejection bypass the
      // `catch` below.
      return await invoke();
    } catch (error) {
      // For example, code "ble_operation_failed" with "Light doesn't exist: x" becomes a
      // `BleOperationException` with that same text, while "bad_arguments" is rethrown untouched.
      if (error instanceof PlatformException && error.code === bleFailureCode) throw new BleOperationException(error.message);
      throw error;
    }
  }

  /**
   * Handles errors per event, so a throw from `dispatch` does not escape into the subscription
   * that feeds it.
   */
  private receive(event: unknown): void {
    try {
      this.dispatch(event);
    } catch (error) {
      // Errors of other kinds thrown while reading are wrapped with their text, so the log entry
      // has one exception type.
      logger.warn('Dropped a Bluetooth client record that does not read', error instanceof MalformedBleRecordException ? error : new MalformedBleRecordException(failureText(error)));
    }
  }

  /**
   * Checks the envelope first, then the record. The accepted stream names are the keys of
   * `recordReaders`, so a new stream needs both a reader there and a case here; with a reader
   * alone its records would pass the name check and then vanish without a log line.
   */
  private dispatch(event: unknown): void {
    const json = wireObject(event, 'A Bluetooth client event');
    const stream = wireName(json, 'stream', Object.keys(recordReaders) as (keyof typeof recordReaders)[]);
    const record = wireObject(json.record, 'The record');
    switch (stream) {
      // Here and in the cases below the reader runs before `next`, so a record that fails to read
      // emits nothing.
      case 'connectionStatus':
        return this.connectionStatusSubject.next(recordReaders.connectionStatus(record));
      case 'discoveredLight':
        return this.discoveredLightSubject.next(recordReaders.discoveredLight(record));
      case 'lightCapabilities':
        return this.lightCapabilitiesSubject.next(recordReaders.lightCapabilities(record));
      case 'lightZigbeeAddress':
        return this.lightZigbeeAddressSubject.next(recordReaders.lightZigbeeAddress(record));
      case 'deviceInfo':
        return this.deviceInfoSubject.next(recordReaders.deviceInfo(record));
      case 'lightState':
        return this.lightStateSubject.next(recordReaders.lightState(record));
      case 'lightName':
        return this.lightNameSubject.next(recordReaders.lightName(record));
      case 'proximityPairingState':
        return this.proximityPairingStateSubject.next(recordReaders.proximityPairingState(record));
      case 'powerOnBehavior':
        return this.powerOnBehaviorSubject.next(recordReaders.powerOnBehavior(record));
      // The reader gives only plain fields; the event object that subscribers receive is built
      // here.
      case 'scheduleEvent': {
        const update = recordReaders.scheduleEvent(record);
        return this.scheduleEventSubject.next(BleScheduleEvent.schedulesCapableDeviceUpdate(new BleSchedulesCapableDeviceUpdate(update.deviceId, update.isSchedulesCapable)));
      }
      case 'firmwareController': {
        const change = recordReaders.firmwareController(record);
        // The reader leaves the status as text, so it is matched here. This comes before the
        // controller lookup, so an unknown status is logged even when no controller has that id.
        const status = firmwareUpdateControllerStatuses.find((candidate) => candidate === change.status);
        if (status === undefined) throw new MalformedBleRecordException(`Unknown firmware status "${change.status}"`);
        // A change before the controller was handed out reaches no listener.
        this.controllers.get(change.controllerId)?.update(change.progress, status);
        return;
      }
    }
  }
}

/**
 * Declared after the class, which works because the arrow functions above read it when they are
 * called, not when the class is defined.
 */
const nothing = (): void => undefined;
