import type { FeatureParamSource } from './feature_param_source';
import type { FeatureParameter } from './feature_parameter';

/** The update function of a {@link FeatureConfigUpdater}: the store's `updateParam`. */
export type FeatureParamUpdate = <T>(parameter: FeatureParameter<T>, change: { value: T; source: FeatureParamSource }) => void;

/**
 * The handle the configuration pages change toggles through: `call` updates one
 * parameter; `reset` (supplied by start-up) puts the defaults back and fetches the
 * remote configuration again, completing when the fetch does.
 */
export class FeatureConfigUpdater {
  constructor(
    private readonly update: FeatureParamUpdate,
    readonly reset: () => Promise<void>,
  ) {}

  call<T>(parameter: FeatureParameter<T>, change: { value: T; source: FeatureParamSource }): void {
    this.update(parameter, change);
  }
}
