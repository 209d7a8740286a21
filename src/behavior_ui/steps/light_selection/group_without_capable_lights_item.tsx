import { CommonTranslation, thingName } from '../../../common_ui';
import { LabelOverrideWithCheckbox, ListItem } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import type { GroupAndLightsSelectionViewModel } from './group_and_lights_selection_view_model';
import { useLightSelectionTextStyles } from './light_selection_text_styles';

/**
 * The short row of a group none of whose lights can be chosen, in place of its expandable row. It
 * stays disabled, unless the group is chosen already: then it can be deselected.
 */
export function GroupWithoutCapableLightsItem({ group, kind }: { readonly group: GroupAndLightsSelectionViewModel; readonly kind: 'room' | 'zone' | undefined }) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const styles = useLightSelectionTextStyles();
  const toggle = group.onGroupSelected;
  const subtitle =
    group.lights.length === 0 ? (
      <span style={styles.explaining.css}>{texts.behaviorSelectLightsGroupSubtitleNoLights}</span>
    ) : (
      <span style={styles.warning.css}>{texts.behaviorSelectLightsGroupSubtitleNoSupportedLights}</span>
    );
  const deselect = toggle && (() => toggle(false));
  const name = thingName(group.name, kind, common);
  return (
    <ListItem.short
      enabled={toggle !== undefined}
      onTap={deselect}
      tapsItsControl
      label={
        <LabelOverrideWithCheckbox
          title={name}
          subtitle={subtitle}
          value={toggle === undefined ? 'unselected' : group.selected}
          onChanged={deselect}
          checkboxLabel={name}
        />
      }
    />
  );
}
