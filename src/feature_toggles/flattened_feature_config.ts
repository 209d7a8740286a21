import { distinctUntilChanged, map, type OperatorFunction } from 'rxjs';
import type { CategorizedFeatureConfig } from './categorized_feature_config';
import type { FeatureConfig } from './feature_config';

/**
 * Maps configuration snapshots to their flattened form for the view tree, dropping a
 * snapshot equal to the one before (an update that changed nothing rebuilds no view).
 */
export function createFlattenedFeatureConfigStreamTransformer(): OperatorFunction<CategorizedFeatureConfig, FeatureConfig> {
  return (snapshots) =>
    snapshots.pipe(
      map((snapshot) => snapshot.flattenedConfig),
      distinctUntilChanged((previous, next) => previous.equals(next)),
    );
}
