import { asapScheduler, defer, observeOn, startWith, Subject, type Observable } from 'rxjs';
import type { Preferences } from '../platform_channels';
import { Exception, failureText, isExpectedFailure, logger, StateError } from '../utils';
import { CategorizedFeatureConfig } from './categorized_feature_config';
import { FeatureConfig } from './feature_config';
import type { FeatureConfigCategory } from './feature_config_category';
import { FeatureConfigPersistency } from './feature_config_persistency';
import { FeatureParam } from './feature_param';
import { FeatureParamSource, featureParamSourcePriority } from './feature_param_source';
import type { FeatureParameter } from './feature_parameter';
import { testSettingsOnlyToggleIds } from './test_settings_only_toggles';

/** The categories of the store, in the test-settings order, each with its parameters in order. */
export type FeatureConfigCategories = ReadonlyMap<FeatureConfigCategory, readonly FeatureParameter<unknown>[]>;

const saveIntervalMs = 1000;

const unknownParameter = (id: string) => `Unknown feature parameter "${id}"`;

/** Outside senders (incoming links, marketing messages) never change the toggles that only the test settings may. */
function refuseTestSettingsOnly(id: string): void {
  if (testSettingsOnlyToggleIds.has(id)) throw new Exception(`Feature parameter "${id}" can only be changed from the test settings`);
}

/**
 * The feature configuration of the run: for every registered parameter its current
 * value as text and the source that set it. A value never replaces one from a source
 * of higher priority (override > remote configuration > default). Every change emits
 * one snapshot, delivered asynchronously.
 */
export class FeatureConfigStore {
  private readonly values = new Map<string, FeatureParam>();
  /** The first registered parameter of each id: it decodes and type-checks values. */
  private readonly registered = new Map<string, FeatureParameter<unknown>>();
  /** The default of each id; when several parameters share an id, the last one's default counts. */
  private readonly defaults = new Map<string, FeatureParam>();
  private readonly changes = new Subject<CategorizedFeatureConfig>();
  private saveTimer: ReturnType<typeof setInterval> | undefined;

  private constructor(private readonly categories: FeatureConfigCategories) {
    for (const parameters of categories.values()) {
      for (const parameter of parameters) {
        if (!this.registered.has(parameter.id)) this.registered.set(parameter.id, parameter);
        this.defaults.set(parameter.id, new FeatureParam(parameter.encode(parameter.defaultValue), FeatureParamSource.defaultValue));
      }
    }
    this.putDefaults();
  }

  /** A store of these categories with every parameter at its default; nothing is emitted. */
  static withCategories(categories: FeatureConfigCategories): FeatureConfigStore {
    return new FeatureConfigStore(categories);
  }

  /**
   * Loads the persisted values and applies those that win by priority; with `save`,
   * writes all values every second from then on (until `dispose`). Fails when the
   * stored data cannot be read, and then nothing is loaded.
   */
  async init(preferences: Preferences, save: boolean): Promise<void> {
    const persistency = new FeatureConfigPersistency(preferences);
    this.updateWithPersistedData(await persistency.load());
    if (!save || this.saveTimer !== undefined) return;
    this.saveTimer = setInterval(() => {
      // A failed save is retried by the next tick; nothing waits for this one.
      persistency.save(new Map(this.values)).catch((error: unknown) => logger.warn('Saving the feature toggles failed', error));
    }, saveIntervalMs);
  }

  /** Stops the periodic save; the app's store lives for the whole run and never calls it. */
  dispose(): void {
    clearInterval(this.saveTimer);
    this.saveTimer = undefined;
  }

  /** The parameter's value, decoded by the given parameter's kind. An unregistered id is a programming error. */
  get<T>(parameter: FeatureParameter<T>): T {
    const param = this.values.get(parameter.id);
    if (param === undefined) throw new StateError(unknownParameter(parameter.id));
    return parameter.decode(param.value);
  }

  /** Sets a registered parameter's value; the parameter must be of the registered kind. */
  updateParam<T>(parameter: FeatureParameter<T>, { value, source }: { value: T; source: FeatureParamSource }): void {
    const registered = this.registered.get(parameter.id);
    if (registered === undefined) throw new StateError(unknownParameter(parameter.id));
    if (!registered.isSameKindAs(parameter)) {
      throw new StateError(`Parameter has wrong type: "${parameter.id}", got: ${parameter.kind}, expected: ${registered.kind}`);
    }
    this.updateParamRaw(parameter.id, source, parameter.encode(value));
  }

  /**
   * Sets a value given as text (remote configuration, links, the test settings). The
   * text must decode for the parameter and is stored as it is; a source of lower
   * priority than the current one changes nothing.
   */
  updateParamRaw(id: string, source: FeatureParamSource, value: string): void {
    const current = this.values.get(id);
    const parameter = this.registered.get(id);
    if (current === undefined || parameter === undefined) throw new Exception(unknownParameter(id));
    try {
      parameter.decode(value);
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      throw new Exception(
        `Unable to decode value "${value}" for feature parameter "${id}". Expected type "${parameter.type}".\nOriginal exception:\n${failureText(error)}`,
        { cause: error },
      );
    }
    if (featureParamSourcePriority(source) < featureParamSourcePriority(current.source)) return;
    this.values.set(id, new FeatureParam(value, source));
    this.emit();
  }

  /**
   * Sets a value as an override on behalf of an outside sender (an incoming link, a
   * marketing message): the one gate through which they change toggles. Toggles that
   * weaken security can only be changed from the test settings and are refused here.
   */
  overrideFromOutside(id: string, value: string): void {
    refuseTestSettingsOnly(id);
    this.updateParamRaw(id, FeatureParamSource.override, value);
  }

  /** Puts one parameter's default back on behalf of an outside sender; refused for the same toggles as `overrideFromOutside`. */
  resetFromOutside(id: string): void {
    refuseTestSettingsOnly(id);
    this.resetToDefault(id);
  }

  /** Puts one parameter's default back, whatever set it. */
  resetToDefault(id: string): void {
    const defaultParam = this.defaults.get(id);
    if (defaultParam === undefined) throw new Exception(unknownParameter(id));
    this.values.set(id, defaultParam);
    this.emit();
  }

  /** Puts every default back; emits once. */
  resetToDefaults(): void {
    this.putDefaults();
    this.emit();
  }

  /**
   * Takes persisted values whose source has a strictly higher priority than the current
   * one, unchanged; emits nothing. Ids no longer registered are dropped, and so are
   * values that no longer decode for their parameter (a toggle whose kind changed), so
   * that reading them cannot fail later.
   */
  updateWithPersistedData(data: ReadonlyMap<string, FeatureParam> | undefined): void {
    if (data === undefined) return;
    for (const [id, parameter] of this.registered) {
      const persisted = data.get(id);
      const current = this.values.get(id)!;
      if (persisted === undefined) continue;
      if (featureParamSourcePriority(persisted.source) <= featureParamSourcePriority(current.source)) continue;
      try {
        parameter.decode(persisted.value);
      } catch (error) {
        if (!isExpectedFailure(error)) throw error;
        logger.warn(`Ignoring the stored value of feature parameter "${id}"`, error);
        continue;
      }
      this.values.set(id, persisted);
    }
  }

  containsRaw(id: string): boolean {
    return this.values.has(id);
  }

  /** Every registered parameter with its current value. */
  get parameters(): ReadonlyMap<FeatureParameter<unknown>, FeatureParam> {
    return this.categorized.flattenedConfig.entries;
  }

  /** A snapshot of the current configuration, built anew. */
  get categorized(): CategorizedFeatureConfig {
    const categories = new Map<FeatureConfigCategory, FeatureConfig>();
    for (const [category, parameters] of this.categories) {
      categories.set(category, new FeatureConfig(new Map(parameters.map((parameter) => [parameter, this.values.get(parameter.id)!]))));
    }
    return new CategorizedFeatureConfig(categories);
  }

  /** A new stream: the current snapshot, then one snapshot for every later change; delivered asynchronously. */
  get onChange(): Observable<CategorizedFeatureConfig> {
    return defer(() => this.changes.pipe(startWith(this.categorized), observeOn(asapScheduler)));
  }

  private emit(): void {
    this.changes.next(this.categorized);
  }

  private putDefaults(): void {
    for (const [id, defaultParam] of this.defaults) this.values.set(id, defaultParam);
  }
}
