import { ValueRecord } from '../utils';
import { FeatureConfig } from './feature_config';
import type { FeatureConfigCategory } from './feature_config_category';
import type { FeatureParam } from './feature_param';
import type { FeatureParameter } from './feature_parameter';

/** A snapshot of the whole configuration, category by category in the test-settings order. */
export class CategorizedFeatureConfig extends ValueRecord {
  constructor(readonly categories: ReadonlyMap<FeatureConfigCategory, FeatureConfig>) {
    super();
  }

  /** All entries in one config, category after category; a parameter in two categories keeps the later entry. */
  get flattenedConfig(): FeatureConfig {
    const entries = new Map<FeatureParameter<unknown>, FeatureParam>();
    for (const config of this.categories.values()) {
      for (const [parameter, param] of config.entries) entries.set(parameter, param);
    }
    return new FeatureConfig(entries);
  }
}
