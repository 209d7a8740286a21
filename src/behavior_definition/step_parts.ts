import { ValueRecord } from '../utils';
import { DefinitionMapping } from './definition_mapping';
import { FadeDurationType, SceneSelectionConfigurationOptions, Weekday } from './enumerations';

// The records inside the steps of a definition document, each read from its own mapping.

/** The translation keys of a step whose only text is its title; each step type has its own record. */
abstract class StepTitleTranslationKeys extends ValueRecord {
  constructor(readonly title: string) {
    super();
  }
}

function titleKeysReader<T extends StepTitleTranslationKeys>(make: (title: string) => T): (json: unknown, path?: string) => T {
  return (json, path = 'translation_keys') => make(DefinitionMapping.of(json, path).translationKey('title'));
}

export class LightSelectionTranslationKeys extends StepTitleTranslationKeys {
  static readonly fromJson = titleKeysReader((title) => new LightSelectionTranslationKeys(title));
}

export class SceneSelectionTranslationKeys extends StepTitleTranslationKeys {
  static readonly fromJson = titleKeysReader((title) => new SceneSelectionTranslationKeys(title));
}

export class TimeAndRecurrenceTranslationKeys extends StepTitleTranslationKeys {
  static readonly fromJson = titleKeysReader((title) => new TimeAndRecurrenceTranslationKeys(title));
}

export class WhenSelectionTranslationKeys extends StepTitleTranslationKeys {
  static readonly fromJson = titleKeysReader((title) => new WhenSelectionTranslationKeys(title));
}

export class WhenExtendedSelectionTranslationKeys extends StepTitleTranslationKeys {
  static readonly fromJson = titleKeysReader((title) => new WhenExtendedSelectionTranslationKeys(title));
}

export class LightSelectionConfiguration extends ValueRecord {
  constructor(
    /** The whole home can be chosen as a group. */
    readonly allowHome: boolean,
    /** Single lights inside a room or zone can be chosen. */
    readonly allowIndividualLights: boolean,
    readonly maxGroups: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'configuration'): LightSelectionConfiguration {
    const map = DefinitionMapping.of(json, path);
    return new LightSelectionConfiguration(map.boolean('allow_home'), map.boolean('allow_individual_lights'), map.integer('max_groups'));
  }
}

export class SceneSelectionConfiguration extends ValueRecord {
  constructor(
    /** Further choices offered for each group besides the scenes. */
    readonly options: readonly SceneSelectionConfigurationOptions[],
    /** The lights step whose chosen groups get a scene each. */
    readonly lightsResultName: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'configuration'): SceneSelectionConfiguration {
    const map = DefinitionMapping.of(json, path);
    return new SceneSelectionConfiguration(map.listOr('options', DefinitionMapping.members(SceneSelectionConfigurationOptions), []), map.text('lights_result_name'));
  }
}

export class FadeSelectionConfiguration extends ValueRecord {
  constructor(
    readonly durationType: FadeDurationType,
    /** The time step the fade relates to; the fade editor shows its time. */
    readonly timeResultName: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'configuration'): FadeSelectionConfiguration {
    const map = DefinitionMapping.of(json, path);
    return new FadeSelectionConfiguration(map.member('duration_type', FadeDurationType), map.optionalText('time_result_name'));
  }
}

export class TimeAndRecurrenceSelectionConfiguration extends ValueRecord {
  constructor(
    /** The fade step shown together with the time. */
    readonly fadeResultName: string,
    /** The end-state result whose value the wording of the time step follows. */
    readonly endStateResultName: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'configuration'): TimeAndRecurrenceSelectionConfiguration {
    const map = DefinitionMapping.of(json, path);
    return new TimeAndRecurrenceSelectionConfiguration(map.text('fade_result_name'), map.optionalText('end_state_result_name'));
  }
}

/** A time of day. */
export class Time extends ValueRecord {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'time'): Time {
    const map = DefinitionMapping.of(json, path);
    return new Time(map.integer('hour'), map.integer('minute'));
  }
}

export class TimeAndRecurrenceDefaultValue extends ValueRecord {
  constructor(
    readonly time: Time,
    readonly recurrenceDays: readonly Weekday[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'default_value'): TimeAndRecurrenceDefaultValue {
    const map = DefinitionMapping.of(json, path);
    return new TimeAndRecurrenceDefaultValue(map.record('time', Time.fromJson), map.list('recurrence_days', DefinitionMapping.members(Weekday)));
  }
}

export class NameSettingConfiguration extends ValueRecord {
  constructor(readonly allowEmpty: boolean) {
    super();
  }

  static fromJson(json: unknown, path = 'configuration'): NameSettingConfiguration {
    return new NameSettingConfiguration(DefinitionMapping.of(json, path).boolean('allow_empty'));
  }
}

export class NameSettingTranslationKeys extends ValueRecord {
  constructor(
    readonly title: string | undefined,
    /** The name proposed for a new automation. */
    readonly defaultName: string | undefined,
    /** The label of the name field. */
    readonly label: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'translation_keys'): NameSettingTranslationKeys {
    const map = DefinitionMapping.of(json, path);
    return new NameSettingTranslationKeys(map.optionalTranslationKey('title'), map.optionalTranslationKey('default_name'), map.optionalTranslationKey('label'));
  }
}

export class LightsOffAfterSelectionConfiguration extends ValueRecord {
  constructor(
    /** Seconds proposed when the user switches the lights-off on in the edit screen. */
    readonly defaultDuration: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'configuration'): LightsOffAfterSelectionConfiguration {
    return new LightsOffAfterSelectionConfiguration(DefinitionMapping.of(json, path).integer('default_duration'));
  }
}

export class LightsOffAfterSelectionDefaultValue extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    /** Seconds; given whenever `enabled` is true. */
    readonly duration: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'default_value'): LightsOffAfterSelectionDefaultValue {
    const map = DefinitionMapping.of(json, path);
    const enabled = map.boolean('enabled');
    return new LightsOffAfterSelectionDefaultValue(enabled, enabled ? map.integer('duration') : map.optionalInteger('duration'));
  }
}

export class DurationSelectionTranslationKeys extends ValueRecord {
  constructor(
    readonly title: string,
    /** Shown when the chosen duration is not valid. */
    readonly invalidDurationErrorMessage: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'translation_keys'): DurationSelectionTranslationKeys {
    const map = DefinitionMapping.of(json, path);
    return new DurationSelectionTranslationKeys(map.translationKey('title'), map.translationKey('invalid_duration_error_message'));
  }
}

export class WhenExtendedDefaultValue extends ValueRecord {
  constructor(
    readonly startAt: Time | undefined,
    readonly endAt: Time | undefined,
    readonly recurrenceDays: readonly Weekday[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'default_value'): WhenExtendedDefaultValue {
    const map = DefinitionMapping.of(json, path);
    return new WhenExtendedDefaultValue(map.optionalRecord('start_at', Time.fromJson), map.optionalRecord('end_at', Time.fromJson), map.optionalList('recurrence_days', DefinitionMapping.members(Weekday)));
  }
}
