import type { ReactElement, ReactNode } from 'react';
import { ExpandableBody } from './expandable_body';
import { ExpandableItemRaw } from './expandable_item_raw';
import type { ExpandableItemControlType } from './expandable_item_control_type';
import type { ExpandableItemsControllerSingleItem } from './expandable_items_controllers';
import { ExpandableRow } from './expandable_row';
import { TitleIndentListener, useTitleIndent } from './title_indent_listener';

export interface ExpandableListItemProps {
  /** Shared by the rows of a page that may have only one open; absent, the row has one of its own. */
  readonly controller?: ExpandableItemsControllerSingleItem;
  /** A `LabelOverride` in one of its forms. */
  readonly label: ReactElement;
  /** Absent: the chevron without a text. */
  readonly controlType?: ExpandableItemControlType;
  readonly onTap?: () => void;
  /** Told the row's state after every change of its controller. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly enabled?: boolean;
  /** Disabled, the row is then kept closed. */
  readonly lockWhenDisabled?: boolean;
  /** Asked before the open row closes; it closes only on true. */
  readonly confirmCollapse?: () => Promise<boolean>;
  /** The body, given the label's title indent so that it lines up with the row's title. */
  readonly body: (titleIndent: number) => ReactNode;
  /** Its key in the controller. */
  readonly itemKey?: string;
  /** The accessible name of the trailing chevron or switch. */
  readonly controlLabel: string;
  /** For a label holding a control that the row's tap works too (see `ListItem`). */
  readonly tapsItsControl?: boolean;
}

/** A short list row that opens its body in place below it. */
export function ExpandableListItem({ controller, label, controlType, onTap, onExpansionChanged, enabled = true, lockWhenDisabled = false, confirmCollapse, body, itemKey, controlLabel, tapsItsControl }: ExpandableListItemProps) {
  const [indent, onIndent] = useTitleIndent();
  return (
    <ExpandableItemRaw
      controller={controller}
      onExpansionChanged={onExpansionChanged}
      lockWhenDisabled={lockWhenDisabled}
      enabled={enabled}
      confirmCollapse={confirmCollapse}
      itemKey={itemKey}
      builder={(expanded, toggle) => (
        <div data-expandable-item="">
          <TitleIndentListener onIndent={onIndent}>
            <ExpandableRow label={label} rowType="short" enabled={enabled} controlType={controlType} expanded={expanded} onTap={onTap} onToggle={toggle} controlLabel={controlLabel} tapsItsControl={tapsItsControl} />
          </TitleIndentListener>
          <ExpandableBody expanded={expanded} enabled={enabled}>
            {body(indent)}
          </ExpandableBody>
        </div>
      )}
    />
  );
}
