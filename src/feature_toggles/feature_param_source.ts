/** Who set a feature parameter's value; the names are also its JSON names. */
export const FeatureParamSource = {
  defaultValue: 'defaultValue',
  remoteConfig: 'remoteConfig',
  override: 'override',
} as const;
export type FeatureParamSource = (typeof FeatureParamSource)[keyof typeof FeatureParamSource];

/** All sources, lowest priority first. */
export const featureParamSources: readonly FeatureParamSource[] = Object.freeze([
  FeatureParamSource.defaultValue,
  FeatureParamSource.remoteConfig,
  FeatureParamSource.override,
]);

/** The priority of a source: a value never replaces one from a source of higher priority (override 2 > remote 1 > default 0). */
export function featureParamSourcePriority(source: FeatureParamSource): number {
  return featureParamSources.indexOf(source);
}
