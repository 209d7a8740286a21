/*
 * Checks the view model that createBehaviorViewModel builds, without drawing anything. Definitions
 * are parsed once from the asset bundle and shared, while each test builds its own model through
 * viewModel, which hands back the actions its dispatcher recorded and the errors it logged.
 * Operations are called directly on the model, and the recorded actions show what was sent and in
 * which order. Asynchronous actions settle inside the dispatcher as a test's outcome function
 * says, so failures of edit, retrieve and delete can be staged one by one.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import {
  BehaviorId,
  BehaviorInstanceState,
  BehaviorTrigger,
  DeleteBehaviorAction,
  EditBehaviorAction,
  RetrieveBehaviorAction,
  StepResult,
  StepResultKey,
  StepResultValue,
  TimerState,
  ToggleBehaviorAction,
  TriggerBehaviorAction,
  type Behavior,
} from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { BehaviorDefinition, BehaviorState, StateSelectionStep, parseAllBehaviors } from '../../behavior_definition';
import { appDefinitionScriptIds, type AppDefinitionKind } from '../../behavior_definition/test_support/fixtures';
import { Dispatcher } from '../../common_state';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { StateError, type AsyncAction } from '../../utils';
import { BehaviorDisplayValue } from '../util/behavior_display_value';
import { BehaviorTapActionState, createBehaviorViewModel, type BehaviorViewModelInputs } from './behavior_view_model';
import { UnpresentableCardText } from './unpresentable_card_text';

const definitions = await parseAllBehaviors(fileAssetBundle());
/**
 * The assertion does nothing at run time: a kind whose script id no definition carries would yield
 * undefined and fail later, inside the model's construction.
 */
const definitionOf = (kind: AppDefinitionKind): BehaviorDefinition => definitions.find((definition) => definition.scriptId === appDefinitionScriptIds[kind])!;
const triggerTime = Temporal.Instant.from('2026-12-28T20:00:00Z');

/** A dispatcher that records every action and settles the asynchronous ones as `outcome` says. */
function recordingDispatcher(outcome: (action: object) => Error | undefined = () => undefined) {
  const actions: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    // Toggle and trigger actions are fire-and-forget and carry no completer, so recording them is
    // enough. An asynchronous action must be settled here, or the onSave or onDelete awaiting it
    // would stay pending.
    if (!('completer' in action)) return;
    const failure = outcome(action);
    const { completer } = action as AsyncAction<unknown, unknown>;
    if (failure === undefined) completer.complete(undefined);
    else completer.completeError(failure);
  });
  return { dispatcher, actions };
}

/**
 * Any input can be replaced through changes, which is spread last. Passing undefined as behavior
 * selects the default automation with id b1. A dispatcher given in changes takes the place of the
 * recording one, so the returned actions then stay empty and the test must read its own recorder.
 */
function viewModel(kind: AppDefinitionKind, behavior: Behavior = fixtureBehavior(kind).copyWith({ id: new BehaviorId('b1') }), changes: Partial<BehaviorViewModelInputs> = {}) {
  const logged: unknown[] = [];
  const { dispatcher, actions } = recordingDispatcher();
  const model = createBehaviorViewModel({
    bridgeId: fixtureBridgeId,
    behavior,
    definition: definitionOf(kind),
    dispatcher,
    // No text for the 'when' descriptor, so the model's subtitle comes out undefined; the other
    // descriptors answer with their own name.
    displayValue: (descriptor) => (descriptor.valueName === 'when' ? undefined : new BehaviorDisplayValue(descriptor.valueName, false)),
    isEventingEnabled: () => false,
    // A timer started with triggerTime itself gives max(0, 0) / 1000 + 90 = 90 seconds, the figure
    // the started case expects.
    remainingTime: (time) => Temporal.Duration.from({ seconds: Math.max(0, triggerTime.epochMilliseconds - time.epochMilliseconds) / 1000 + 90 }),
    logException: (error) => logged.push(error),
    ...changes,
  });
  return { model, actions, logged };
}
const timerWith = (state: TimerState) => fixtureBehavior('timer').copyWith({ id: new BehaviorId('t1'), state: new BehaviorInstanceState(state) });

describe('BehaviorViewModel', () => {
  it('takes the card’s values that exist, and is equal to one built again although its operations differ', () => {
    const { model } = viewModel('wakeUp');
    expect(model.titles).toEqual([new BehaviorDisplayValue('name', false)]);
    expect([model.subtitle, model.copy]).toEqual([undefined, new BehaviorDisplayValue('where', false)]);
    const again = viewModel('wakeUp').model;
    // Each build makes a new onSave closure. It is defined as a non-enumerable property, which
    // keeps it out of the equality checked next.
    expect(again.onSave).not.toBe(model.onSave);
    expect(again.equals(model) && again.hashCode() === model.hashCode()).toBe(true);
  });

  it('keeps a text that cannot be written as its failure, with the other texts and the switch; rebuilt, it is equal', () => {
    const timeFails: Partial<BehaviorViewModelInputs> = {
      displayValue: (descriptor) => {
        // Only the subtitle's descriptor throws, so the title and the copy must still arrive as
        // ordinary texts. The 'displayTime' expected below is the name of that descriptor's value
        // formatter, kept beside the error.
        if (descriptor.valueName === 'when') throw new StateError('Time is expected');
        return new BehaviorDisplayValue(descriptor.valueName, false);
      },
    };
    const { model } = viewModel('wakeUp', undefined, timeFails);
    expect([model.titles, model.subtitle, model.copy]).toEqual([[new BehaviorDisplayValue('name', false)], new UnpresentableCardText(new StateError('Time is expected'), 'displayTime'), new BehaviorDisplayValue('where', false)]);
    expect((model.subtitle as UnpresentableCardText).error).toEqual(new StateError('Time is expected'));
    expect(model.controlAction.toggle?.isEnabled).toBe(true);
    // Each build throws a fresh StateError, so this equality cannot rest on the identity of the
    // error object.
    expect(viewModel('wakeUp', undefined, timeFails).model.equals(model)).toBe(true);
  });

  it('switches an automation without a timer state, a timer’s one too', () => {
    // The control follows the timer state and not the kind: this timer fixture has no state, so it
    // gets a switch like goToSleep does.
    for (const kind of ['goToSleep', 'timer'] as const) {
      const { model, actions } = viewModel(kind);
      expect(model.controlAction.toggle?.isEnabled).toBe(true);
      model.controlAction.toggle!.onToggle(false);
      expect(actions).toEqual([new ToggleBehaviorAction(new BehaviorId('b1'), false)]);
    }
  });

  // Each row holds the label, the timer state, the expected card state and the trigger a tap
  // sends. A paused timer has no trigger time, so it takes the same path as a stopped one and its
  // tap sends start.
  it.each([
    ['started', TimerState.started(triggerTime), BehaviorTapActionState.started(Temporal.Duration.from({ seconds: 90 })), BehaviorTrigger.stop],
    ['stopped', TimerState.stopped, BehaviorTapActionState.stopped, BehaviorTrigger.start],
    ['paused, shown as stopped', TimerState.paused, BehaviorTapActionState.stopped, BehaviorTrigger.start],
  ])('gives a %s timer its state, its configured duration and the trigger its tap sends', (_case, state, actionState, trigger) => {
    const { model, actions } = viewModel('timer', timerWith(state));
    const tap = model.controlAction.tap!;
    // The duration is the configured one read from the step results, 10 minutes, and stays apart
    // from the 90 seconds left that the started state carries.
    expect([tap.actionState, tap.duration.total('minutes')]).toEqual([actionState, 10]);
    tap.onTap();
    expect(actions).toEqual([new TriggerBehaviorAction(new BehaviorId('t1'), fixtureBridgeId, trigger)]);
  });

  it('saves an edit with the definition’s default enabled value, then reads the automation back unless eventing is on', async () => {
    // The edit carries enabled as false, yet the saved value below is true: onSave overwrites an
    // enabled result with the default of the definition's state selection step.
    const off = new StepResult(StepResultKey.enabled, StepResultValue.enabled(false));
    const name = new StepResult(StepResultKey.nameKey, StepResultValue.nameText('Tea'));
    const { model, actions } = viewModel('timer');
    await model.onSave([name, off]);
    // The order matters: the retrieve is sent only after the edit has completed, so that it reads
    // back the stored automation.
    expect(actions.map((action) => action.constructor)).toEqual([EditBehaviorAction, RetrieveBehaviorAction]);
    expect((actions[0] as EditBehaviorAction).params.stepResults).toEqual([name, new StepResult(StepResultKey.enabled, StepResultValue.enabled(true))]);
    const withEvents = viewModel('timer', undefined, { isEventingEnabled: () => true });
    await withEvents.model.onSave([name]);
    expect(withEvents.actions.map((action) => action.constructor)).toEqual([EditBehaviorAction]);
    // Saving replaces an enabled result but never adds one, so an edit holding only a name is sent
    // with only that name.
    expect((withEvents.actions[0] as EditBehaviorAction).params.stepResults).toEqual([name]);
  });

  it('saves "disabled" for a definition whose default is disabled', async () => {
    const definition = definitionOf('timer');
    // The step is swapped in place, so the definition keeps exactly one state selection step;
    // onSave throws a StateError for none or for several.
    const editing = definition.editing.map((step) => (step instanceof StateSelectionStep ? new StateSelectionStep(step, BehaviorState.disabled) : step));
    // The constructor takes its parts by position. All are passed on unchanged except the editing
    // steps, the only part onSave consults for the default.
    const { model, actions } = viewModel('timer', undefined, { definition: new BehaviorDefinition(definition.id, definition.scriptId, definition.revision, definition.category, definition.priority, definition.overview, definition.dashboard, definition.creation, editing, definition.configuration) });
    await model.onSave([new StepResult(StepResultKey.enabled, StepResultValue.enabled(true))]);
    expect((actions[0] as EditBehaviorAction).params.stepResults).toEqual([new StepResult(StepResultKey.enabled, StepResultValue.enabled(false))]);
  });

  it('fails a save whose edit fails, sending no retrieve; a failed retrieve is logged and the save stands', async () => {
    const editFails = recordingDispatcher((action) => (action instanceof EditBehaviorAction ? new Error('edit refused') : undefined));
    await expect(viewModel('timer', undefined, { dispatcher: editFails.dispatcher }).model.onSave([])).rejects.toThrow('edit refused');
    // The one recorded action is the refused edit itself: its rejection leaves onSave before the
    // retrieve is reached.
    expect(editFails.actions).toHaveLength(1);
    const retrieveFails = recordingDispatcher((action) => (action instanceof RetrieveBehaviorAction ? new Error('no answer') : undefined));
    const { model, logged } = viewModel('timer', undefined, { dispatcher: retrieveFails.dispatcher });
    // An empty list of results still sends an edit and then a retrieve. The retrieve's rejection
    // goes to logException, so the save resolves.
    await expect(model.onSave([])).resolves.toBeUndefined();
    expect(logged).toEqual([new Error('no answer')]);
  });

  it('deletes through the store and fails as the deletion fails', async () => {
    // Every asynchronous action fails here. onDelete hands back the dispatcher's promise without
    // catching, so the caller sees this very error.
    const deletion = recordingDispatcher(() => new Error('gone wrong'));
    await expect(viewModel('custom', undefined, { dispatcher: deletion.dispatcher }).model.onDelete()).rejects.toThrow('gone wrong');
    expect(deletion.actions.map((action) => action.constructor)).toEqual([DeleteBehaviorAction]);
  });
});
