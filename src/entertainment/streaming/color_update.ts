import type { BridgeLightIdV1 } from '../../bridge_light_control';
import { ValueRecord, type XY } from '../../utils';

/** One light's share of a frame: its colour and a brightness from 0 to 1. */
export class ColorUpdate extends ValueRecord {
  constructor(
    readonly xy: XY,
    readonly brightness: number,
  ) {
    super();
  }
}

/** One frame: each light by its version-1 id, in the order of the datagram's records. */
export type FrameInput = ReadonlyMap<BridgeLightIdV1, ColorUpdate>;
