/*
 * Defines what the app can ask of a Bluetooth light client and how the client reports back.
 * Requests are methods that return promises, while news from the lights arrives on observables
 * that listeners share. The contract is split into small interfaces that BleClientInterface joins.
 * The abstract base class supplies the broadcast streams, each a protected subject with a public
 * read-only view, and leaves the operations to its subclasses. Service availability stands apart:
 * it is a method, and the base holds no subject for it.
 */
import { Subject, type Observable } from 'rxjs';
import type { PowerOnBehaviorUpdate } from '../lights';
import type { ConnectionMtuUpdate, ConnectionRequest, ConnectionStatusUpdate } from './connection_records';
import type { BleTrelmarDiscoveredDevice } from './discovery_records';
import type { Firmware, FirmwareUpdateController } from './firmware_records';
import type { DeviceInfoUpdate, LightCapabilitiesUpdate, LightNameUpdate, LightZigbeeAddressUpdate } from './light_information_records';
import type { LightStateUpdate, UpdateLightState } from './light_state_records';
import type { BleProxPairingState, BleServiceAvailabilityStatus } from './pairing_and_availability';
import type { BleSchedule, BleScheduleEvent, BleScheduleID, BleSchedulesDigest } from './schedule_records';

// One facet per concern; callers always hold the whole interface.

export interface BleConnectionInterface {
  /**
   * Connection changes are reported here, apart from the promise of connect, so a listener also
   * has a place to learn of changes that no call asked for.
   */
  readonly connectionStatusStream: Observable<ConnectionStatusUpdate>;
  readonly connectionMtuStream: Observable<ConnectionMtuUpdate>;
  /**
   * The request carries the Bluetooth id and, for a bonded light, hints about its type and
   * software; a request without hints has to work too. The client middleware logs a rejection.
   */
  connect(request: ConnectionRequest): Promise<void>;
  /**
   * Has several uses in the client middleware: a plain disconnect, a state reset, the end of
   * proximity pairing and the removal of a light.
   */
  disconnect(bleId: string): Promise<void>;
  /**
   * The client middleware asks one light at a time and waits for each promise, so one that does
   * not settle holds up the lights after it.
   */
  openForBondingRequest(bleId: string): Promise<void>;
  blinkLight(bleId: string): Promise<void>;
  factoryResetLight(bleId: string): Promise<void>;
  /** Starts an upload; the controller is returned once the upload has begun. */
  updateFirmware(firmware: Firmware, bleId: string, shouldApply: boolean): Promise<FirmwareUpdateController>;
  /**
   * A failure has to reject: the client middleware turns the rejection into the failed status, and
   * a promise that resolves changes no status there.
   */
  applyUpdate(bleId: string): Promise<void>;
}

export interface BleDiscoveryInterface {
  /**
   * Lights that are found arrive here, not as a result of startDiscovery.
   */
  readonly discoveredLightStream: Observable<BleTrelmarDiscoveredDevice>;
  /**
   * The store is told that discovery has started when this resolves, and is not told if it
   * rejects.
   */
  startDiscovery(): Promise<void>;
  /**
   * Resolving this is what leads to the stopped action, on which analytics counts the lights that
   * were found.
   */
  stopDiscovery(): Promise<void>;
}

export interface DeviceInfoUpdateInterface {
  readonly deviceInfoStream: Observable<DeviceInfoUpdate>;
}

export interface LightCapabilitiesUpdateInterface {
  readonly lightCapabilitiesStream: Observable<LightCapabilitiesUpdate>;
}

export interface LightNameUpdateInterface {
  readonly lightNameStream: Observable<LightNameUpdate>;
  /**
   * For a rename from the store, the outcome of this promise is handed to the action, so a
   * rejection is how the renaming is known to have failed.
   */
  setLightName(update: LightNameUpdate): Promise<void>;
}

export interface LightStateUpdateInterface {
  /**
   * Carries the state as the light reports it, in a record type of its own; setLightState takes a
   * different type for what is to be written.
   */
  readonly lightStateStream: Observable<LightStateUpdate>;
  /** `transitionMilliseconds`: how long the light takes to reach the state. */
  setLightState(update: UpdateLightState, transitionMilliseconds: number): Promise<void>;
}

export interface LightZigbeeAddressUpdateInterface {
  readonly lightZigbeeAddressStream: Observable<LightZigbeeAddressUpdate>;
}

export interface PowerOnBehaviorUpdateInterface {
  readonly powerOnBehaviorStream: Observable<PowerOnBehaviorUpdate>;
  /**
   * Takes the same record type that the stream delivers, so a reported behaviour and a requested
   * one have the same shape.
   */
  setStartupBehaviorLight(update: PowerOnBehaviorUpdate): Promise<void>;
}

export interface ProximityPairingInterface {
  readonly proximityPairingStateStream: Observable<BleProxPairingState>;
  /**
   * The client middleware ends pairing with disconnect, as this interface has no stop operation of
   * its own.
   */
  proximityPair(bleId: string): Promise<void>;
}

export interface BleClientSchedulesInterface {
  readonly scheduleEventStream: Observable<BleScheduleEvent>;
  /** Resolves to the id under which the light now keeps the schedule. */
  writeSchedule(deviceId: string, schedule: BleSchedule): Promise<BleScheduleID>;
  /**
   * Takes the id that writeSchedule resolved to, so a caller that wants to read or dispose of a
   * schedule later has to keep that id.
   */
  readSchedule(deviceId: string, id: BleScheduleID): Promise<BleSchedule>;
  disposeSchedule(deviceId: string, id: BleScheduleID): Promise<void>;
  querySchedulesDigest(deviceId: string): Promise<BleSchedulesDigest>;
}

export interface ServiceAvailabilityUpdateInterface {
  /** A stream of the implementation's own, read once by its binder. */
  bleServiceAvailabilityStatus(): Observable<BleServiceAvailabilityStatus>;
}

/** The one Bluetooth light client: operations out, broadcast streams back. */
export interface BleClientInterface
  extends BleConnectionInterface,
    BleDiscoveryInterface,
    DeviceInfoUpdateInterface,
    LightCapabilitiesUpdateInterface,
    LightNameUpdateInterface,
    LightStateUpdateInterface,
    LightZigbeeAddressUpdateInterface,
    PowerOnBehaviorUpdateInterface,
    ProximityPairingInterface,
    BleClientSchedulesInterface,
    ServiceAvailabilityUpdateInterface {
  /** Begins the client's background work; called once, right after creation. */
  start(): void;
}

/**
 * The base of implementations: the eleven broadcast streams, without replay (a
 * listener gets only what is added after it subscribed). An implementation reports
 * by calling `next` on the subjects.
 */
export abstract class BleClientInterfaceImpl implements BleClientInterface {
  /**
   * Subjects are protected so that only an implementation can add values. Calling error or
   * complete on one would end that stream for its listeners, and later values would be dropped, so
   * a failing light is to be reported as a value or as a rejected promise.
   */
  protected readonly connectionStatusSubject = new Subject<ConnectionStatusUpdate>();
  protected readonly connectionMtuSubject = new Subject<ConnectionMtuUpdate>();
  protected readonly discoveredLightSubject = new Subject<BleTrelmarDiscoveredDevice>();
  protected readonly lightCapabilitiesSubject = new Subject<LightCapabilitiesUpdate>();
  protected readonly lightZigbeeAddressSubject = new Subject<LightZigbeeAddressUpdate>();
  protected readonly deviceInfoSubject = new Subject<DeviceInfoUpdate>();
  protected readonly lightStateSubject = new Subject<LightStateUpdate>();
  protected readonly lightNameSubject = new Subject<LightNameUpdate>();
  protected readonly proximityPairingStateSubject = new Subject<BleProxPairingState>();
  protected readonly powerOnBehaviorSubject = new Subject<PowerOnBehaviorUpdate>();
  protected readonly scheduleEventSubject = new Subject<BleScheduleEvent>();

  /**
   * These views hide next from listeners. Field initialisers run from top to bottom, so the
   * subjects must stay declared above them; otherwise creating a client would throw. Both sets are
   * ready before a subclass initialises its own fields, which may therefore use them.
   */
  readonly connectionStatusStream = this.connectionStatusSubject.asObservable();
  readonly connectionMtuStream = this.connectionMtuSubject.asObservable();
  readonly discoveredLightStream = this.discoveredLightSubject.asObservable();
  readonly lightCapabilitiesStream = this.lightCapabilitiesSubject.asObservable();
  readonly lightZigbeeAddressStream = this.lightZigbeeAddressSubject.asObservable();
  readonly deviceInfoStream = this.deviceInfoSubject.asObservable();
  readonly lightStateStream = this.lightStateSubject.asObservable();
  readonly lightNameStream = this.lightNameSubject.asObservable();
  readonly proximityPairingStateStream = this.proximityPairingStateSubject.asObservable();
  readonly powerOnBehaviorStream = this.powerOnBehaviorSubject.asObservable();
  readonly scheduleEventStream = this.scheduleEventSubject.asObservable();

  /**
   * The base starts nothing by itself, so creating a client has no effect on the lights until a
   * subclass does its work here.
   */
  abstract start(): void;
  abstract connect(request: ConnectionRequest): Promise<void>;
  abstract disconnect(bleId: string): Promise<void>;
  abstract openForBondingRequest(bleId: string): Promise<void>;
  abstract blinkLight(bleId: string): Promise<void>;
  abstract factoryResetLight(bleId: string): Promise<void>;
  abstract updateFirmware(firmware: Firmware, bleId: string, shouldApply: boolean): Promise<FirmwareUpdateController>;
  abstract applyUpdate(bleId: string): Promise<void>;
  abstract startDiscovery(): Promise<void>;
  abstract stopDiscovery(): Promise<void>;
  abstract setLightName(update: LightNameUpdate): Promise<void>;
  abstract setLightState(update: UpdateLightState, transitionMilliseconds: number): Promise<void>;
  abstract setStartupBehaviorLight(update: PowerOnBehaviorUpdate): Promise<void>;
  abstract proximityPair(bleId: string): Promise<void>;
  abstract writeSchedule(deviceId: string, schedule: BleSchedule): Promise<BleScheduleID>;
  abstract readSchedule(deviceId: string, id: BleScheduleID): Promise<BleSchedule>;
  abstract disposeSchedule(deviceId: string, id: BleScheduleID): Promise<void>;
  abstract querySchedulesDigest(deviceId: string): Promise<BleSchedulesDigest>;
  /**
   * Not backed by a subject above, so each implementation supplies this stream itself.
   */
  abstract bleServiceAvailabilityStatus(): Observable<BleServiceAvailabilityStatus>;
}
