import type { BridgeId } from '../../common_state';
import type { EntertainmentConfigurationId, EntertainmentId, LightId } from '../../light_state';
import { AsyncAction, ValueRecord, type ValueMap } from '../../utils';
import type {
  EntertainmentConfigurationStatus,
  EntertainmentConfigurationType,
  LightPosition,
  ProxyMode,
  Segmentation,
  StreamingProxy,
} from './entertainment_records';

// The actions of the entertainment slice: the plain ones report what a bridge has, the asynchronous
// ones ask the entertainment middleware for a request to a bridge.

/** An area the bridge reports, new or again; it replaces a stored one of the same id. */
export class EntertainmentConfigurationAddedAction extends ValueRecord {
  constructor(
    readonly id: EntertainmentConfigurationId,
    readonly bridgeId: BridgeId,
    readonly name: string,
    readonly type: EntertainmentConfigurationType,
    readonly locations: ValueMap<EntertainmentId, readonly LightPosition[]>,
    readonly streamProxy: StreamingProxy,
    readonly status: EntertainmentConfigurationStatus,
  ) {
    super();
  }
}

/** A changed area; an absent field stays as it is. */
export class EntertainmentConfigurationUpdatedAction extends ValueRecord {
  constructor(
    readonly id: EntertainmentConfigurationId,
    readonly name?: string,
    readonly type?: EntertainmentConfigurationType,
    readonly locations?: ValueMap<EntertainmentId, readonly LightPosition[]>,
    readonly streamProxy?: StreamingProxy,
    readonly status?: EntertainmentConfigurationStatus,
  ) {
    super();
  }
}

export class EntertainmentConfigurationDeletedAction extends ValueRecord {
  constructor(readonly id: EntertainmentConfigurationId) {
    super();
  }
}

/** A light's entertainment service the bridge reports; it replaces a stored one of the same id. */
export class EntertainmentAddedAction extends ValueRecord {
  constructor(
    readonly id: EntertainmentId,
    readonly bridgeId: BridgeId,
    readonly renderer: boolean,
    readonly proxy: boolean,
    readonly segmentation: Segmentation,
  ) {
    super();
  }
}

/** A changed service: absent flags stay, the segmentation is always taken. */
export class EntertainmentUpdatedAction extends ValueRecord {
  constructor(
    readonly id: EntertainmentId,
    readonly renderer: boolean | undefined,
    readonly proxy: boolean | undefined,
    readonly segmentation: Segmentation,
  ) {
    super();
  }
}

export class EntertainmentRemovedAction extends ValueRecord {
  constructor(readonly id: EntertainmentId) {
    super();
  }
}

/** Stop whatever streams to the area; the area is marked inactive at once. */
export class StopEntertainmentStreamingAction extends ValueRecord {
  constructor(readonly id: EntertainmentConfigurationId) {
    super();
  }
}

export class CreateEntertainmentConfigurationParams extends ValueRecord {
  /** @param lights each light's positions, plug end first for a gradient light; the area goes to the first light's bridge */
  constructor(
    readonly name: string,
    readonly type: EntertainmentConfigurationType,
    readonly lights: ReadonlyMap<LightId, readonly LightPosition[]>,
  ) {
    super();
  }
}

/** Create an area; it enters the slice with the bridge's add event. */
export class CreateEntertainmentConfigurationAction extends AsyncAction<CreateEntertainmentConfigurationParams, void> {}

export class UpdateEntertainmentConfigurationParams extends ValueRecord {
  /**
   * @param name absent keeps the name
   * @param type not sent; the editing screens leave it out
   * @param lights the area's complete new set of lights and positions
   */
  constructor(
    readonly id: EntertainmentConfigurationId,
    readonly name: string | undefined,
    readonly type: EntertainmentConfigurationType | undefined,
    readonly lights: ReadonlyMap<LightId, readonly LightPosition[]>,
  ) {
    super();
  }
}

/** Rename an area and set its lights and positions. */
export class UpdateEntertainmentConfigurationAction extends AsyncAction<UpdateEntertainmentConfigurationParams, void> {}

/** The proxy chosen in manual mode: the bridge's own entertainment service, or a light's. */
export const bridgeAsProxy = 'bridge';
export type ProxyNodeChoice = LightId | typeof bridgeAsProxy;

export class UpdateEntertainmentConfigurationStreamProxyParams extends ValueRecord {
  /** @param node absent sends no node (always so in `auto` mode) */
  constructor(
    readonly id: EntertainmentConfigurationId,
    readonly mode: ProxyMode,
    readonly node: ProxyNodeChoice | undefined,
  ) {
    super();
  }
}

/** Choose the area's stream proxy; the new proxy arrives with the bridge's update event. */
export class UpdateEntertainmentConfigurationStreamProxyAction extends AsyncAction<UpdateEntertainmentConfigurationStreamProxyParams, void> {}

/** Delete an area; it leaves the slice with the bridge's delete event. */
export class DeleteEntertainmentConfigurationAction extends AsyncAction<EntertainmentConfigurationId, void> {}
