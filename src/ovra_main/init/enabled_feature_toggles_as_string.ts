import { BoolFeatureParameter, type FeatureConfig } from '../../feature_toggles';

/** The ids of the Boolean toggles that are on, in category and parameter order, joined by ",". */
export function enabledFeatureTogglesAsString(config: FeatureConfig): string {
  const enabled: string[] = [];
  for (const [parameter, param] of config.entries) {
    if (parameter instanceof BoolFeatureParameter && parameter.decode(param.value)) enabled.push(parameter.id);
  }
  return enabled.join(',');
}
