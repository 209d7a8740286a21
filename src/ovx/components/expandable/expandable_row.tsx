import type { ReactElement } from 'react';
import { Checkmark } from '../../elements/checkbox';
import { ControlOverrideEmpty, ControlOverrideIcon, ControlOverrideSwitch } from '../../elements/control_overrides';
import { ListItem } from '../list_item';
import type { ExpandableItemControlType } from './expandable_item_control_type';
import { UpDownAnimatedIconAction } from './up_down_animated_icon_action';

/** The `ListItem` form of an expandable row. */
export type ExpandableRowType = 'dense' | 'short';

export interface ExpandableRowProps {
  /** A `LabelOverride` in one of its forms. */
  readonly label: ReactElement;
  readonly rowType: ExpandableRowType;
  readonly enabled: boolean;
  /** Absent: the chevron without a text. */
  readonly controlType?: ExpandableItemControlType;
  readonly expanded: boolean;
  readonly onTap?: () => void;
  readonly onToggle: () => void;
  /** The accessible name of the trailing chevron or switch. */
  readonly controlLabel: string;
  readonly tapsItsControl?: boolean;
}

/** The row on top of an expandable item: its trailing control shows and changes whether the item is open. */
export function ExpandableRow({ label, rowType, enabled, controlType, expanded, onTap, onToggle, controlLabel, tapsItsControl }: ExpandableRowProps) {
  const chevron = (text: string | undefined, indicatorColor?: number) => (
    <UpDownAnimatedIconAction resting={!expanded} onChanged={onToggle} text={text} indicatorColor={indicatorColor} label={controlLabel} />
  );
  const control =
    controlType === undefined
      ? chevron(undefined)
      : controlType.iswitch({
          checkmark: () => <ControlOverrideIcon trailing={<Checkmark />} />,
          nothing: () => <ControlOverrideEmpty />,
          disclosure: (text) => chevron(text ?? undefined),
          disclosureWithIndicator: ({ text, indicatorColor }) => chevron(text, indicatorColor),
          // Any move of the switch toggles the item; it shows the open state, or its opposite.
          toggle: (onWhenExpanded) => <ControlOverrideSwitch value={onWhenExpanded ? expanded : !expanded} onChanged={onToggle} label={controlLabel} />,
        });
  const row = { label, control, onTap, enabled, tapsItsControl };
  return rowType === 'dense' ? <ListItem.dense {...row} /> : <ListItem.short {...row} />;
}
