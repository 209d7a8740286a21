import { useMemo, type Key, type Ref } from 'react';
import { AnimatedSideButtons } from '../../../basic_light_control_ui';
import { CommonTranslation, iconForArchetype, thingName } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { IconAction, Icons, VerticalGlowCard } from '../../../ovx';
import type { ScrollController } from '../../../ui_toolkit';
import { SliverChildBuilderDelegate, SliverGridMetaData, SliverGridWithAnimatedGrowth, SwimmingLane, SwimmingLaneSliverGridDelegate, type SliverTreeHandle } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import type { EntertainmentLightViewModel } from './entertainment_light_view_model';
import type { OrientationSetupTrigger } from './entertainment_isometric_picker';

export const laneHeight = 140;
const laneInset = { left: 12, right: 12, top: 16, bottom: 16 };
const laneGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 102.333, spacing: 12 });
const growthMs = 300;

export interface EntertainmentLightsSwimmingLaneProps {
  readonly scrollController: ScrollController;
  /** Marks the lane's grid, to find where a card lies. */
  readonly gridKey: Key;
  /** The lane's sliver tree. */
  readonly handle?: Ref<SliverTreeHandle>;
  readonly lights: readonly EntertainmentLightViewModel[];
  readonly selection: LightId | undefined;
  readonly onSelect: (lightId: LightId) => void;
  /** Opens the orientation sheet for a light (its positions, else the room's centre). */
  readonly onOrientationSetup: (lightId: LightId, trigger: OrientationSetupTrigger) => void;
  /** Names the lane for a screen reader. */
  readonly label?: string;
}

/** Whether the light's card opens to show the orientation button: a selected gradient light that can be turned. */
export function expandedIndex(lights: readonly EntertainmentLightViewModel[], selection: LightId | undefined): number | undefined {
  if (selection === undefined) return undefined;
  const index = lights.findIndex((light) => light.lightViewModel.id.equals(selection));
  const light = lights[index];
  return light !== undefined && light.lightViewModel.segments > 1 && light.fixedOrientation === undefined ? index : undefined;
}

/**
 * The area's lights as a row of cards under the room. The selected light's card is highlighted and
 * the others dimmed; a selected gradient light's card opens beside it a button that asks for its
 * orientation. A tap selects the light and asks for its orientation while that is still unknown.
 */
export function EntertainmentLightsSwimmingLane({ scrollController, gridKey, handle, lights, selection, onSelect, onOrientationSetup, label }: EntertainmentLightsSwimmingLaneProps) {
  const expanded = expandedIndex(lights, selection);
  const orientationTitle = EntertainmentTranslation.of().entertainmentOrientationSetupTitle;
  const common = CommonTranslation.of();
  const cards = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => {
          const light = lights[index]!;
          const id = light.lightViewModel.id;
          const selected = selection?.equals(id) === true;
          const active = selected || selection === undefined;
          const icon = iconForArchetype(light.lightViewModel.archetype) ?? Icons.classicBulb;
          const name = thingName(light.lightViewModel.name, 'light', common);
          const card = VerticalGlowCard.withIcon(light.colors, icon, name, {
            active,
            brightness: active ? 1 : 0,
            highlighted: selected,
            pressed: selected,
            onTap: () => {
              onSelect(id);
              if (light.needsOrientationSet && light.fixedOrientation === undefined) onOrientationSetup(id, 'card_tapped');
            },
          });
          return (
            <div key={id.id} data-entertainment-lane-card={id.id} style={{ height: '100%', opacity: active ? 1 : 0.5 }}>
              <AnimatedSideButtons
                visible={index === expanded}
                child={card}
                actions={[<IconAction key="orientation" icon={Icons.orientationSetup} label={`${orientationTitle}: ${name}`} onTap={() => onOrientationSetup(id, 'side_button')} />]}
              />
            </div>
          );
        },
        { childCount: lights.length },
      ),
    [lights, selection, expanded, onSelect, onOrientationSetup, orientationTitle, common],
  );
  return (
    <SwimmingLane
      height={laneHeight}
      padding={laneInset}
      controller={scrollController}
      handle={handle}
      label={label}
      sliver={
        <SliverGridMetaData markerKey={gridKey} childCount={lights.length}>
          <SliverGridWithAnimatedGrowth
            childDelegate={cards}
            gridDelegate={laneGrid}
            growingIndex={expanded}
            duration={growthMs}
            growth={AnimatedSideButtons.getWidth()}
            crossAxisCount={1}
            itemCount={lights.length}
          />
        </SliverGridMetaData>
      }
    />
  );
}
