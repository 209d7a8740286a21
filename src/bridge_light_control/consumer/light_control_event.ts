/*
 * Wraps the different records of bridge changes in one closed type, so that a single stream can
 * carry them all. A static factory takes a finished record and hands it to the private constructor
 * under one case name. The constructor copies all the case fields, which leaves the others
 * undefined, and a reader finds the case by the field that is set. The record classes are imported
 * as types only, so this module doesn't load them at run time.
 */
import { ClosedUnion, type CaseFields } from '../../utils';
import type { BridgeDeviceAdded, BridgeDeviceRemoved, BridgeDeviceUpdated } from './bridge_device_events';
import type { BridgeGroupAdded, BridgeGroupRemoved, BridgeGroupUpdated } from './bridge_group_events';
import type { BridgeHomeAddedOrUpdated } from './bridge_home_added_or_updated';
import type { BridgeLightAdded, BridgeLightRemoved, BridgeLightUpdated } from './bridge_light_events';
import type {
  LightConnectivityAdded,
  LightConnectivityUpdated,
  ZgpAccessoryConnectivityAdded,
  ZgpAccessoryConnectivityUpdated,
} from './connectivity_events';

/** The cases of a light-control event, in the order in which they are tested. */
export interface LightControlEventCases {
  /**
   * Unlike an update, this record carries the light's capabilities, so a reader that needs them
   * has to keep them from here.
   */
  readonly bridgeLightAdded: BridgeLightAdded;
  readonly bridgeDeviceAdded: BridgeDeviceAdded;
  /**
   * Fields other than the id may be undefined, which means the change didn't report them, not that
   * they were cleared.
   */
  readonly bridgeDeviceUpdated: BridgeDeviceUpdated;
  readonly bridgeDeviceRemoved: BridgeDeviceRemoved;
  /**
   * The two connectivity kinds stay separate cases because their added records differ: this one
   * has a MAC address, the Green Power one a source id.
   */
  readonly lightConnectivityAdded: LightConnectivityAdded;
  readonly lightConnectivityUpdated: LightConnectivityUpdated;
  readonly zgpConnectivityAdded: ZgpAccessoryConnectivityAdded;
  readonly zgpConnectivityUpdated: ZgpAccessoryConnectivityUpdated;
  readonly bridgeLightRemoved: BridgeLightRemoved;
  readonly bridgeLightUpdated: BridgeLightUpdated;
  /**
   * Rooms and zones share the three group cases; the record's groupType tells them apart.
   */
  readonly bridgeGroupAdded: BridgeGroupAdded;
  readonly bridgeGroupRemoved: BridgeGroupRemoved;
  readonly bridgeGroupUpdated: BridgeGroupUpdated;
  /**
   * One case serves both the first report and later changes, so a reader can't tell from it
   * whether the home is new. Its grouped services may be undefined.
   */
  readonly bridgeHomeAddedOrUpdated: BridgeHomeAddedOrUpdated;
}

/** One change of a bridge resource that light control follows, reduced to the fields it needs; exactly one case is set. */
export class LightControlEvent extends ClosedUnion<LightControlEventCases> implements CaseFields<LightControlEventCases> {
  /**
   * These fields repeat the keys of LightControlEventCases, with undefined added for the cases
   * that aren't selected.
   */
  readonly bridgeLightAdded: BridgeLightAdded | undefined;
  readonly bridgeDeviceAdded: BridgeDeviceAdded | undefined;
  readonly bridgeDeviceUpdated: BridgeDeviceUpdated | undefined;
  readonly bridgeDeviceRemoved: BridgeDeviceRemoved | undefined;
  readonly lightConnectivityAdded: LightConnectivityAdded | undefined;
  readonly lightConnectivityUpdated: LightConnectivityUpdated | undefined;
  readonly zgpConnectivityAdded: ZgpAccessoryConnectivityAdded | undefined;
  readonly zgpConnectivityUpdated: ZgpAccessoryConnectivityUpdated | undefined;
  readonly bridgeLightRemoved: BridgeLightRemoved | undefined;
  readonly bridgeLightUpdated: BridgeLightUpdated | undefined;
  readonly bridgeGroupAdded: BridgeGroupAdded | undefined;
  readonly bridgeGroupRemoved: BridgeGroupRemoved | undefined;
  readonly bridgeGroupUpdated: BridgeGroupUpdated | undefined;
  readonly bridgeHomeAddedOrUpdated: BridgeHomeAddedOrUpdated | undefined;

  /**
   * Private, so the factories are the only way in. The parameter type doesn't demand a case;
   * exactly one is set because each factory passes exactly one key.
   */
  private constructor(selected: CaseFields<LightControlEventCases>) {
    super();
    // A new case needs its own assignment here. The fields admit undefined, so the compiler
    // accepts a forgotten one, and the event would then have no case set.
    this.bridgeLightAdded = selected.bridgeLightAdded;
    this.bridgeDeviceAdded = selected.bridgeDeviceAdded;
    this.bridgeDeviceUpdated = selected.bridgeDeviceUpdated;
    this.bridgeDeviceRemoved = selected.bridgeDeviceRemoved;
    this.lightConnectivityAdded = selected.lightConnectivityAdded;
    this.lightConnectivityUpdated = selected.lightConnectivityUpdated;
    this.zgpConnectivityAdded = selected.zgpConnectivityAdded;
    this.zgpConnectivityUpdated = selected.zgpConnectivityUpdated;
    this.bridgeLightRemoved = selected.bridgeLightRemoved;
    this.bridgeLightUpdated = selected.bridgeLightUpdated;
    this.bridgeGroupAdded = selected.bridgeGroupAdded;
    this.bridgeGroupRemoved = selected.bridgeGroupRemoved;
    this.bridgeGroupUpdated = selected.bridgeGroupUpdated;
    this.bridgeHomeAddedOrUpdated = selected.bridgeHomeAddedOrUpdated;
  }

  /**
   * The factory shares its name with the instance field. That is no clash, since one lives on the
   * class and the other on the instance.
   */
  static bridgeLightAdded(event: BridgeLightAdded): LightControlEvent {
    return new LightControlEvent({ bridgeLightAdded: event });
  }

  static bridgeDeviceAdded(event: BridgeDeviceAdded): LightControlEvent {
    return new LightControlEvent({ bridgeDeviceAdded: event });
  }

  static bridgeDeviceUpdated(event: BridgeDeviceUpdated): LightControlEvent {
    return new LightControlEvent({ bridgeDeviceUpdated: event });
  }

  static bridgeDeviceRemoved(event: BridgeDeviceRemoved): LightControlEvent {
    return new LightControlEvent({ bridgeDeviceRemoved: event });
  }

  /**
   * The record's id is that of the connectivity service, not of a light.
   */
  static lightConnectivityAdded(event: LightConnectivityAdded): LightControlEvent {
    return new LightControlEvent({ lightConnectivityAdded: event });
  }

  static lightConnectivityUpdated(event: LightConnectivityUpdated): LightControlEvent {
    return new LightControlEvent({ lightConnectivityUpdated: event });
  }

  static zgpConnectivityAdded(event: ZgpAccessoryConnectivityAdded): LightControlEvent {
    return new LightControlEvent({ zgpConnectivityAdded: event });
  }

  static zgpConnectivityUpdated(event: ZgpAccessoryConnectivityUpdated): LightControlEvent {
    return new LightControlEvent({ zgpConnectivityUpdated: event });
  }

  static bridgeLightRemoved(event: BridgeLightRemoved): LightControlEvent {
    return new LightControlEvent({ bridgeLightRemoved: event });
  }

  /**
   * Absent fields are left out of the record, which lets several updates of one light be merged
   * into one before they are passed on.
   */
  static bridgeLightUpdated(event: BridgeLightUpdated): LightControlEvent {
    return new LightControlEvent({ bridgeLightUpdated: event });
  }

  static bridgeGroupAdded(event: BridgeGroupAdded): LightControlEvent {
    return new LightControlEvent({ bridgeGroupAdded: event });
  }

  static bridgeGroupRemoved(event: BridgeGroupRemoved): LightControlEvent {
    return new LightControlEvent({ bridgeGroupRemoved: event });
  }

  static bridgeGroupUpdated(event: BridgeGroupUpdated): LightControlEvent {
    return new LightControlEvent({ bridgeGroupUpdated: event });
  }

  static bridgeHomeAddedOrUpdated(event: BridgeHomeAddedOrUpdated): LightControlEvent {
    return new LightControlEvent({ bridgeHomeAddedOrUpdated: event });
  }
}
