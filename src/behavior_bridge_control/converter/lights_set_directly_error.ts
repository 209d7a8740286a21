import { StateError } from '../../utils';

/**
 * An automation whose group sets its lights directly ("actions"), as other apps configure them:
 * valid on the bridge, but none of this app's forms shows it, so the app leaves it out.
 */
export class LightsSetDirectlyError extends StateError {
  constructor() {
    super('LightStates for BridgeBehaviorGroupScene is not supported yet');
  }
}
