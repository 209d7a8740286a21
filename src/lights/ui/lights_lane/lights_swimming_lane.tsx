import { useMemo, useState, type ReactNode } from 'react';
import { CommonTranslation, thingName, useDisposal } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { VerticalGlowCard } from '../../../ovx';
import { ScrollController } from '../../../ui_toolkit';
import {
  DragTargetScroller,
  isReorderableInfo,
  SliverChildBuilderDelegate,
  SliverGrid,
  SliverLongPressReorderableGrid,
  SwimmingLane,
  SwimmingLaneSliverGridDelegate,
} from '../../../ui_utils';
import type { SimpleLightViewModel } from '../light_selection/simple_light_view_model';

export interface LightsSwimmingLaneProps {
  readonly height: number;
  /** Before the first card; 16 when absent. */
  readonly leadingGap?: number;
  readonly lights: readonly SimpleLightViewModel[];
  /** The control at the bottom of a light's card. */
  readonly controlBuilder?: (lightId: LightId) => ReactNode;
  readonly onTap?: (lightId: LightId) => void;
  /** With it, a long press picks a card up to move it: (old index, new index counted without it). */
  readonly onReorder?: (from: number, to: number) => void;
  /** Names the lane for a screen reader. */
  readonly label?: string;
}

const trailingGap = 16;
const laneGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 102.333 });

/**
 * A row of light cards `height` high, as many whole cards as fit and half of the next; a card
 * dragged to either end scrolls the lane. With no lights it takes no space at all.
 */
export function LightsSwimmingLane({ height, leadingGap = 16, lights, controlBuilder, onTap, onReorder, label }: LightsSwimmingLaneProps) {
  const [controller] = useState(() => new ScrollController());
  const texts = CommonTranslation.of();
  useDisposal(() => controller.dispose());
  const cards = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => {
          const light = lights[index]!;
          return (
            <div key={light.id.id} data-light-lane-card={light.id.id} style={{ height: '100%', display: 'grid' }}>
              {VerticalGlowCard.withIcon([], light.icon, thingName(light.name, 'light', texts), {
                status: light.status,
                control: controlBuilder?.(light.id),
                onTap: onTap === undefined ? undefined : () => onTap(light.id),
              })}
            </div>
          );
        },
        { childCount: lights.length },
      ),
    [lights, controlBuilder, onTap, texts],
  );
  if (lights.length === 0) return null;
  const grid = onReorder === undefined ? <SliverGrid delegate={cards} gridDelegate={laneGrid} /> : <SliverLongPressReorderableGrid childDelegate={cards} gridDelegate={laneGrid} onReorder={onReorder} />;
  return (
    <DragTargetScroller
      axis="horizontal"
      isData={isReorderableInfo}
      scrollController={controller}
      builder={(scroll) => <SwimmingLane height={height} padding={{ top: 0, bottom: 0, left: leadingGap, right: trailingGap }} controller={scroll} label={label} sliver={grid} />}
    />
  );
}
