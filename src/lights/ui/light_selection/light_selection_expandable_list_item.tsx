import { useCallback } from 'react';
import { CommonTranslation, thingName } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { Checkbox, ExpandableListItem, LabelOverrideWithCheckbox, LabelOverrideWithIcon, type CheckboxValue, type IconCodePoint } from '../../../ovx';
import { LightsTranslation } from '../../lights_translation';
import { LightsSwimmingLane } from '../lights_lane/lights_swimming_lane';
import { groupSelectionSummary } from './light_selection_rules';
import type { SimpleLightViewModel } from './simple_light_view_model';

export interface LightSelectionExpandableListItemProps {
  readonly icon?: IconCodePoint;
  readonly title: string;
  readonly lights: readonly SimpleLightViewModel[];
  /** The ids of every selected entry, of every type. */
  readonly selectedIds: readonly LightId[];
  readonly onDeselect: (ids: readonly LightId[]) => void;
  readonly onSelect: (ids: readonly LightId[]) => void;
  /** A three-state check box for all the group's lights leads the row instead of the icon. */
  readonly groupCheckbox: boolean;
}

const laneHeight = 160;

/**
 * One group of the light selection: a row telling how many of its lights are picked that opens a
 * lane of its lights, each card with a check box; tapping a card toggles it too.
 */
export function LightSelectionExpandableListItem({ icon, title, lights, selectedIds, onDeselect, onSelect, groupCheckbox }: LightSelectionExpandableListItemProps) {
  const texts = LightsTranslation.of();
  const common = CommonTranslation.of();
  // The row of unassigned lights has a title of the app's; a room's may be empty.
  const name = thingName(title, 'room', common);
  const groupIds = lights.map((light) => light.id);
  const summary = groupSelectionSummary(groupIds, selectedIds);
  const subtitle =
    summary.subtitle === 'none'
      ? undefined
      : summary.subtitle === 'all'
        ? texts.lightSelectionAllLightsSelectedSubtitle
        : texts.lightSelectionSomeLightsSelectedSubtitle(String(summary.numberSelected), String(lights.length));
  const onGroupChanged = (value: CheckboxValue) => {
    if (value === 'selected') onSelect(groupIds);
    else if (value === 'unselected') onDeselect(groupIds);
  };
  const isSelected = useCallback((id: LightId) => selectedIds.some((selected) => selected.equals(id)), [selectedIds]);
  const controlBuilder = useCallback(
    (id: LightId) => {
      const light = lights.find((candidate) => candidate.id.equals(id));
      const lightName = light === undefined ? undefined : thingName(light.name, 'light', common);
      return <Checkbox value={isSelected(id) ? 'selected' : 'unselected'} label={lightName} onChanged={(value) => (value === 'selected' ? onSelect([id]) : onDeselect([id]))} />;
    },
    [lights, isSelected, onSelect, onDeselect, common],
  );
  const onTap = useCallback((id: LightId) => (isSelected(id) ? onDeselect([id]) : onSelect([id])), [isSelected, onSelect, onDeselect]);
  const label =
    groupCheckbox || icon === undefined ? (
      <LabelOverrideWithCheckbox title={name} subtitle={subtitle} value={summary.checkbox} onChanged={onGroupChanged} checkboxLabel={name} />
    ) : (
      <LabelOverrideWithIcon icon={icon} title={name} subtitle={subtitle} />
    );
  return (
    <ExpandableListItem
      label={label}
      controlLabel={name}
      body={(titleIndent) => <LightsSwimmingLane height={laneHeight} leadingGap={titleIndent} lights={lights} label={name} controlBuilder={controlBuilder} onTap={onTap} />}
    />
  );
}
