/*
 * Draws the row of a group without a strip of lights: a name, a checkbox and sometimes a subtitle.
 * The status in the view model picks the subtitle, while the presence of the callback decides
 * whether the row reacts, so the two must agree for a disabled row to give its reason.
 */
import type { ReactNode } from 'react';
import { CommonTranslation, thingName } from '../../../common_ui';
import { LabelOverrideWithCheckbox, ListItem, Primitives } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import type { GroupSelectionViewModel } from './group_selection_view_model';
import { useLightSelectionTextStyles } from './light_selection_text_styles';

/** The row of a group chosen only as a whole; while it cannot be chosen it is disabled and says why. */
export function GroupListItem({ group, kind }: { readonly group: GroupSelectionViewModel; readonly kind: 'room' | 'zone' | undefined }) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const { haptics } = Primitives.of();
  const styles = useLightSelectionTextStyles();
  const toggle = group.onGroupSelected;
  // A selectable group shows its own subtitle only once selected; before that the row holds just
  // the name.
  const subtitle = group.selectableStatus.iswitch<ReactNode>({
    selectable: () => (group.selected ? group.subtitle : undefined),
    notSelectable: (reason) => {
      if (reason === 'noLights') return <span style={styles.explaining.css}>{texts.behaviorSelectLightsGroupSubtitleNoLights}</span>;
      if (reason === 'noCapableLights') return <span style={styles.warning.css}>{texts.behaviorSelectLightsGroupSubtitleNoSupportedLights}</span>;
      // Reasons other than the two above get no text.
      return undefined;
    },
  });
  const name = thingName(group.name, kind, common);
  return (
    <ListItem.short
      enabled={toggle !== undefined}
      tapsItsControl
      onTap={
        toggle &&
        (() => {
          // Selected is a plain boolean here, so negating it is enough; there is no partial state
          // to resolve.
          toggle(!group.selected);
          haptics.lightImpact();
        })
      }
      label={
        <LabelOverrideWithCheckbox
          title={name}
          subtitle={subtitle}
          value={group.selected ? 'selected' : 'unselected'}
          onChanged={toggle && (() => toggle(!group.selected))}
          checkboxLabel={name}
        />
      }
    />
  );
}
