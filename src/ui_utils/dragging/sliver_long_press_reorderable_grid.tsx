import { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { SliverChildDelegateChildWrapper } from '../slivers/sliver_child_delegate_child_wrapper';
import type { SliverChildDelegate } from '../slivers/sliver_child_delegate';
import type { SliverGridDelegate } from '../slivers/sliver_grid_layout';
import { SliverGridWithAnimatedAntiHole } from '../slivers/sliver_grid_with_animated_hole';
import { SliverGridWithAnimatedHoleAnimationController } from '../slivers/sliver_grid_with_animated_hole_animation_controller';
import { BeingDragged } from './being_dragged';
import { BetterLongPressDraggable } from './better_long_press_draggable';
import { reorderFadeMs, ReorderTileOpacity } from './reorder_tile_opacity';
import { isReorderableInfo, ReorderableInfo } from './reorderable_info';
import { reorderedGridIndices } from './reordered_grid_indices';
import { SliverDragTargetGrid } from './sliver_drag_target_grid';
import { useLatest } from '../../ui_toolkit';

export interface SliverLongPressReorderableGridProps {
  readonly childDelegate: SliverChildDelegate;
  readonly gridDelegate: SliverGridDelegate;
  /** A tile was dropped at another place: its old index, and its new one counted without it. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly onDragStarted?: (index: number) => void;
  /** A drag ended, dropped on the grid or not. */
  readonly onDragEnd?: () => void;
}

const fillSlot = { width: '100%', height: '100%' } as const;

/**
 * A grid whose tiles the user reorders: a long press (500 ms) picks a tile up, its place closes
 * at once and a hole follows the finger (300 ms a slot); a drop reports the move. Dropped
 * elsewhere, the copy flies back and the tile's place reopens as it fades in (200 ms).
 */
export function SliverLongPressReorderableGrid({ childDelegate, gridDelegate, onReorder, onDragStarted, onDragEnd }: SliverLongPressReorderableGridProps) {
  const [gridKey] = useState(() => ({}));
  const [holeController] = useState(() => new SliverGridWithAnimatedHoleAnimationController(true, true));
  const [antiHoleController] = useState(() => new SliverGridWithAnimatedHoleAnimationController(false, false));
  const [activeDrag, setActiveDrag] = useState<number | undefined>(undefined);
  const latest = useLatest({ onReorder, onDragStarted, onDragEnd, childDelegate });

  // Each switch applies to the one render that shows the pick-up or the cancel; after it, back.
  useLayoutEffect(() => {
    if (activeDrag !== undefined) holeController.animateAppearance = true;
    antiHoleController.animateRemoval = false;
  }, [activeDrag, holeController, antiHoleController]);

  const dragging = activeDrag !== undefined;
  const draggableTiles = useMemo(
    () =>
      new SliverChildDelegateChildWrapper(childDelegate, (index, tile) => (
        // While a tile is dragged no other can be tapped or picked up.
        <div style={{ ...fillSlot, display: 'grid', pointerEvents: dragging ? 'none' : undefined }}>
          <BetterLongPressDraggable<ReorderableInfo>
            data={new ReorderableInfo(index, gridKey)}
            feedbackBuilder={(size) => (
              <BeingDragged>
                <div style={{ display: 'grid', width: size.width, height: size.height }}>{tile}</div>
              </BeingDragged>
            )}
            dragAnchor="child"
            maxSimultaneousDrags={1}
            ignoringFeedbackSemantics
            onDragStarted={() => {
              holeController.animateAppearance = false;
              holeController.animateRemoval = true;
              setActiveDrag(index);
              latest.current.onDragStarted?.(index);
            }}
            onDraggableCanceled={() => {
              setActiveDrag(undefined);
              antiHoleController.animateRemoval = true;
            }}
            onDragEnd={() => {
              latest.current.onDragEnd?.();
              setActiveDrag(undefined);
            }}
            onDragCompleted={() => setActiveDrag(undefined)}
          >
            {tile}
          </BetterLongPressDraggable>
        </div>
      )),
    [childDelegate, dragging, gridKey, holeController, antiHoleController],
  );

  const fadingTiles = useMemo(
    () =>
      new SliverChildDelegateChildWrapper(draggableTiles, (index, tile): ReactElement => (
        <ReorderTileOpacity visible={index !== activeDrag} animate={antiHoleController.animateRemoval}>
          {tile}
        </ReorderTileOpacity>
      )),
    [draggableTiles, activeDrag, antiHoleController.animateRemoval, antiHoleController],
  );

  return (
    <SliverGridWithAnimatedAntiHole
      childDelegate={fadingTiles}
      gridDelegate={gridDelegate}
      duration={reorderFadeMs}
      hole={activeDrag === undefined ? undefined : activeDrag + 1}
      animationController={antiHoleController}
      builder={(collapsedDelegate, tiles) => (
        <SliverDragTargetGrid<ReorderableInfo>
          childDelegate={tiles}
          gridDelegate={collapsedDelegate}
          trailingSlot={dragging}
          isData={isReorderableInfo}
          onWillAccept={(info) => info.gridKey === gridKey}
          onAccept={(info, hoverIndex) => {
            const move = reorderedGridIndices(info.index, hoverIndex, latest.current.childDelegate.estimatedChildCount);
            if (move !== undefined) latest.current.onReorder(...move);
            holeController.animateRemoval = false;
            setActiveDrag(undefined);
          }}
          onLeave={() => {
            holeController.animateAppearance = true;
          }}
          animationController={holeController}
        />
      )}
    />
  );
}
