import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import type { CategorizedFeatureConfig, FeatureConfigUpdater } from '../../feature_toggles';
import type { FeatureConfigurationSource } from '../../ui_toolkit';
import { StateError } from '../../utils';
import type { AutomationDefinitionSummary } from './feature_config_view_model';

/** What the configuration pages read and change: the configuration by category, its updater, and the automation definitions. */
export interface FeatureConfigEditing {
  readonly config: FeatureConfigurationSource<CategorizedFeatureConfig>;
  readonly updater: FeatureConfigUpdater;
  readonly automationDefinitions: readonly AutomationDefinitionSummary[];
}

const FeatureConfigEditingContext = createContext<FeatureConfigEditing | undefined>(undefined);

/** Hands the configuration pages below the configuration and its updater. */
export function FeatureConfigEditingScope({ editing, children }: { readonly editing: FeatureConfigEditing; readonly children?: ReactNode }) {
  return <FeatureConfigEditingContext value={editing}>{children}</FeatureConfigEditingContext>;
}

export function useFeatureConfigEditing(): FeatureConfigEditing {
  const editing = use(FeatureConfigEditingContext);
  if (editing === undefined) throw new StateError('No FeatureConfigEditingScope found above a feature configuration page');
  return editing;
}

/** The configuration by category now; the view renders again with every change of the store. */
export function useCategorizedFeatureConfig(): CategorizedFeatureConfig {
  const { config } = useFeatureConfigEditing();
  return useSyncExternalStore(
    (listener) => config.subscribe(listener),
    () => config.current,
  );
}
