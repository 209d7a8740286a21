/*
 * Turns the JSON of one step into a typed, immutable-looking record and checks whole step lists
 * for keys that only one kind of list needs. `Step.fromJson` reads the keys common to all steps,
 * then hands the mapping and those common values to the reader that `stepReaders` holds for the
 * step's type, which builds the matching subclass. A reader does not know which list its step
 * belongs to, so keys needed in just one list are read as optional. `checkStepsOfList` has to run
 * afterwards on the finished steps to enforce them.
 */
import { FormatException, ValueRecord } from '../utils';
import { DefinitionMapping, DefinitionTypeException } from './definition_mapping';
import { BehaviorState, DefaultRecipe, DefaultSceneType, EditingGroupType, EndStateType, StepType, StreamingEndStateType } from './enumerations';
import {
  DurationSelectionTranslationKeys,
  FadeSelectionConfiguration,
  LightSelectionConfiguration,
  LightSelectionTranslationKeys,
  LightsOffAfterSelectionConfiguration,
  LightsOffAfterSelectionDefaultValue,
  NameSettingConfiguration,
  NameSettingTranslationKeys,
  SceneSelectionConfiguration,
  SceneSelectionTranslationKeys,
  TimeAndRecurrenceDefaultValue,
  TimeAndRecurrenceSelectionConfiguration,
  TimeAndRecurrenceTranslationKeys,
  WhenExtendedDefaultValue,
  WhenExtendedSelectionTranslationKeys,
  WhenSelectionTranslationKeys,
} from './step_parts';

/** The keys every step has. */
export interface StepCommon {
  /**
   * Must belong to the subclass being built, because the constructors do not compare the two;
   * `fromJson` ensures it by choosing the reader from this same member.
   */
  readonly stepType: StepType;
  /** Skipped by the creation flow and not offered by the edit screen; its default still applies. */
  readonly isHidden: boolean;
  /** The configuration result the step's answer is stored under. */
  readonly resultName: string | undefined;
  /**
   * Undefined when the document names no group.
   */
  readonly editingGroup: EditingGroupType | undefined;
}

/** One step of a definition's creation or edit list; `Step.fromJson` reads the record its "step_type" selects. */
export abstract class Step extends ValueRecord {
  readonly stepType: StepType;
  readonly isHidden: boolean;
  readonly resultName: string | undefined;
  readonly editingGroup: EditingGroupType | undefined;

  /**
   * Copies the four common values onto the step itself, so they sit beside the subclass's own
   * fields and the `common` object is not kept.
   */
  protected constructor(common: StepCommon) {
    super();
    this.stepType = common.stepType;
    this.isHidden = common.isHidden;
    this.resultName = common.resultName;
    this.editingGroup = common.editingGroup;
  }

  /**
   * `path` is passed to the mapping as the location of this step, so a caller reading a list
   * should give the place of the single step rather than rely on the default.
   */
  static fromJson(json: unknown, path = 'step'): Step {
    const map = DefinitionMapping.of(json, path);
    const text = map.text('step_type');
    // The match is on the exact text, with no trimming or change of case: 'name_setting' finds
    // `nameSetting`, but 'Name_Setting' finds nothing.
    const stepType = StepType.values.find((candidate) => candidate.text === text);
    // An unknown type ends the reading here, before the other keys are looked at, since without a
    // type there is no reader to choose.
    if (stepType === undefined) throw new FormatException(`Unknown discriminatorValue ${text}`);
    // Read once for all step types, so the readers below deal only with the keys of their own
    // type. A step without "is_hidden" counts as visible.
    const common: StepCommon = {
      stepType: map.member('step_type', StepType),
      isHidden: map.booleanOr('is_hidden', false),
      resultName: map.optionalText('result_name'),
      editingGroup: map.optionalMember('editing_group', EditingGroupType),
    };
    // The table is a constant declared further down, which works because it is looked up when a
    // step is read, not while the class is being defined. Calling `fromJson` before this module
    // has finished loading would fail.
    return stepReaders[stepType.name](map, common);
  }
}

export class PreconditionsStep extends Step {
  constructor(common: StepCommon) {
    super(common);
  }
}

export class LightsSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly translationKeys: LightSelectionTranslationKeys,
    readonly configuration: LightSelectionConfiguration,
  ) {
    super(common);
  }
}

/**
 * `isEnabled` is separate from the common `isHidden`: a step can be visible and still read-only.
 */
export class SceneSelectionStep extends Step {
  constructor(
    common: StepCommon,
    /** False shows the per-group scene rows without letting them be changed. */
    readonly isEnabled: boolean,
    readonly configuration: SceneSelectionConfiguration,
    readonly translationKeys: SceneSelectionTranslationKeys,
    readonly defaultType: DefaultSceneType,
    /** Given whenever `defaultType` is recipe. */
    readonly defaultRecipe: DefaultRecipe | undefined,
  ) {
    super(common);
  }
}

export class FadeSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly configuration: FadeSelectionConfiguration,
    /** Seconds. */
    readonly defaultValue: number | undefined,
  ) {
    super(common);
  }
}

export class TimeAndRecurrenceSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly translationKeys: TimeAndRecurrenceTranslationKeys,
    readonly configuration: TimeAndRecurrenceSelectionConfiguration,
    readonly defaultValue: TimeAndRecurrenceDefaultValue | undefined,
  ) {
    super(common);
  }
}

export class NameSettingStep extends Step {
  constructor(
    common: StepCommon,
    readonly configuration: NameSettingConfiguration,
    /** Given whenever the step is in the creation list. */
    readonly translationKeys: NameSettingTranslationKeys | undefined,
  ) {
    super(common);
  }
}

/**
 * The default is required here, unlike in the end-state steps, so there is always a state to start
 * from.
 */
export class StateSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly defaultValue: BehaviorState,
  ) {
    super(common);
  }
}

/**
 * Both parts are optional on their own: the configuration serves the edit list, the default value
 * can stand without it.
 */
export class LightsOffAfterSelectionStep extends Step {
  constructor(
    common: StepCommon,
    /** Given whenever the step is in the edit list. */
    readonly configuration: LightsOffAfterSelectionConfiguration | undefined,
    readonly defaultValue: LightsOffAfterSelectionDefaultValue | undefined,
  ) {
    super(common);
  }
}

export class EndStateSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly defaultValue: EndStateType | undefined,
    /** Checked as a UUID, not otherwise used. */
    readonly id: string | undefined,
  ) {
    super(common);
  }
}

export class StreamingEndStateSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly defaultValue: StreamingEndStateType | undefined,
  ) {
    super(common);
  }
}

/**
 * The default is kept as plain text and is not matched against an enumeration, unlike the default
 * of `StreamingEndStateSelectionStep`.
 */
export class StreamingEndSceneSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly defaultValue: string | undefined,
  ) {
    super(common);
  }
}

export class WhenSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly translationKeys: WhenSelectionTranslationKeys,
  ) {
    super(common);
  }
}

export class WhenExtendedSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly translationKeys: WhenExtendedSelectionTranslationKeys,
    readonly defaultValue: WhenExtendedDefaultValue | undefined,
  ) {
    super(common);
  }
}

export class DurationSelectionStep extends Step {
  constructor(
    common: StepCommon,
    readonly translationKeys: DurationSelectionTranslationKeys,
    /** Seconds. */
    readonly defaultValue: number | undefined,
  ) {
    super(common);
  }
}

function sceneSelectionStep(map: DefinitionMapping, common: StepCommon): SceneSelectionStep {
  // A missing "is_enabled" means true, so a document has to write false to make the rows
  // read-only.
  const isEnabled = map.booleanOr('is_enabled', true);
  const configuration = map.record('configuration', SceneSelectionConfiguration.fromJson);
  const translationKeys = map.record('translation_keys', SceneSelectionTranslationKeys.fromJson);
  const defaultType = map.member('default_type', DefaultSceneType);
  // The default type must be known before this line, because it decides how strictly the recipe is
  // read. With "recipe" the key is required; with "on" or "off" a missing recipe becomes
  // undefined, and one that is given is still read and kept.
  const defaultRecipe = defaultType === DefaultSceneType.recipe ? map.member('default_recipe', DefaultRecipe) : map.optionalMember('default_recipe', DefaultRecipe);
  return new SceneSelectionStep(common, isEnabled, configuration, translationKeys, defaultType, defaultRecipe);
}

/**
 * Keyed by member name, not by document text: 'when_selection' is found under `whenSelection`. The
 * record type demands an entry for every step type, so the lookup in `fromJson` needs no fallback.
 */
const stepReaders: Readonly<Record<StepType['name'], (map: DefinitionMapping, common: StepCommon) => Step>> = {
  preconditions: (_map, common) => new PreconditionsStep(common),
  lightsSelection: (map, common) => new LightsSelectionStep(common, map.record('translation_keys', LightSelectionTranslationKeys.fromJson), map.record('configuration', LightSelectionConfiguration.fromJson)),
  sceneSelection: sceneSelectionStep,
  // The configuration is required but its time result name may be absent, which `checkStepsOfList`
  // rejects for the edit list. The default is a whole number of seconds, or undefined.
  fadeSelection: (map, common) => new FadeSelectionStep(common, map.record('configuration', FadeSelectionConfiguration.fromJson), map.optionalInteger('default_value')),
  timeAndRecurrenceSelection: (map, common) =>
    new TimeAndRecurrenceSelectionStep(
      common,
      map.record('translation_keys', TimeAndRecurrenceTranslationKeys.fromJson),
      map.record('configuration', TimeAndRecurrenceSelectionConfiguration.fromJson),
      map.optionalRecord('default_value', TimeAndRecurrenceDefaultValue.fromJson),
    ),
  // The texts are optional at this point because an edit-list step may omit them; the creation
  // list is checked later.
  nameSetting: (map, common) => new NameSettingStep(common, map.record('configuration', NameSettingConfiguration.fromJson), map.optionalRecord('translation_keys', NameSettingTranslationKeys.fromJson)),
  stateSelection: (map, common) => new StateSelectionStep(common, map.member('default_value', BehaviorState)),
  // A missing configuration is accepted here for the sake of the creation list and rejected later
  // for the edit list.
  lightsOffAfterSelection: (map, common) =>
    new LightsOffAfterSelectionStep(common, map.optionalRecord('configuration', LightsOffAfterSelectionConfiguration.fromJson), map.optionalRecord('default_value', LightsOffAfterSelectionDefaultValue.fromJson)),
  endStateSelection: (map, common) => new EndStateSelectionStep(common, map.optionalMember('default_value', EndStateType), map.optionalUuid('id')),
  streamingEndStateSelection: (map, common) => new StreamingEndStateSelectionStep(common, map.optionalMember('default_value', StreamingEndStateType)),
  streamingEndSceneSelection: (map, common) => new StreamingEndSceneSelectionStep(common, map.optionalText('default_value')),
  whenSelection: (map, common) => new WhenSelectionStep(common, map.record('translation_keys', WhenSelectionTranslationKeys.fromJson)),
  whenExtendedSelection: (map, common) =>
    new WhenExtendedSelectionStep(common, map.record('translation_keys', WhenExtendedSelectionTranslationKeys.fromJson), map.optionalRecord('default_value', WhenExtendedDefaultValue.fromJson)),
  durationSelection: (map, common) => new DurationSelectionStep(common, map.record('translation_keys', DurationSelectionTranslationKeys.fromJson), map.optionalInteger('default_value')),
};

/**
 * Fails on a step of `list` ("creation" or "editing") of the document at `path` that leaves out a key the list needs:
 * the name step's texts in the creation list, the lights-off step's configuration and the fade
 * step's time result name in the edit list.
 */
export function checkStepsOfList(steps: readonly Step[], list: 'creation' | 'editing', path: string): void {
  // Stops at the first step with a missing key, so later ones are not reported. Positions count
  // from zero: a fade step third in the edit list gives a message starting with the path and
  // `.editing[2].configuration.time_result_name`.
  steps.forEach((step, index) => {
    const missing = missingKeyOfListedStep(step, list);
    if (missing !== undefined) throw new DefinitionTypeException(`${path}.${list}[${index}].${missing} must be given for a ${step.stepType.text} step of the ${list} list, found nothing`);
  });
}

/**
 * Gives the key's place relative to the step, ready to be appended to the step's own path, or
 * undefined when nothing is missing.
 */
function missingKeyOfListedStep(step: Step, list: 'creation' | 'editing'): string | undefined {
  // The creation list is settled entirely on this line, so the two checks below apply to the edit
  // list alone.
  if (list === 'creation') return step instanceof NameSettingStep && step.translationKeys === undefined ? 'translation_keys' : undefined;
  if (step instanceof LightsOffAfterSelectionStep && step.configuration === undefined) return 'configuration';
  // The dotted name points inside the configuration, which is itself always present because the
  // fade reader requires it.
  if (step instanceof FadeSelectionStep && step.configuration.timeResultName === undefined) return 'configuration.time_result_name';
  return undefined;
}
