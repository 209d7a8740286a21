/*
 * Checks the scroll arithmetic on its own, then the list as a whole: which scene is selected, what
 * is dispatched and when it scrolls. The helper mounts a page of stored scenes whose dispatcher
 * only records actions, and exposes the two halves of making a scene separately. A test first
 * resolves the add request with an id and later lists that scene, so it can look at the list in
 * the gap between them.
 */
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BridgeScene, BridgeSceneId, BridgeSceneState } from '../../bridge_scenes';
import { BridgeId, Dispatcher } from '../../common_state';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { LightId, RoomId, SceneLightState } from '../../light_state';
import { ScenesTranslation } from '../../preset_scenes';
import { ScenesCommonTranslation } from '../../scenes_common';
import { rootBundle, ScrollController } from '../../ui_toolkit';
import { CustomScrollView, type SliverTreeHandle } from '../../ui_utils';
import { Either, OvraColor, RGB } from '../../utils';
import { SceneSelectionCategory } from './scene_selection_category';
import { SelectableScene } from './selectable_scene';
import { newSceneScrollDelayMs, newSceneScrollMs, SceneSelectionSliverBuilder, targetScrollPosition } from './scene_selection_sliver_builder';
import { createSelectableScenesViewModel } from './selectable_scenes_view_model';

const sceneOf = (id: string) =>
  new BridgeScene({
    id: new BridgeSceneId(id),
    bridgeId: new BridgeId('b1'),
    idV1: undefined,
    groupId: Either.left(new RoomId('r')),
    name: `Scene ${id}`,
    imageId: undefined,
    status: 'inactive',
    lightStates: new Map([[new LightId('a'), new SceneLightState(1, true, [OvraColor.rgb(new RGB(255, 0, 0))])]]),
    palette: [],
    speed: undefined,
  });
const myScenes = new SceneSelectionCategory('My scenes', true);
const newId = new BridgeSceneId('new');

/** A page of many stored scenes; `addScene` puts the new one in the store and lists it. */
async function openList() {
  const controller = new ScrollController();
  const actions: object[] = [];
  const dispatcher = new Dispatcher((action) => actions.push(action));
  let listNewScene: (() => void) | undefined;
  let resolveAdd: ((id: BridgeSceneId | undefined) => void) | undefined;
  // Enough cards to overflow the view; without a scroll range the offset could not move and the
  // scroll test would prove nothing.
  const ids = Array.from({ length: 30 }, (_, index) => `s${index}`);
  function Page() {
    const tree = useRef<SliverTreeHandle>(null);
    const [listed, setListed] = useState(ids);
    listNewScene = () => flushSync(() => setListed([...ids, 'new']));
    const state = BridgeSceneState.initial.copyWith({ scenes: listed.map(sceneOf) });
    // Each render of Page makes a new view model, and the list drops a selection that a new view
    // model does not offer. The new scene stays selected because Page renders again only when that
    // scene is listed.
    const viewModel = createSelectableScenesViewModel(state, new Map([[myScenes, listed.map((id) => SelectableScene.scene(new BridgeSceneId(id)))]]), dispatcher, undefined, [], new ScenesCommonTranslation(), new ScenesTranslation(), []);
    return (
      <SceneSelectionSliverBuilder
        initialSelection={SelectableScene.scene(new BridgeSceneId('s1'))}
        viewModel={viewModel}
        scrollController={controller}
        scrollView={tree}
        onAddNewScene={() => new Promise((resolve) => (resolveAdd = resolve))}
        builder={({ currentSelection, slivers }) => (
          <div style={{ position: 'absolute', inset: 0 }} data-selection={String(currentSelection)}>
            <CustomScrollView controller={controller} handle={tree} style={{ height: '100%' }}>
              {slivers}
            </CustomScrollView>
          </div>
        )}
      />
    );
  }
  const harness = await renderInAppScopes(<Page />, { featureTables: [new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)] });
  const run = async (ms: number) => {
    // Moves in steps of at most 20 ms with renders between, the last one shortened: 310 ms is
    // fifteen steps of 20 and one of 10.
    for (let elapsed = 0; elapsed < ms; elapsed += 20) {
      harness.clock.advance(Math.min(20, ms - elapsed));
      await afterPendingRenders();
    }
  };
  await run(100);
  return { ...harness, run, controller, actions, add: async (id: BridgeSceneId | undefined) => {
      // The resolver exists only after the tap has called onAddNewScene, so time is run until it
      // does.
      while (resolveAdd === undefined) await run(20);
      resolveAdd(id);
    }, listNewScene: () => listNewScene!() };
}

const selectionShown = () => document.querySelector('[data-selection]')?.getAttribute('data-selection');

describe('the scene selection list', () => {
  // With half the width at 195, an offset of 100 stays at the top, 400 gives 400 - 195 = 205, and
  // 2000 gives 1805, capped at the range of 1000.
  it.each([
    [100, 195, 1000, 0],
    [400, 195, 1000, 205],
    [2000, 195, 1000, 1000],
  ])('a card at %d in a view 2 × %d wide scrolls to its target within %d: %d', (offset, half, max, target) => {
    expect(targetScrollPosition(offset, half, max)).toBe(target);
  });

  it('puts the initial choice on the lights as it opens, and a tapped card becomes the selection', async () => {
    const { run, actions } = await openList();
    // This one action is the preview of the initial choice, sent without any tap.
    expect(actions).toHaveLength(1);
    expect(selectionShown()).toBe('SelectableScene.scene(BridgeSceneId(s1))');
    await page.getByText('Scene s0', { exact: true }).click();
    await run(100);
    expect(selectionShown()).toBe('SelectableScene.scene(BridgeSceneId(s0))');
    expect(actions).toHaveLength(2);
  });

  it('selects a newly made scene, waits 500 ms for it to be listed, then scrolls to it over 500 ms', async () => {
    const { run, controller, add, listNewScene } = await openList();
    controller.jumpTo(0);
    await page.getByRole('button', { name: 'Add scene' }).click();
    await run(20);
    await add(newId);
    await run(20);
    expect(selectionShown()).toBe('SelectableScene.scene(BridgeSceneId(new))');
    listNewScene();
    // About 20 ms of the delay have passed already, so this ends near 460 of 500 ms, just before
    // the scroll may start. The next run of 310 ms ends near 770, roughly in the middle of the 500
    // ms animation.
    await run(newSceneScrollDelayMs - 60);
    expect(controller.offset).toBe(0);
    await run(60 + newSceneScrollMs / 2);
    const halfway = controller.offset;
    expect(halfway).toBeGreaterThan(0);
    await run(newSceneScrollMs);
    expect(controller.offset).toBeGreaterThan(halfway);
    // The new card is last in the list, so its target lies beyond the range and is capped at the
    // end.
    expect(controller.offset).toBe(controller.position.maxScrollExtent);
  });

  it('keeps the selection when the user gives up making a scene', async () => {
    const { run, add } = await openList();
    await page.getByRole('button', { name: 'Add scene' }).click();
    await run(20);
    await add(undefined);
    // Longer than the 500 ms delay, so a late change of the selection would show too.
    await run(600);
    expect(selectionShown()).toBe('SelectableScene.scene(BridgeSceneId(s1))');
  });
});
