import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { SceneDashboardViewModel, SceneViewModel } from '../../common_ui';
import { Curves, useFrameScheduler, type ScrollController, useLatest } from '../../ui_toolkit';
import {
  Bounceable,
  computeMinimalScrollOffset,
  computeScrollOffset,
  Fadeable,
  ScrollOffsetException,
  SliverAnimatedGrid,
  SliverAnimatedGridAnimationController,
  SliverChildListDelegate,
  SliverGridMetaData,
  SliverGridWithAnimatedGrowth,
  SliverLongPressReorderableGrid,
  SliverPadding,
  type EffectHandle,
  type SliverChildDelegate,
  type SliverGridDelegate,
  type SliverTreeHandle,
} from '../../ui_utils';
import { AllowSideButtons, AnimatedSideButtons } from '../side_buttons';
import { waitFor } from '../side_buttons/wait_for';
import { activeSceneIndex, deletedSceneIndex, firstNewScene, newSceneScrollTarget, sceneLaneUpdate, wholeColumnScrollTarget, type SceneLaneChange } from './scene_lane_changes';
import { laneCardHeight, laneInset, sceneLaneGridDelegate } from './scene_lane_layout';

/**
 * Builds a scene's card; `sideButtonsAllowed` says whether its side buttons may show now (on the
 * first card in effect only, the one the grid makes room for), `reveal` scrolls the lane to show the whole card.
 */
export type SceneCardBuilder = (scene: SceneViewModel, sideButtonsAllowed: boolean, reveal: () => void) => ReactNode;

export interface MyScenesSliverProps {
  readonly viewModel: SceneDashboardViewModel;
  readonly sceneCardBuilder: SceneCardBuilder;
  /** Where the cards start in the lane: the lane's leading offset and the start inset. */
  readonly horizontalAxisExclusionArea: number;
  readonly controller: ScrollController;
  /** The lane's scroll view, to find where a card lies. */
  readonly lane: RefObject<SliverTreeHandle | null>;
  /** The grid's key: the lane's title. */
  readonly categoryName: string;
  /** Normal mode: the active card grows by its side buttons, cards slide in and out. */
  readonly animated: boolean;
}

/** The cards shown and the list they were last taken from. */
interface Shown {
  readonly source: readonly SceneViewModel[];
  readonly scenes: readonly SceneViewModel[];
  readonly change: SceneLaneChange;
  /** The view model's list before `source`. */
  readonly previous: readonly SceneViewModel[];
}

const fadeBeforeMs = 500;
const settleAfterFadeMs = 400;
const scrollDelayMs = 500;
const scrollMs = 500;
const gridAnimationMs = 300;
const revealMs = 300;

/**
 * The user's scene cards in two rows, reordered by a long press. The grid keeps its own copy of the
 * scenes: a deleted card fades out 500 ms after it left the list before the gap closes, and a new
 * card is scrolled to the middle of the lane and bounces.
 */
export function MyScenesSliver({ viewModel, sceneCardBuilder, horizontalAxisExclusionArea, controller, lane, categoryName, animated }: MyScenesSliverProps) {
  const scheduler = useFrameScheduler();
  const sideButtonStatus = AllowSideButtons.of();
  const [reordering, setReordering] = useState(false);
  // Fades under way: a further deletion during a fade starts a fade of its own.
  const [fades, setFades] = useState(0);
  const deleting = fades > 0;
  const [shown, setShown] = useState<Shown>(() => ({ source: viewModel.scenes, scenes: viewModel.scenes, change: 'none', previous: viewModel.scenes }));
  const [gridAnimation] = useState(() => new SliverAnimatedGridAnimationController(true, true));
  const fadeables = useRef(new Map<string, EffectHandle>());
  const bounceables = useRef(new Map<string, EffectHandle>());
  const mounted = useRef(true);
  const latestScenes = useLatest(viewModel.scenes);

  let current = shown;
  if (shown.source !== viewModel.scenes) {
    // Follows the new list while rendering, so a list taken at once shows in this very build.
    const update = sceneLaneUpdate(shown.source.length, viewModel.scenes.length, deleting);
    current = { source: viewModel.scenes, scenes: update.takeNextAtOnce ? viewModel.scenes : shown.scenes, change: update.change, previous: shown.source };
    setShown(current);
  }
  // The gap of a deleted card closes smoothly after its fade; other removals jump.
  gridAnimation.animateDisappearance = deleting;

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const { change, previous, source } = current;
    if (change === 'fadeOutDeletedScene') {
      setFades((running) => running + 1);
      scheduler.addPostFrameCallback(() => void fadeOut(previous, source));
    } else if (change === 'bringNewSceneIntoView' && animated) {
      scheduler.addPostFrameCallback(() => void bringIntoView(previous, source));
    }
    // Runs once per list taken over.
  }, [current.source]);

  async function fadeOut(previous: readonly SceneViewModel[], next: readonly SceneViewModel[]) {
    await waitFor(scheduler, fadeBeforeMs);
    const index = deletedSceneIndex(previous, next);
    if (!mounted.current) return;
    if (index !== undefined) await fadeables.current.get(previous[index]!.sceneId)?.animate();
    if (!mounted.current) return;
    // The list of now: a scene added while the card faded shows as well.
    setShown((before) => ({ ...before, scenes: latestScenes.current, change: 'none' }));
    await waitFor(scheduler, settleAfterFadeMs);
    if (!mounted.current) return;
    setShown((before) => ({ ...before, scenes: latestScenes.current, change: 'none' }));
    setFades((running) => running - 1);
  }

  async function bringIntoView(previous: readonly SceneViewModel[], next: readonly SceneViewModel[]) {
    const scene = firstNewScene(previous, next);
    if (scene === undefined || !controller.hasClients) return;
    let offset: number;
    try {
      offset = computeScrollOffset(lane.current, next.indexOf(scene), categoryName).scrollOffset;
    } catch (error) {
      if (error instanceof ScrollOffsetException) return;
      throw error;
    }
    const position = controller.position;
    const target = newSceneScrollTarget(offset, position.viewportDimension, position.maxScrollExtent);
    await waitFor(scheduler, scrollDelayMs);
    if (!mounted.current || !controller.hasClients) return;
    await controller.position.animateTo(target, { duration: scrollMs, curve: Curves.easeInOut });
    if (mounted.current) void bounceables.current.get(scene.sceneId)?.animate();
  }

  /** Scrolls to show the whole card of the scene, landing on whole columns: none is cut at the lane's start. */
  function reveal(sceneId: string) {
    const index = current.scenes.findIndex((scene) => scene.sceneId === sceneId);
    if (index < 0 || !controller.hasClients) return;
    let delta: number;
    let columnStarts: number[];
    try {
      delta = computeMinimalScrollOffset(lane.current, index, 0, controller, categoryName);
      // Two cards a column; the columns up to the card's own keep their widths as it grows.
      const offsetOf = (column: number) => computeScrollOffset(lane.current, 2 * column, categoryName).scrollOffset;
      const first = offsetOf(0);
      columnStarts = Array.from({ length: Math.floor(index / 2) + 1 }, (_, column) => offsetOf(column) - first);
    } catch (error) {
      if (error instanceof ScrollOffsetException) return;
      throw error;
    }
    const position = controller.position;
    if (delta > 0) void position.animateTo(wholeColumnScrollTarget(position.pixels + delta, columnStarts, position.maxScrollExtent), { duration: revealMs });
  }

  const sideButtonsAllowed = sideButtonStatus.allowed && !reordering;
  const scenes = current.scenes;
  const active = activeSceneIndex(scenes);
  // Only the card the grid grows has room for its strip: with two scenes in effect at once (the
  // bridge may list two smart scenes of the group as running), the other's strip would lie over the next card.
  const cards = new SliverChildListDelegate(
    scenes.map((scene, index) => (
      <Fadeable key={`fadeable_${scene.sceneId}`} ref={handleIn(fadeables.current, scene.sceneId)}>
        <Bounceable ref={handleIn(bounceables.current, scene.sceneId)}>
          {/* The effects take their child's height, so the card is given its row's. */}
          <div style={{ height: laneCardHeight }}>{sceneCardBuilder(scene, sideButtonsAllowed && index === active, () => reveal(scene.sceneId))}</div>
        </Bounceable>
      </Fadeable>
    )),
  );
  const laneGrid = sceneLaneGridDelegate(horizontalAxisExclusionArea);
  const reorderable = (childDelegate: SliverChildDelegate, gridDelegate: SliverGridDelegate) => (
    <SliverLongPressReorderableGrid
      childDelegate={childDelegate}
      gridDelegate={gridDelegate}
      onReorder={(oldIndex, newIndex) => viewModel.onReorder?.(oldIndex, newIndex)}
      onDragStarted={() => setReordering(true)}
      onDragEnd={() => scheduler.addPostFrameCallback(() => mounted.current && setReordering(false))}
    />
  );
  return (
    <SliverPadding padding={{ left: laneInset, top: 0, right: 0, bottom: 0 }}>
      {animated ? (
        <SliverAnimatedGrid
          childDelegate={cards}
          gridDelegate={laneGrid}
          duration={gridAnimationMs}
          animationController={gridAnimation}
          builder={(childDelegate, gridDelegate) => (
            <SliverGridMetaData markerKey={categoryName} childCount={scenes.length}>
              <SliverGridWithAnimatedGrowth
                childDelegate={childDelegate}
                gridDelegate={gridDelegate}
                growingIndex={sideButtonsAllowed ? active : undefined}
                duration={gridAnimationMs}
                growth={AnimatedSideButtons.getWidth()}
                crossAxisCount={2}
                itemCount={scenes.length}
                builder={reorderable}
              />
            </SliverGridMetaData>
          )}
        />
      ) : (
        reorderable(cards, laneGrid)
      )}
    </SliverPadding>
  );
}

/** A ref that keeps a card's effect handle under its scene's id while the card is mounted. */
function handleIn(handles: Map<string, EffectHandle>, sceneId: string) {
  return (handle: EffectHandle | null) => {
    if (handle === null) handles.delete(sceneId);
    else handles.set(sceneId, handle);
  };
}
