import { useMemo, useRef, useState, type ReactElement } from 'react';
import { useDisposal } from '../../../common_ui';
import { heightClassOf } from '../../../ovx';
import { ScrollController, useMediaQuery } from '../../../ui_toolkit';
import { DragTargetScroller, SliverChildBuilderDelegate, SliverGrid, SwimmingLane, SwimmingLaneSliverGridDelegate, Tracking } from '../../../ui_utils';
import { isLightId } from './assignment_drop_target';
import { cardLaneHeight } from './card_lane_height';
import { moveAmongTargets } from './keyboard_assignment';

const laneGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 144, spacing: 12 });
const gap = 20;
const laneWidth = 600;

export interface AssignmentCardLaneProps {
  /** The room or zone cards, each keyed, in lane order. */
  readonly cards: readonly ReactElement[];
  /** Names the lane for a screen reader. */
  readonly label: string;
}

/**
 * The strip of room or zone cards under an assigner's light grid: one row, 96 high on screens of
 * height class `xs` and 108 on the others, 20 free at each end and at most 600 wide; a light held
 * at either end scrolls it.
 */
export function AssignmentCardLane({ cards, label }: AssignmentCardLaneProps) {
  const tracking = Tracking.of();
  const height = cardLaneHeight(heightClassOf(useMediaQuery().size.height));
  const [controller] = useState(() => new ScrollController());
  useDisposal(() => controller.dispose());
  const lane = useRef<HTMLDivElement>(null);
  const delegate = useMemo(() => new SliverChildBuilderDelegate((index) => cards[index] ?? null, { childCount: cards.length }), [cards]);
  const reveal = (card: HTMLElement) => {
    const box = lane.current?.getBoundingClientRect();
    if (box === undefined || !controller.hasClients) return;
    const shown = card.getBoundingClientRect();
    const delta = shown.left < box.left + gap ? shown.left - box.left - gap : shown.right > box.right - gap ? shown.right - box.right + gap : 0;
    const position = controller.position;
    if (delta !== 0) position.jumpTo(Math.min(position.maxScrollExtent, Math.max(0, position.pixels + delta)));
  };
  return (
    <div ref={lane} data-assignment-lane="" onKeyDown={(event) => moveAmongTargets(event, lane.current, reveal)} style={{ maxWidth: laneWidth, margin: '0 auto', height }}>
      <DragTargetScroller
        axis="horizontal"
        isData={isLightId}
        scrollController={controller}
        onAutoScrollStarted={() => tracking.logEvent('auto_scroll_room_card_started')}
        builder={(scroll) => <SwimmingLane height={height} padding={{ top: 0, bottom: 0, left: gap, right: gap }} controller={scroll} label={label} sliver={<SliverGrid delegate={delegate} gridDelegate={laneGrid} />} />}
      />
    </div>
  );
}
