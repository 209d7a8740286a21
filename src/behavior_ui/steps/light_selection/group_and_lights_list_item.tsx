/*
 * Draws the row of one group together with the cards of its lights. Whether something can be
 * chosen is read from the optional callbacks in the view models: a missing callback turns the
 * group's row off, or replaces a card's checkbox by a warning text. The components keep no
 * selection of their own. A tap works out the wanted value from the current view model and passes
 * it to the callback, and the display changes when a new view model is passed in.
 */
import { CommonTranslation, thingName } from '../../../common_ui';
import { Checkbox, ExpandableListItem, LabelOverrideWithCheckbox, Primitives, VerticalGlowCard } from '../../../ovx';
import { Marquee } from '../../../ui_utils';
import { BehaviorTranslation } from '../../behavior_translation';
import type { GroupAndLightsSelectionViewModel } from './group_and_lights_selection_view_model';
import { HorizontalSliverItemList } from './horizontal_sliver_item_list';
import { useLightSelectionTextStyles } from './light_selection_text_styles';
import type { SimpleLightViewModel } from './simple_light_view_model';

const stripHeight = 160;
/**
 * Created once for the module, so the cards get the same array on each render.
 */
const noGlow = [0x00000000];

function LightCard({ light }: { readonly light: SimpleLightViewModel }) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const { haptics } = Primitives.of();
  const styles = useLightSelectionTextStyles();
  // Undefined for a light that cannot be chosen. The same check then decides both the control
  // shown and the missing tap handler, so the two cannot disagree.
  const select = light.onLightSelected;
  const name = thingName(light.name, 'light', common);
  const control =
    select === undefined ? (
      <div style={{ ...styles.warning.css, padding: '0 8px', minWidth: 0 }}>
        <Marquee>{texts.behaviorSelectLightsLightSubtitleNotSupported}</Marquee>
      </div>
    ) : (
      <Checkbox value={light.selected ? 'selected' : 'unselected'} label={name} onChanged={() => select(!light.selected)} />
    );
  return VerticalGlowCard.withIcon(noGlow, light.icon, name, {
    subtitle: light.subtitle.roomName === undefined ? undefined : thingName(light.subtitle.roomName, 'room', common),
    status: light.subtitle.unassigned === undefined ? undefined : texts.behaviorSelectLightsLightSubtitleUnassigned,
    control,
    onTap:
      select &&
      (() => {
        // Negates the same value as the checkbox does, so a selected light is sent false whichever
        // of the two is used.
        select(!light.selected);
        haptics.lightImpact();
      }),
  });
}

/**
 * The row of a group whose single lights may be chosen: a three-state checkbox for the whole group
 * and, opened, a strip of its lights. Disabled, it closes and cannot be opened.
 */
export function GroupAndLightsListItem({ group, kind }: { readonly group: GroupAndLightsSelectionViewModel; readonly kind: 'room' | 'zone' | undefined }) {
  const { haptics } = Primitives.of();
  const common = CommonTranslation.of();
  const name = thingName(group.name, kind, common);
  const toggle = group.onGroupSelected;
  return (
    <ExpandableListItem
      enabled={toggle !== undefined}
      lockWhenDisabled
      label={
        <LabelOverrideWithCheckbox
          title={name}
          subtitle={group.subtitle}
          value={group.selected}
          onChanged={toggle && ((value) => toggle(value === 'selected'))}
          checkboxLabel={name}
        />
      }
      onTap={
        toggle &&
        (() => {
          // A partly chosen group becomes whole.
          toggle(group.selected !== 'selected');
          // Called for a tap on the row only; the checkbox's own onChanged above calls toggle and
          // nothing else.
          haptics.lightImpact();
        })
      }
      controlLabel={name}
      tapsItsControl
      body={(titleIndent) => (
        <HorizontalSliverItemList
          height={stripHeight}
          leadingInset={titleIndent}
          label={name}
          items={group.lights.map((light) => (
            <div key={light.id.id} data-light-selection-card={light.id.id} style={{ height: '100%', display: 'grid' }}>
              <LightCard light={light} />
            </div>
          ))}
        />
      )}
    />
  );
}
