import { memo, useMemo, type CSSProperties } from 'react';
import type { BehaviorGroupAndLights } from '../../../behavior_bridge_control';
import type { Light } from '../../../light_state';
import { CompactCard, Primitives } from '../../../ovx';
import { textLinesCss, useAppSelector } from '../../../ui_toolkit';
import { BehaviorTranslation } from '../../behavior_translation';
import { useGroups } from '../../util/groups';
import { HorizontalSliverItemList } from './horizontal_sliver_item_list';
import { createLightSelectionOverviewViewModel, type LightSelectionOverviewViewModel } from './light_selection_overview_view_model';

interface LightsStoreState {
  readonly lights: readonly Light[];
}

const OverviewBody = memo(
  function OverviewBody({ viewModel }: { readonly viewModel: LightSelectionOverviewViewModel }) {
    const { typography } = Primitives.of();
    // One line, so that a long group name leaves its subtitle room inside the 108 px card.
    // The kit's line limit keeps a glyph's overhang at the sides (a name starting with a "j"), which a plain overflow clip cuts.
    const titleStyle: CSSProperties = { ...typography.bodyBold.recolored(0xffffffff).css, ...textLinesCss(1, typography.bodyBold.height), overflowWrap: 'anywhere' };
    return (
      <HorizontalSliverItemList
        leadingInset={12}
        height={108}
        minItemExtent={144}
        items={viewModel.cards.map((card, index) => (
          <div key={index} data-light-selection-group-card="" style={{ height: '100%' }}>
            <CompactCard state="off" type="toggle" height="normal" color={0x00000000} showControl={false} icon={card.icon} title={<span style={titleStyle}>{card.title}</span>} subtitle={card.subtitle} />
          </div>
        ))}
      />
    );
  },
  (previous, next) => previous.viewModel.equals(next.viewModel),
);

export interface LightSelectionOverviewProps {
  readonly isLightCapable: (light: Light) => boolean;
  readonly groupAndLightsList: readonly BehaviorGroupAndLights[];
}

/** The stored lights of an automation as a read-only strip of group cards; none stored shows no strip. */
export function LightSelectionOverview({ isLightCapable, groupAndLightsList }: LightSelectionOverviewProps) {
  const lights = useAppSelector((state: LightsStoreState) => state.lights);
  const groups = useGroups();
  const translation = BehaviorTranslation.of();
  const viewModel = useMemo(() => createLightSelectionOverviewViewModel(groupAndLightsList, groups, isLightCapable, lights, translation), [groupAndLightsList, groups, isLightCapable, lights, translation]);
  return <OverviewBody viewModel={viewModel} />;
}
