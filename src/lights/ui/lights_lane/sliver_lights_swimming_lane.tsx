import type { ReactNode } from 'react';
import type { LightId } from '../../../light_state';
import { ControlOverrideIcon, Delete, LabelOverride, ListItem, SliverListItemGroup } from '../../../ovx';
import { CommonTranslation } from '../../../common_ui';
import { SliverToBoxAdapter } from '../../../ui_utils';
import { LightsTranslation } from '../../lights_translation';
import type { SimpleLightViewModel } from '../light_selection/simple_light_view_model';
import { LightsSwimmingLane } from './lights_swimming_lane';

export interface SliverLightsSwimmingLaneProps {
  readonly lights: readonly SimpleLightViewModel[];
  readonly onDelete: (lightId: LightId) => void;
  readonly onTap: (lightId: LightId) => void;
  /** The header row's trailing icon action. */
  readonly action: ReactNode;
  readonly onReorder?: (from: number, to: number) => void;
}

const laneHeight = 160;

/**
 * A group's lights in an edit sheet: a header row "Lights" with its action, over a lane of cards 160
 * high, each with a delete button, reordered by a long press when `onReorder` is given.
 */
export function SliverLightsSwimmingLane({ lights, onDelete, onTap, action, onReorder }: SliverLightsSwimmingLaneProps) {
  const texts = LightsTranslation.of();
  const deleteLabel = CommonTranslation.of().actionDelete;
  const title = texts.lightsSwimmingLaneLabel;
  return (
    <SliverListItemGroup.sliver>
      <SliverToBoxAdapter>
        <ListItem.short label={<LabelOverride title={title} maxLinesSubtitle={1} />} control={<ControlOverrideIcon trailing={action} />} />
        <div style={{ paddingBottom: 20 }}>
          <LightsSwimmingLane
            height={laneHeight}
            lights={lights}
            label={title}
            onTap={onTap}
            onReorder={onReorder}
            controlBuilder={(lightId) => <Delete label={`${deleteLabel} ${lights.find((light) => light.id.equals(lightId))?.name ?? ''}`.trim()} onTap={() => onDelete(lightId)} />}
          />
        </div>
      </SliverToBoxAdapter>
    </SliverListItemGroup.sliver>
  );
}
