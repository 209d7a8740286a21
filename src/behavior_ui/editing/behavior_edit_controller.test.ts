/*
 * Runs the edit controller against a timer automation's fixture step results. The definition is
 * loaded once before the tests; `controllerOver` then builds a fresh controller for a given list,
 * with the definition's editable steps and an off scene as the default for new groups. The tests
 * change results through the controller's update methods or seed them beforehand, then look at the
 * published lists, the current list or the validation result.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BehaviorGroupAndLights,
  BehaviorGroupScene,
  BehaviorWhat,
  BehaviorWhere,
  GroupId,
  LightSelectionInGroup,
  SceneSelection,
  StepResultKey,
  getWhat,
  readName,
  withDuration,
  withName,
  withWhat,
  type StepResult,
} from '../../behavior_bridge_control';
import { fixtureStepResults } from '../../behavior_bridge_control/test_support/fixtures';
import { BehaviorDefinition, StepType } from '../../behavior_definition';
import { appDefinitionDocument } from '../../behavior_definition/test_support/fixtures';
import { RoomId } from '../../light_state';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { BehaviorEditController, editableSteps } from './behavior_edit_controller';
import { BehaviorEditValidationFailureReason, BehaviorEditValidationResult } from './behavior_edit_validation_result';

/**
 * Assigned only in `beforeAll`, so `controllerOver` may be called inside a test but not while the
 * tests are being collected.
 */
let timer: BehaviorDefinition;
beforeAll(async () => {
  timer = BehaviorDefinition.fromJson(await appDefinitionDocument(fileAssetBundle(), 'timer'));
});

/**
 * Makes a new id object on each call; the controller matches groups with `equals`, so two calls
 * for the same room still meet.
 */
const room = (id: string) => GroupId.roomId(new RoomId(id));
const whatKey = StepResultKey.configuration('what');
const whereKey = StepResultKey.configuration('where');
const durationKey = StepResultKey.configuration('duration');
const controllerOver = (stepResults: readonly StepResult[]) => new BehaviorEditController(stepResults, editableSteps(timer.editing), (_step, groupId) => new BehaviorGroupScene(groupId, SceneSelection.off));

describe('the edit controller', () => {
  it('never offers the hidden steps nor the enabled flag', () => {
    expect(editableSteps(timer.editing).map((step) => step.stepType)).not.toContain(StepType.stateSelection);
    expect(editableSteps(timer.editing).every((step) => !step.isHidden)).toBe(true);
  });

  it('publishes each change, and tells a change reverted from a real one', () => {
    const original = fixtureStepResults.timer;
    const controller = controllerOver(original);
    const published: (readonly StepResult[])[] = [];
    controller.subscribe((list) => published.push(list));
    // Taken before the first change, so that the second update can put back an equal value.
    const duration = controller.stepResults.find((result) => result.key.equals(durationKey))!.value.duration!;

    controller.updateDuration(Temporal.Duration.from({ minutes: 42 }), durationKey);
    expect(controller.hasChangesFrom(original)).toBe(true);
    controller.updateDuration(duration, durationKey);
    expect(controller.hasChangesFrom(original)).toBe(false);
    // Going back to the original value is published like any other change: the controller compares
    // lists only when asked through `hasChangesFrom`.
    expect(published).toHaveLength(2);

    // Closing clears the listeners, so the third update reaches nobody and the count stays at 2.
    controller.close();
    controller.updateDuration(Temporal.Duration.from({ minutes: 1 }), durationKey);
    expect(published).toHaveLength(2);
  });

  it('removes the name for an empty one and replaces it otherwise', () => {
    const controller = controllerOver(withName(fixtureStepResults.timer, 'Tea'));
    controller.updateName('Coffee');
    expect(readName(controller.stepResults)).toBe('Coffee');
    controller.updateName(undefined);
    expect(readName(controller.stepResults)).toBeUndefined();
  });

  it('keeps the scenes of groups that stay and gives new groups the default scene', () => {
    const kitchenScene = new BehaviorGroupScene(room('kitchen'), SceneSelection.on);
    const hallScene = new BehaviorGroupScene(room('hall'), SceneSelection.blink);
    const controller = controllerOver(withWhat(fixtureStepResults.timer, new BehaviorWhat([kitchenScene, hallScene]), whatKey));
    controller.updateWhere(new BehaviorWhere([new BehaviorGroupAndLights(room('kitchen'), LightSelectionInGroup.all), new BehaviorGroupAndLights(room('attic'), LightSelectionInGroup.all)]), whereKey);
    // The result follows the order of the new lights: kitchen keeps its on scene, attic gets the
    // off default from `controllerOver`, and hall is gone with its blink scene.
    expect(getWhat(controller.stepResults, whatKey).groupsScenes).toEqual([kitchenScene, new BehaviorGroupScene(room('attic'), SceneSelection.off)]);
  });

  // Both limits are inclusive: 1 minute and 23:59 pass, while one second less or more fails.
  it.each([
    [{ seconds: 59 }, BehaviorEditValidationResult.failed(BehaviorEditValidationFailureReason.durationInvalid)],
    [{ minutes: 1 }, BehaviorEditValidationResult.success],
    [{ hours: 23, minutes: 59 }, BehaviorEditValidationResult.success],
    [{ hours: 23, minutes: 59, seconds: 1 }, BehaviorEditValidationResult.failed(BehaviorEditValidationFailureReason.durationInvalid)],
  ])('validates a duration of %o as %s', (parts, result) => {
    expect(controllerOver(withDuration(fixtureStepResults.timer, Temporal.Duration.from(parts), durationKey)).validateStepResults()).toEqual(result);
  });
});
