import { automationsCategory, behaviorWhiteList, FeatureParamSource, type FeatureConfigCategory, type CategorizedFeatureConfig, type FeatureConfig, type FeatureConfigUpdater, type FeatureParameter } from '../../feature_toggles';
import type { TextButtonStyle } from '../../ovx';
import { deepEquals, Hasher, ValueRecord } from '../../utils';
import { ViewModelRecord } from '../view_model_record';

/** One parameter as the configuration pages show it. */
export class FeatureParamInformation extends ViewModelRecord {
  /**
   * @param value the stored value's text
   * @param type the value type ("bool", "int", "String", "Duration")
   * @param onChange decodes the text and stores it as an override; a text that does not decode fails
   */
  constructor(
    readonly id: string,
    readonly value: string,
    readonly type: string,
    readonly onChange: (text: string) => void,
    readonly additionalInformation: string | undefined,
  ) {
    super();
  }
}

/** An action of a configuration page's footer. */
export class FeatureConfigAction extends ViewModelRecord {
  constructor(
    readonly actionName: string,
    readonly actionStyle: TextButtonStyle,
    readonly action: () => void,
  ) {
    super();
  }
}

/** A configuration page: its parameters by title in ascending order, and its footer's actions. */
export class FeatureConfigViewModel extends ValueRecord {
  constructor(
    readonly params: ReadonlyMap<string, FeatureParamInformation>,
    readonly actions: readonly FeatureConfigAction[] | undefined,
  ) {
    super();
  }
}

/** The categories page: the store's categories in its order, and the reset of every parameter. */
export class CategorizedFeatureConfigViewModel extends ValueRecord {
  constructor(
    readonly categories: readonly FeatureConfigCategory[],
    readonly onReset: (() => Promise<void>) | undefined,
  ) {
    super();
  }

  // Only the categories are compared: a new reset callback shows nothing new.
  override equals(other: unknown): boolean {
    return other instanceof CategorizedFeatureConfigViewModel && other.constructor === this.constructor && deepEquals(this.categories, other.categories);
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.categories);
    return hasher.value;
  }
}

/** An automation definition as the whitelist action needs it. */
export interface AutomationDefinitionSummary {
  readonly id: string;
  /** "internal" definitions are never whitelisted. */
  readonly category: string;
}

function paramInformation(parameter: FeatureParameter<unknown>, value: string, updater: FeatureConfigUpdater): FeatureParamInformation {
  const onChange = (text: string) => updater.call(parameter, { value: parameter.decode(text), source: FeatureParamSource.override });
  return new FeatureParamInformation(parameter.id, value, parameter.type, onChange, parameter.description);
}

/** Title to parameter, sorted by title; of two parameters with one title the later wins. */
function paramsByTitle(config: FeatureConfig, updater: FeatureConfigUpdater): ReadonlyMap<string, FeatureParamInformation> {
  const byTitle = new Map<string, FeatureParamInformation>();
  for (const [parameter, param] of config.entries) byTitle.set(parameter.title, paramInformation(parameter, param.value, updater));
  return new Map([...byTitle].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Stores the ids of every definition that is not internal, as a JSON list, as the behaviour whitelist. */
function whitelistAllBehaviors(definitions: readonly AutomationDefinitionSummary[], updater: FeatureConfigUpdater): FeatureConfigAction {
  return new FeatureConfigAction('Whitelist all behaviors', 'confirm', () => {
    const ids = definitions.filter((definition) => definition.category !== 'internal').map((definition) => definition.id);
    updater.call(behaviorWhiteList, { value: JSON.stringify(ids), source: FeatureParamSource.override });
  });
}

/** The page of one category; "Automations" also offers whitelisting every behaviour. */
export function createCategoryFeatureConfigViewModel(
  definitions: readonly AutomationDefinitionSummary[],
  category: FeatureConfigCategory,
  config: CategorizedFeatureConfig,
  updater: FeatureConfigUpdater,
): FeatureConfigViewModel {
  const actions = category.equals(automationsCategory) ? [whitelistAllBehaviors(definitions, updater)] : undefined;
  const entries = [...config.categories].find(([candidate]) => candidate.equals(category))?.[1];
  return new FeatureConfigViewModel(entries === undefined ? new Map() : paramsByTitle(entries, updater), actions);
}

/** One page of every parameter of every category, without actions. */
export function createSinglePageFeatureConfigViewModel(config: CategorizedFeatureConfig, updater: FeatureConfigUpdater): FeatureConfigViewModel {
  return new FeatureConfigViewModel(paramsByTitle(config.flattenedConfig, updater), undefined);
}

export function createCategorizedFeatureTogglesViewModel(config: CategorizedFeatureConfig, updater: FeatureConfigUpdater): CategorizedFeatureConfigViewModel {
  return new CategorizedFeatureConfigViewModel([...config.categories.keys()], updater.reset);
}
