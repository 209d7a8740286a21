import type { BridgeId } from '../../common_state';
import type { EntertainmentConfigurationId, EntertainmentId } from '../../light_state';
import { ValueRecord, type ValueMap } from '../../utils';

/** What an area is set up for; the bridge's "screen" and "other" are `tv`, "music" and "3dspace" `music`. */
export const EntertainmentConfigurationType = {
  tv: 'tv',
  music: 'music',
} as const;
export type EntertainmentConfigurationType = (typeof EntertainmentConfigurationType)[keyof typeof EntertainmentConfigurationType];

/** `active` while something streams to the area. */
export const EntertainmentConfigurationStatus = {
  active: 'active',
  inactive: 'inactive',
} as const;
export type EntertainmentConfigurationStatus = (typeof EntertainmentConfigurationStatus)[keyof typeof EntertainmentConfigurationStatus];

/** Whether the bridge picks the stream's proxy itself or keeps the one chosen. */
export const ProxyMode = {
  auto: 'auto',
  manual: 'manual',
} as const;
export type ProxyMode = (typeof ProxyMode)[keyof typeof ProxyMode];

/** A point in the bridge's entertainment space, each coordinate from -1 to 1. */
export class LightPosition extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
  ) {
    super();
  }

  override toString(): string {
    return `LightPosition(${this.x}, ${this.y}, ${this.z})`;
  }
}

/** How many independently streamed segments a light has. */
export class Segmentation extends ValueRecord {
  constructor(readonly segments: number) {
    super();
  }

  /** Wherever a service reports no segments. */
  static readonly single = new Segmentation(1);
}

/** The node that forwards an area's stream to its lights; it may be the bridge's own entertainment service. */
export class StreamingProxy extends ValueRecord {
  constructor(
    readonly mode: ProxyMode,
    readonly node: EntertainmentId,
  ) {
    super();
  }
}

/** The area's fields a change may replace; `bridgeId` never changes. */
export interface EntertainmentConfigurationChange {
  readonly name?: string;
  readonly type?: EntertainmentConfigurationType;
  readonly locations?: ValueMap<EntertainmentId, readonly LightPosition[]>;
  readonly streamProxy?: StreamingProxy;
  readonly status?: EntertainmentConfigurationStatus;
}

/** One entertainment area of a bridge. */
export class EntertainmentConfiguration extends ValueRecord {
  /** @param locations for each entertainment service in the area, its positions in the bridge's order (several for a gradient light) */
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

  copyWith(change: EntertainmentConfigurationChange & { readonly id?: EntertainmentConfigurationId }): EntertainmentConfiguration {
    return new EntertainmentConfiguration(
      change.id ?? this.id,
      this.bridgeId,
      change.name ?? this.name,
      change.type ?? this.type,
      change.locations ?? this.locations,
      change.streamProxy ?? this.streamProxy,
      change.status ?? this.status,
    );
  }
}

/** One light's entertainment service. */
export class Entertainment extends ValueRecord {
  constructor(
    readonly id: EntertainmentId,
    readonly bridgeId: BridgeId,
    readonly isRenderer: boolean,
    readonly isProxy: boolean,
    readonly segmentation: Segmentation,
  ) {
    super();
  }

  /** The flags keep their value when left out; the segmentation is always the given one. */
  copyWith(segmentation: Segmentation, flags: { readonly isProxy?: boolean; readonly isRenderer?: boolean } = {}): Entertainment {
    return new Entertainment(this.id, this.bridgeId, flags.isRenderer ?? this.isRenderer, flags.isProxy ?? this.isProxy, segmentation);
  }
}
