/*
 * Covers the creation of an automation in three parts: the walk through a definition's steps with
 * its seeded results, the choice of a kind, and the final save through a dispatcher. The
 * definitions come from the app's own documents, read once before the tests and cloned for each
 * use, so a test can edit its copy before it is parsed. The walk and the selection run without any
 * view, and the save runs against a fake dispatcher that records the actions sent to it.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  Behavior,
  BehaviorEndState,
  BehaviorId,
  BridgeBehaviorSaveException,
  CreateBehaviorAction,
  LightsOff,
  RetrieveBehaviorAction,
  ScriptId,
  StepResultKey,
  StepResultValue,
  Weekday,
  getEndState,
  getFadeDuration,
  getLightsOff,
  getWhen,
  readEnabled,
  readName,
} from '../../behavior_bridge_control';
import { BehaviorCategory, BehaviorDefinition, LightCapability, StepType } from '../../behavior_definition';
import { appDefinitionDocument, type AppDefinitionKind, type DefinitionDocument } from '../../behavior_definition/test_support/fixtures';
import { BridgeId } from '../../common_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { LightId } from '../../light_state';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { Exception } from '../../utils';
import { BehaviorCreationCallback } from './behavior_creation_callback';
import { BehaviorCreationFlowController } from './behavior_creation_flow_controller';
import { InformationDialogType } from './information_dialog_type';
import { createSelectBehaviorTypeViewModel, type SelectBehaviorTypeInputs } from './select_behavior_type_view_model';

const documents = new Map<AppDefinitionKind, DefinitionDocument>();
/**
 * Parses a fresh definition each time. `change` edits a deep clone, so a deleted or hidden step
 * does not leak into the shared document or another test. It can only be called once `beforeAll`
 * has filled the map, that is from inside a test and not from the body of a `describe`.
 */
const definition = (kind: AppDefinitionKind, change: (document: DefinitionDocument) => void = () => {}): BehaviorDefinition => {
  const document = structuredClone(documents.get(kind)!);
  change(document);
  return BehaviorDefinition.fromJson(document);
};
/**
 * Returns the step object inside the given document, not a copy, so deleting a field from it
 * changes what is parsed afterwards.
 */
const creationStep = (document: DefinitionDocument, type: string) => (document.creation as Record<string, unknown>[]).find((step) => step.step_type === type)!;

beforeAll(async () => {
  const bundle = fileAssetBundle();
  for (const kind of ['wakeUp', 'goToSleep', 'timer', 'locationBased'] as const) documents.set(kind, await appDefinitionDocument(bundle, kind));
});

/**
 * Stands in for the string table with the last but one segment of the key: "a.name.b" gives
 * "name". A key without a dot has no such segment and comes back whole.
 */
const translate = (key: string) => key.split('.').at(-2) ?? key;

describe('the creation walk', () => {
  it('seeds every default, hidden steps included, and shows only the visible steps', () => {
    const controller = new BehaviorCreationFlowController(definition('goToSleep').creation, translate);
    // The getter throws while this is unset, and the walk reads it whenever it meets a
    // preconditions step, so it is set before the first move.
    controller.allPreconditionsOk = true;
    const results = controller.stepResults;
    expect([...getWhen(results, StepResultKey.configuration('when')).recurrenceDays]).toEqual([Weekday.sunday, Weekday.monday, Weekday.tuesday, Weekday.wednesday, Weekday.thursday]);
    // 1800 seconds is the half hour the document gives as its default, seeded without any step
    // having been shown.
    expect(getFadeDuration(results, StepResultKey.configuration('fade_out_duration')).total('seconds')).toBe(1800);
    expect(getEndState(results, StepResultKey.configuration('end_state'))).toBe(BehaviorEndState.turnOff);
    expect(readEnabled(results)).toBe(true);
    expect(getLightsOff(new BehaviorCreationFlowController(definition('wakeUp').creation, translate).stepResults, StepResultKey.configuration('turn_lights_off_after'))).toBe(LightsOff.disabled);
    expect(readName(results)).toBe('name');

    // Reading `currentStep` first moves the index from 0 to the first visible step, so the walk
    // below continues from the page a user would see first.
    const walked = [controller.currentStep.stepType];
    while (controller.hasNextStep) {
      controller.nextStep();
      walked.push(controller.currentStep.stepType);
    }
    expect(walked).toEqual([StepType.lightsSelection, StepType.timeAndRecurrenceSelection, StepType.nameSetting]);
    // `nextStep` throws before it assigns the index, so the walk still stands on the name step and
    // one step back leads to the time step.
    expect(() => controller.nextStep()).toThrow('No next visual step');
    controller.previousStep();
    expect(controller.currentStep.stepType).toBe(StepType.timeAndRecurrenceSelection);
  });

  // The limit counts UTF-8 bytes, not characters. The euro sign takes three, so 30 letters and the
  // sign make 33 bytes; the sign is dropped whole and 30 letters stay, rather than 32 bytes ending
  // in part of a character.
  it.each([
    ['a'.repeat(40), 'a'.repeat(32)],
    [`${'a'.repeat(30)}€`, 'a'.repeat(30)],
  ])('cuts the default name "%s" to 32 bytes', (text, stored) => {
    expect(readName(new BehaviorCreationFlowController(definition('wakeUp').creation, () => text).stepResults)).toBe(stored);
  });

  it('gives the empty name when the step has no default-name key', () => {
    // Only the default-name key is removed; the name step itself stays in the walk.
    const steps = definition('wakeUp', (document) => delete (creationStep(document, 'name_setting').translation_keys as Record<string, unknown>).default_name).creation;
    expect(readName(new BehaviorCreationFlowController(steps, translate).stepResults)).toBe('');
  });

  it('fails the seeding of a streaming end state and of a missing default', () => {
    // Parsing succeeds here, since `creation` is read outside the expectation. The failure comes
    // from the controller's constructor, which seeds all results before any step can be shown.
    const streaming = definition('wakeUp', (document) => (document.creation as unknown[]).push({ step_type: 'streaming_end_state_selection', result_name: 'streaming' })).creation;
    expect(() => new BehaviorCreationFlowController(streaming, translate)).toThrow('streaming end state selection not supported here');
    const noTime = definition('wakeUp', (document) => delete creationStep(document, 'time_and_recurrence_selection').default_value).creation;
    expect(() => new BehaviorCreationFlowController(noTime, translate)).toThrow('has no default value');
  });

  it('shows the preconditions step only while a required precondition is missing', () => {
    const steps = definition('locationBased').creation;
    const missing = new BehaviorCreationFlowController(steps, translate);
    // The failed read leaves the index at 0, so the same controller finds its first step normally
    // once the value is set.
    expect(() => missing.currentStep).toThrow('allPreconditionsOk is read before it is set');
    missing.allPreconditionsOk = false;
    expect(missing.currentStep.stepType).toBe(StepType.preconditions);
    expect(missing.hasPreviousStep).toBe(false);

    const met = new BehaviorCreationFlowController(steps, translate);
    met.allPreconditionsOk = true;
    expect(met.currentStep.stepType).toBe(StepType.lightsSelection);
    // The preconditions step lies before the light selection but does not count as visible once
    // everything is met, so the user cannot walk back to it.
    expect(met.hasPreviousStep).toBe(false);
  });

  it('stores a reported value under the key of its kind, replacing the earlier one', () => {
    const controller = new BehaviorCreationFlowController(definition('timer').creation, translate);
    controller.allPreconditionsOk = true;
    // A duration carries no key of its own: it is stored under the result name of the current
    // step. The walk must therefore stand on the duration step before the value is reported.
    while (controller.currentStep.stepType !== StepType.durationSelection) controller.nextStep();
    controller.storeValue(StepResultValue.duration(Temporal.Duration.from({ minutes: 5 })));
    // A name goes to the name key whichever step is current, so reporting it here leaves the
    // duration alone.
    controller.storeValue(StepResultValue.nameText('Tea'));
    // One entry remains although the seeding already stored a default duration: the reported value
    // took its place instead of being added.
    expect(controller.stepResults.filter((result) => result.value.duration !== undefined)).toHaveLength(1);
    expect(controller.stepResults.find((result) => result.key.equals(StepResultKey.configuration('duration')))?.value.duration?.total('minutes')).toBe(5);
    expect(readName(controller.stepResults)).toBe('Tea');
  });
});

describe('the type selection', () => {
  const bridgeId = new BridgeId('bridge-1');
  const otherBridge = new BridgeId('bridge-2');
  // Each light lacks what the other may offer: this one has no colour and the next cannot be
  // dimmed, so neither alone meets a kind that needs both.
  const dimmable = testLight('1', { whiteAmbiance: false, color: false });
  const colour = testLight('2', { dimmable: false, whiteAmbiance: false });
  // Builds new definitions and new mocks on each call, so call counts do not carry over between
  // view models. `changes` is spread last and replaces whole fields.
  const inputs = (changes: Partial<SelectBehaviorTypeInputs> = {}): SelectBehaviorTypeInputs => ({
    bridgeId,
    behaviors: [],
    definitions: [definition('wakeUp'), definition('locationBased'), definition('timer')],
    bridgeLightIds: [dimmable.id],
    isWhiteListed: () => true,
    lights: [dimmable, colour],
    logEvent: vi.fn(),
    onBehaviorTypeSelected: vi.fn(),
    onCancel: vi.fn(),
    orderBehaviorDefinitions: (definitions) => definitions,
    ...changes,
  });
  // The script id is what ties an automation to its kind, so this one counts as an instance of the
  // location-based definition on the given bridge.
  const locationBehavior = (bridge: BridgeId) => new Behavior(new BehaviorId('b'), new ScriptId(definition('locationBased').scriptId), bridge, [], undefined);
  const offeredCategories = (changes: Partial<SelectBehaviorTypeInputs>) => createSelectBehaviorTypeViewModel(inputs(changes)).behaviorDefinitions.map((offered) => offered.category);

  it('offers a kind below its instance limit on this bridge and white-listed only', () => {
    expect(offeredCategories({})).toEqual([BehaviorCategory.wakeUp, BehaviorCategory.locationBased, BehaviorCategory.timer]);
    // An automation on another bridge uses up nothing here, while a single one on this bridge
    // already reaches the limit of the kind.
    expect(offeredCategories({ behaviors: [locationBehavior(otherBridge)] })).toContain(BehaviorCategory.locationBased);
    expect(offeredCategories({ behaviors: [locationBehavior(bridgeId)] })).not.toContain(BehaviorCategory.locationBased);
    const timerId = definition('timer').id;
    // The white list is asked with the definition's id, not with its script id.
    expect(offeredCategories({ isWhiteListed: (id) => id !== timerId })).not.toContain(BehaviorCategory.timer);
  });

  it('leaves out a kind whose creation steps are all hidden', () => {
    // The flow controller throws "No visible creation step" for such a definition, so it has to be
    // left out before it can be chosen.
    const hidden = definition('timer', (document) => (document.creation as Record<string, unknown>[]).forEach((step) => (step.is_hidden = true)));
    expect(offeredCategories({ definitions: [hidden] })).toEqual([]);
  });

  it('hands a kind on when one light has all its capabilities, else names the first one missing', () => {
    const viewModel = createSelectBehaviorTypeViewModel(inputs());
    // Both lights are known to the app, but only those whose ids the bridge lists are considered.
    expect(viewModel.bridgeLights).toEqual([dimmable]);
    expect(viewModel.select(definition('wakeUp'))).toBe(InformationDialogType.none);
    expect(viewModel.logEvent).toHaveBeenCalledWith('behaviors_creation_select_type', { category: expect.any(String) });
    expect(viewModel.onBehaviorTypeSelected).toHaveBeenCalledTimes(1);

    const needsBoth = definition('wakeUp', (document) => ((document.configuration as Record<string, unknown>).light_capabilities = ['dimmable', 'color_ambiance']));
    const twoLights = createSelectBehaviorTypeViewModel(inputs({ bridgeLightIds: [dimmable.id, colour.id] }));
    // Together the two lights cover both capabilities, yet no single light does. The dialog names
    // dimmable, the first of the two in the definition's list.
    expect(twoLights.select(needsBoth)).toEqual(InformationDialogType.lightCapability(LightCapability.dimmable));
    // An id without a matching light leaves the bridge with no lights, and the answer is then the
    // general `any` rather than a particular capability.
    const noLights = createSelectBehaviorTypeViewModel(inputs({ bridgeLightIds: [new LightId('gone')] }));
    expect(noLights.select(definition('timer'))).toEqual(InformationDialogType.lightCapability(LightCapability.any));
    // A refused kind is not logged as selected, even though `select` was called.
    expect(twoLights.logEvent).not.toHaveBeenCalled();
  });
});

describe('creating the automation', () => {
  const newId = new BehaviorId('new-behavior');

  // Records each action in the order sent. A creation succeeds with `newId`; any other action gets
  // the answer of `retrieve`, so a test decides only how the read-back ends.
  function dispatcherAnswering(retrieve: () => Promise<unknown>) {
    const sent: object[] = [];
    return {
      sent,
      async: <R>(action: object): Promise<R> => {
        sent.push(action);
        if (action instanceof CreateBehaviorAction) return Promise.resolve(newId as R);
        return retrieve() as Promise<R>;
      },
    };
  }
  // Eventing is handed over as a function because `create` asks for it after the bridge has
  // answered, not when the callback is built.
  const callback = (dispatcher: ReturnType<typeof dispatcherAnswering>, eventing: boolean, logException = vi.fn()) =>
    new BehaviorCreationCallback(dispatcher, new BridgeId('bridge-1'), definition('timer').scriptId, BehaviorCategory.timer, () => eventing, logException);

  it('creates, then reads the automation back unless eventing is on', async () => {
    const withoutEventing = dispatcherAnswering(() => Promise.resolve(undefined));
    await expect(callback(withoutEventing, false).create([])).resolves.toBe(newId);
    expect(withoutEventing.sent.map((action) => action.constructor)).toEqual([CreateBehaviorAction, RetrieveBehaviorAction]);
    // The read-back must ask for the id the creation returned, which is not known before that
    // answer.
    expect((withoutEventing.sent[1] as RetrieveBehaviorAction).params.behaviorId).toBe(newId);

    const withEventing = dispatcherAnswering(() => Promise.resolve(undefined));
    await callback(withEventing, true).create([]);
    expect(withEventing.sent.map((action) => action.constructor)).toEqual([CreateBehaviorAction]);
  });

  it('completes with the new id when only the read-back fails, and logs it', async () => {
    const failure = new Exception('bridge unreachable');
    const logException = vi.fn();
    // The read-back's rejection is caught inside `create` and goes to `logException` alone, so the
    // promise still resolves.
    await expect(callback(dispatcherAnswering(() => Promise.reject(failure)), false, logException).create([])).resolves.toBe(newId);
    expect(logException).toHaveBeenCalledWith(failure);
  });

  it('fails when the bridge refuses the creation', async () => {
    // The creation is awaited outside the `try`, so its rejection passes to the caller unchanged
    // and no read-back is sent.
    const refusing = { async: () => Promise.reject(new BridgeBehaviorSaveException('capacity full error')) };
    await expect(new BehaviorCreationCallback(refusing, new BridgeId('b'), 's', BehaviorCategory.timer, () => false, vi.fn()).create([])).rejects.toBeInstanceOf(BridgeBehaviorSaveException);
  });

  it('compares by bridge, script and kind, not by its functions', () => {
    const dispatcher = dispatcherAnswering(() => Promise.resolve(undefined));
    // The two callbacks share a dispatcher but differ in their eventing function and logger. Both
    // of those are stored as non-enumerable properties, so new closures do not make an otherwise
    // equal callback differ.
    expect(callback(dispatcher, true).equals(callback(dispatcher, false))).toBe(true);
  });
});

