/*
 * Runs the creation page and the edit screen's scene rows in a real browser against a made-up home
 * of one light, one room and one bridge scene. A helper wraps the view in the app's scopes and
 * returns the harness with its store and clock, and each test then clicks through rows, picker and
 * buttons. Results are read in three places: the texts of the rows, the actions the store
 * received, and the calls to the mocked callbacks. The harness clock has to be advanced for the
 * screen to move on, so checks after a click go through `settle` or follow `frames`.
 */
import { useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, onTestFinished, vi, type Mock } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  BehaviorGroupAndLights,
  BehaviorGroupScene,
  BehaviorWhat,
  BehaviorWhere,
  GroupId,
  LightSelectionInGroup,
  SceneSelection,
  StepResult,
  StepResultKey,
  StepResultValue,
  withWhat,
} from '../../../behavior_bridge_control';
import { BehaviorDefinition, SceneSelectionConfigurationOptions, type SceneSelectionStep as SceneSelectionStepDefinition } from '../../../behavior_definition';
import { appDefinitionDocument, type AppDefinitionKind } from '../../../behavior_definition/test_support/fixtures';
import { BridgeScene, BridgeSceneId, BridgeSceneState, RecallSceneAction } from '../../../bridge_scenes';
import { BridgeId } from '../../../common_state';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../../common_ui/test_support/app_scopes_harness';
import { testLight, updateOf } from '../../../common_ui/test_support/light_fixtures';
import { FeatureConfig, FeatureParam, FeatureParamSource, isTimerBlinkEnabled } from '../../../feature_toggles';
import { GroupArchetype, Room, RoomId, UpdateLightStateAction } from '../../../light_state';
import { ScenesTranslation } from '../../../preset_scenes';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { FeatureConfigurationScope, MediaQueryOverride, rootBundle } from '../../../ui_toolkit';
import { CustomScrollView } from '../../../ui_utils';
import { Either } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { EditStepResultsProvider } from '../../editing/edit_step_results';
import { homeStoreScopes } from '../../test_support/home_store_scopes';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import { getSceneSelectionStep } from '../behavior_steps_query';
import type { StepArguments } from '../step_arguments';
import { defaultWhatOf, getDefaultSceneSelection } from './scene_selection_conversions';
import { SceneSelectionStep } from './scene_selection_step';
import { SceneSelectionStepEditItem } from './scene_selection_step_edit_item';

/**
 * Filled before the first test runs, so it may be read inside a test or a helper called from one,
 * but not while the `describe` blocks are being collected.
 */
const sceneSteps = new Map<AppDefinitionKind, SceneSelectionStepDefinition>();
beforeAll(async () => {
  // The steps come from the app's own definition documents, so the defaults the tests expect
  // ("Off" for the timer, "On" for the location-based one) are those of the documents.
  for (const kind of ['timer', 'locationBased'] as const) sceneSteps.set(kind, getSceneSelectionStep(BehaviorDefinition.fromJson(await appDefinitionDocument(rootBundle, kind)).creation));
});

/**
 * Brightness 0.3 is the state from before any preview; the tests look for the same 0.3 in the
 * action that restores the light.
 */
const light = testLight('k1', { brightness: 0.3 });
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, [light.id]);
const kitchenGroup = GroupId.roomId(kitchen.id);
/**
 * Tied to the kitchen by its group id, which is why the kitchen's picker lists it under "My
 * scenes".
 */
const evening = new BridgeScene({
  id: new BridgeSceneId('evening'),
  bridgeId: new BridgeId('bridge'),
  idV1: undefined,
  groupId: Either.left(kitchen.id),
  name: 'Evening',
  imageId: undefined,
  status: 'inactive',
  lightStates: new Map(),
  palette: [],
  speed: undefined,
});
/**
 * Kitchen first, entire home second: the row texts and the expected results below all follow this
 * order.
 */
const where = new BehaviorWhere([kitchenGroup, GroupId.homeId].map((groupId) => new BehaviorGroupAndLights(groupId, LightSelectionInGroup.all)));

/**
 * Renders a view over the fake home. The width and height only override what the media query
 * reports; a test that needs the real frame to match also sets the page's viewport.
 */
async function render(view: ReactNode, { blink = false, width = 390, height = 844 }: { readonly blink?: boolean; readonly width?: number; readonly height?: number } = {}) {
  const { store, around } = homeStoreScopes({ lights: [light], rooms: [kitchen], bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [evening] }) });
  // The toggle is present only when asked for; otherwise the map is empty and blink falls back to
  // its state without configuration.
  const configuration = new FeatureConfig(new Map(blink ? [[isTimerBlinkEnabled, new FeatureParam('true', FeatureParamSource.override)]] : []));
  const harness = await renderInAppScopes(view, {
    featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle), new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    // Wraps the navigator rather than the view, so whatever the navigator shows reads the same
    // size and toggles. The toggles never change during a test, hence a `subscribe` that does
    // nothing.
    aroundNavigator: (navigator) => (
      <MediaQueryOverride override={{ size: { width, height } }}>
        <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
          {around(navigator)}
        </FeatureConfigurationScope>
      </MediaQueryOverride>
    ),
  });
  // Used like `expect`, with a function that is read again as the harness clock moves on, so it
  // must read the page or a mock afresh instead of closing over an old value.
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  // Advances the clock by 16 ms per frame and lets React finish in between; 60 frames make 960 ms.
  const frames = async (count: number) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, store, settle, frames };
}

/**
 * Fresh mocks for each call, so the recorded calls of one test never reach another. With
 * `hasNextStep` true the tests find the finishing button under the name "Next".
 */
function stepArguments(): StepArguments & { onNext: Mock<StepArguments['onNext']>; onBack: Mock<StepArguments['onBack']> } {
  return { onNext: vi.fn<StepArguments['onNext']>(), onBack: vi.fn<StepArguments['onBack']>(), hasNextStep: true };
}

/**
 * Builds the page's props from one definition: the starting choices and the default selection come
 * from the same step, so every row begins with the definition's default.
 */
function creationStep(args: StepArguments, kind: AppDefinitionKind, isEnabled = true) {
  const step = sceneSteps.get(kind)!;
  return (
    <SceneSelectionStep
      args={args}
      initialWhat={defaultWhatOf(where, step)}
      where={where}
      translationKeys={step.translationKeys}
      options={new Set(step.configuration.options)}
      isEnabled={isEnabled}
      defaultSelection={getDefaultSceneSelection(step)}
    />
  );
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * The scene texts of the rows from top to bottom, without the groups' names; an empty list until
 * the rows are rendered.
 */
const rowTexts = () => [...document.querySelectorAll('[data-list-item-control]')].map((control) => control.textContent);
/** Taps a scene card by its name; the picker's lower cards may lie below the test's frame. */
function tapCard(name: string) {
  // The card's name is only a text inside the button, so the click goes to the nearest enclosing
  // button. A DOM click needs no scrolling into view.
  const label = page.getByText(name, { exact: true }).element();
  label.closest<HTMLElement>('[role="button"]')!.click();
}
/**
 * Recognises a room's picker by its "Suggestions" heading. The entire home's picker is looked for
 * by "Defaults" instead.
 */
const sheetShown = () => page.getByText('Suggestions').elements().length > 0;
const whatOf = (...entries: (readonly [GroupId, SceneSelection])[]) => StepResultValue.what(new BehaviorWhat(entries.map(([groupId, selection]) => new BehaviorGroupScene(groupId, selection))));

describe('the scene creation step', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot of the page and of a room\'s picker at %i × %i', async (width, height) => {
    // Registered before the size changes, so the next test gets the usual frame back even when
    // this one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await render(creationStep(stepArguments(), 'timer'), { width, height });
    await screen.settle(rowTexts).toEqual(['Off', 'Off']);
    await page.screenshot({ path: `../../../../reports/behavior_ui/scene_step_${width}x${height}.png` });
    await userEvent.click(page.getByText('Kitchen'));
    await screen.settle(sheetShown).toBe(true);
    // Gives the sheet 960 ms of clock time to come to rest before the picture is taken.
    await screen.frames(60);
    await page.screenshot({ path: `../../../../reports/behavior_ui/scene_picker_${width}x${height}.png` });
  });

  it('previews the picked scene on the room\'s light, puts the light back once the picker closes, and hands on every group\'s choice', async () => {
    const args = stepArguments();
    const screen = await render(creationStep(args, 'timer'));
    await screen.settle(rowTexts).toEqual(['Off', 'Off']);
    await userEvent.click(page.getByText('Kitchen'));
    await screen.settle(sheetShown).toBe(true);
    expect(page.getByText('My scenes').elements()).toHaveLength(1);
    tapCard('Evening');
    // The tap alone recalls the scene, before "Done" is pressed: this is the preview on the real
    // light.
    await screen.settle(() => screen.store.actions.filter((action) => action instanceof RecallSceneAction).length).toBe(1);
    await userEvent.click(button('Done'));
    await screen.settle(sheetShown).toBe(false);
    // The last action puts back brightness 0.3 and the old colours even though the choice was
    // confirmed, since the choice belongs to the automation and not to the present moment.
    expect(screen.store.actions.at(-1)).toEqual(updateOf('k1', { isOn: true, brightness: 0.3, colors: light.lightState.colors }));
    await screen.settle(rowTexts).toEqual(['Evening', 'Off']);
    await userEvent.click(button('Next'));
    // One call with one argument. The untouched entire home is handed on too, with its default
    // "Off".
    await screen.settle(() => args.onNext.mock.calls).toEqual([[whatOf([kitchenGroup, SceneSelection.scene(evening.id)], [GroupId.homeId, SceneSelection.off])]]);
  });

  it('keeps the choice when the picker is closed without Done, and back drops what was chosen', async () => {
    const args = stepArguments();
    const screen = await render(creationStep(args, 'timer'));
    await screen.settle(rowTexts).toEqual(['Off', 'Off']);
    await userEvent.click(page.getByText('Entire home'));
    await screen.settle(sheetShown).toBe(false);
    await screen.settle(() => page.getByText('Defaults').elements().length).toBe(1);
    tapCard('Relax');
    // A preset is previewed by updating the light directly, where a bridge scene is recalled.
    await screen.settle(() => screen.store.actions.filter((action) => action instanceof UpdateLightStateAction).length).toBe(1);
    // The first back closes only the picker, which then yields no scene, so the row keeps "Off".
    // The second one, below, reaches the step and calls `onBack` without arguments.
    screen.back();
    await screen.settle(() => page.getByText('Defaults').elements().length).toBe(0);
    expect(screen.store.actions.at(-1)).toEqual(updateOf('k1', { isOn: true, brightness: 0.3, colors: light.lightState.colors }));
    expect(rowTexts()).toEqual(['Off', 'Off']);
    screen.back();
    await screen.settle(() => args.onBack.mock.calls).toEqual([[]]);
  });

  // Both cases pass the same options from the definition, so the difference between 0 and 1 cards
  // comes from the toggle alone.
  it.each([
    [false, 0],
    [true, 1],
  ])('offers blink with the toggle on: %s', async (blink, shown) => {
    const screen = await render(creationStep(stepArguments(), 'timer'), { blink });
    await screen.settle(rowTexts).toEqual(['Off', 'Off']);
    await userEvent.click(page.getByText('Kitchen'));
    await screen.settle(sheetShown).toBe(true);
    expect(page.getByText('Blink', { exact: true }).elements()).toHaveLength(shown);
  });

  it('opens no picker when disabled, yet finishes with the defaults', async () => {
    const args = stepArguments();
    const disabled = await render(creationStep(args, 'timer', false));
    await disabled.settle(rowTexts).toEqual(['Off', 'Off']);
    await userEvent.click(page.getByText('Kitchen'));
    // There is no change to wait for when nothing should open, so 480 ms pass before the check
    // that no sheet is there.
    await disabled.frames(30);
    expect(sheetShown()).toBe(false);
    await userEvent.click(button('Next'));
    await disabled.settle(() => args.onNext.mock.calls).toEqual([[whatOf([kitchenGroup, SceneSelection.off], [GroupId.homeId, SceneSelection.off])]]);
  });
});

describe('the scene edit rows', () => {
  const whatKey = StepResultKey.configuration('what');
  const whereKey = StepResultKey.configuration('where');

  it('show a stored "on" as its own entry that the picker replaces, and a group without a scene with the default, reported once', async () => {
    const step = sceneSteps.get('locationBased')!;
    const onChanged = vi.fn<(what: BehaviorWhat) => void>();
    // Two groups in the lights but only one in the choices: the entire home is the group without a
    // scene.
    const initial = [new StepResult(whereKey, StepResultValue.where(where)), new StepResult(whatKey, whatOf([kitchenGroup, SceneSelection.on]))];
    // The edit screen's part: every change is stored under the key and provided again.
    function EditScreen() {
      const [stepResults, setStepResults] = useState<readonly StepResult[]>(initial);
      return (
        <EditStepResultsProvider stepResults={stepResults}>
          <CustomScrollView label="Edit" style={{ position: 'absolute', inset: 0 }}>
            <SceneSelectionStepEditItem
              whatKey={whatKey}
              whereKey={whereKey}
              onChanged={(what) => {
                onChanged(what);
                // The edit rows keep no choices of their own; without storing the change here they
                // would go on showing "On" for the kitchen.
                setStepResults((results) => withWhat(results, what, whatKey));
              }}
              step={step}
              options={new Set([SceneSelectionConfigurationOptions.blink])}
              isEnabled={step.isEnabled}
            />
          </CustomScrollView>
        </EditStepResultsProvider>
      );
    }
    const screen = await render(<EditScreen />);
    // The kitchen's "On" is stored, the entire home's is the location-based definition's default.
    await screen.settle(rowTexts).toEqual(['On', 'On']);
    // Comparing the whole filtered list also shows that the event was sent once, with the counts
    // as strings.
    expect(screen.events.filter((event) => event.name === 'behaviors_edit_behavior_misaligned_where_and_what')).toEqual([
      { name: 'behaviors_edit_behavior_misaligned_where_and_what', args: { affected_group_id: 'entire_home', groups_count: '2', scenes_count: '1' } },
    ]);
    await userEvent.click(page.getByText('Kitchen'));
    await screen.settle(sheetShown).toBe(true);
    await screen.frames(60);
    // A stored "on" matches no card, so the picker opens with nothing chosen and "Done" stays
    // disabled until a card is tapped.
    expect(button('Done').element().getAttribute('aria-disabled')).toBe('true');
    tapCard('Off');
    await screen.settle(() => button('Done').element().getAttribute('aria-disabled')).toBeNull();
    await userEvent.click(button('Done'));
    // Changing the kitchen also stores the entire home's default, so the result holds both groups
    // from now on.
    await screen.settle(() => onChanged.mock.calls).toEqual([[new BehaviorWhat([new BehaviorGroupScene(kitchenGroup, SceneSelection.off), new BehaviorGroupScene(GroupId.homeId, SceneSelection.on)])]]);
    await screen.settle(rowTexts).toEqual(['Off', 'On']);
  });

  // The stored id "deleted" is not among the store's scenes, which hold only "Evening", so the row
  // cannot take its name from a scene.
  it('name a deleted scene "Externally removed" until another is picked', async () => {
    const step = sceneSteps.get('timer')!;
    const stepResults = [
      new StepResult(whereKey, StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(kitchenGroup, LightSelectionInGroup.all)]))),
      new StepResult(whatKey, whatOf([kitchenGroup, SceneSelection.scene(new BridgeSceneId('deleted'))])),
    ];
    const screen = await render(
      <EditStepResultsProvider stepResults={stepResults}>
        <CustomScrollView label="Edit" style={{ position: 'absolute', inset: 0 }}>
          <SceneSelectionStepEditItem whatKey={whatKey} whereKey={whereKey} onChanged={vi.fn()} step={step} options={new Set()} isEnabled />
        </CustomScrollView>
      </EditStepResultsProvider>,
    );
    await screen.settle(rowTexts).toEqual(['Externally removed']);
  });
});
