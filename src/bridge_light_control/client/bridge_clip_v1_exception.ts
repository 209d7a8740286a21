import type { BridgeClipV1Error } from '../../bridge_control';
import { Exception } from '../../utils';

/** A version-1 request that the bridge answered with an error element. */
export class BridgeClipV1Exception extends Exception {
  constructor(readonly error: BridgeClipV1Error) {
    super(String(error));
  }
}
