import type { BridgeId } from '../../common_state';
import { Exception } from '../../utils';

/**
 * A recall that never reached its bridge: it was still waiting to be sent when the bridge went
 * away, and the bridge's queue dropped it. The store showed the scene's lights already.
 */
export class SceneRecallLostException extends Exception {
  constructor(sceneName: string, bridgeId: BridgeId) {
    super(`The recall of the scene "${sceneName}" never reached bridge ${bridgeId.id}: the bridge went away before it was sent`);
  }
}
