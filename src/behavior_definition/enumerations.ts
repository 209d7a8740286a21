/*
 * Declares the fixed vocabularies of the definition documents by giving `definitionEnumeration` a
 * name and a table that pairs each property key with the text a document writes. Each constant has
 * a type of the same name beside it, so one import serves both as the value to read with and as
 * the type to annotate with. Readers start from the text and code continues with the key: in
 * `Step.fromJson`, 'fade_selection' finds the member whose name, `fadeSelection`, then picks the
 * reader. Changing a text therefore changes which documents can be read, while changing a key
 * affects only code.
 */
import { definitionEnumeration, type MemberOf } from './definition_enumeration';

// The enumerations of the definition documents, each member read from its exact text.
// `BehaviorState` and `Weekday` are the documents' own, not the automation slice's nor the step results'.

export const StepType = definitionEnumeration('StepType', {
  preconditions: 'preconditions',
  lightsSelection: 'lights_selection',
  sceneSelection: 'scene_selection',
  fadeSelection: 'fade_selection',
  timeAndRecurrenceSelection: 'time_and_recurrence_selection',
  nameSetting: 'name_setting',
  stateSelection: 'state_selection',
  lightsOffAfterSelection: 'lights_off_after_selection',
  endStateSelection: 'end_state_selection',
  streamingEndStateSelection: 'streaming_end_state_selection',
  streamingEndSceneSelection: 'streaming_end_scene_selection',
  whenSelection: 'when_selection',
  whenExtendedSelection: 'when_extended_selection',
  durationSelection: 'duration_selection',
});
/**
 * A new step type also needs an entry in `stepReaders`, whose type is a record over these names,
 * so leaving it out does not compile.
 */
export type StepType = MemberOf<typeof StepType>;

export const EditingGroupType = definitionEnumeration('EditingGroupType', { extra: 'extra' });
export type EditingGroupType = MemberOf<typeof EditingGroupType>;

export const BehaviorCategory = definitionEnumeration('BehaviorCategory', {
  wakeUp: 'wake_up',
  goToSleep: 'go_to_sleep',
  locationBased: 'location_based',
  custom: 'custom',
  timer: 'timer',
  internal: 'internal',
});
/**
 * `formatCategoryForAnalytics` keeps a table over these names, so a new category needs an
 * analytics name before the code compiles.
 */
export type BehaviorCategory = MemberOf<typeof BehaviorCategory>;

export const LightCapability = definitionEnumeration('LightCapability', {
  any: 'any',
  dimmable: 'dimmable',
  whiteAmbiance: 'white_ambiance',
  colorAmbiance: 'color_ambiance',
});
export type LightCapability = MemberOf<typeof LightCapability>;

export const SceneSelectionConfigurationOptions = definitionEnumeration('SceneSelectionConfigurationOptions', { blink: 'blink' });
export type SceneSelectionConfigurationOptions = MemberOf<typeof SceneSelectionConfigurationOptions>;

/**
 * The choice decides what else a scene step must give: `recipe` makes "default_recipe" required,
 * while `on` and `off` leave it optional.
 */
export const DefaultSceneType = definitionEnumeration('DefaultSceneType', { on: 'on', off: 'off', recipe: 'recipe' });
export type DefaultSceneType = MemberOf<typeof DefaultSceneType>;

export const DefaultRecipe = definitionEnumeration('DefaultRecipe', {
  bright: 'bright',
  dimmed: 'dimmed',
  nightlight: 'nightlight',
  relax: 'relax',
  read: 'read',
  concentrate: 'concentrate',
  energize: 'energize',
});
export type DefaultRecipe = MemberOf<typeof DefaultRecipe>;

export const BehaviorState = definitionEnumeration('BehaviorState', { enabled: 'enabled', disabled: 'disabled' });
export type BehaviorState = MemberOf<typeof BehaviorState>;

/**
 * These texts start with a capital, unlike the lower-case texts of the other enumerations, and
 * must stay so to match exactly.
 */
export const Weekday = definitionEnumeration('Weekday', { sun: 'Sun', mon: 'Mon', tue: 'Tue', wed: 'Wed', thu: 'Thu', fri: 'Fri', sat: 'Sat' });
export type Weekday = MemberOf<typeof Weekday>;

export const ValueFormatter = definitionEnumeration('ValueFormatter', {
  plainText: 'plain_text',
  lightsActionInGroups: 'lights_action_in_groups',
  displayTime: 'display_time',
  recurrence: 'recurrence',
  duration: 'duration',
});
export type ValueFormatter = MemberOf<typeof ValueFormatter>;

export const SortBy = definitionEnumeration('SortBy', { displayTime: 'display_time', creationTime: 'creation_time', name: 'name' });
export type SortBy = MemberOf<typeof SortBy>;

export const FadeDurationType = definitionEnumeration('FadeDurationType', { fadeStartIn: 'fade_start_in', fadeStartOut: 'fade_start_out', fadeEnd: 'fade_end' });
export type FadeDurationType = MemberOf<typeof FadeDurationType>;

export const EndStateType = definitionEnumeration('EndStateType', { turnOff: 'turn_off', nightlight: 'nightlight', minimumBrightness: 'minimum_brightness' });
export type EndStateType = MemberOf<typeof EndStateType>;

export const StreamingEndStateType = definitionEnumeration('StreamingEndStateType', { doNothing: 'do_nothing', lastState: 'last_state', off: 'off' });
export type StreamingEndStateType = MemberOf<typeof StreamingEndStateType>;
