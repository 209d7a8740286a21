import type { ReactElement, ReactNode } from 'react';
import { SliverAnimatedCrossFade, SliverGroup, SliverToBoxAdapter } from '../../../ui_utils';
import { Primitives } from '../../primitives/primitives';
import { expandableBodyBottomSpace, expandCollapseAnimationType } from './expandable_body_motion';
import { ExpandableItemRaw } from './expandable_item_raw';
import type { ExpandableItemControlType } from './expandable_item_control_type';
import type { ExpandableItemsControllerMultipleItems } from './expandable_items_controllers';
import { ExpandableRow } from './expandable_row';
import { TitleIndentListener, useTitleIndent } from './title_indent_listener';

export interface SliverExpandableItemProps {
  /** Every item starts open until it is first toggled. */
  readonly controller: ExpandableItemsControllerMultipleItems;
  /** A `LabelOverride` in one of its forms. */
  readonly label: ReactElement;
  /** Absent: the chevron without a text. */
  readonly controlType?: ExpandableItemControlType;
  /** The body as a sliver, given the label's title indent so that it lines up with the row's title. */
  readonly body: (titleIndent: number) => ReactNode;
  /** Its key in the controller. */
  readonly itemKey?: string;
  /** The accessible name of the trailing chevron or switch. */
  readonly controlLabel: string;
}

const closedBody = (
  <SliverToBoxAdapter>
    <div />
  </SliverToBoxAdapter>
);
const bodyBottomSpace = (
  <SliverToBoxAdapter>
    <div style={{ height: expandableBodyBottomSpace }} />
  </SliverToBoxAdapter>
);

/** A dense row whose sliver body opens and closes below it, as the categories of a long list do. */
export function SliverExpandableItem({ controller, label, controlType, body, itemKey, controlLabel }: SliverExpandableItemProps) {
  const timing = Primitives.of().animations.getAnimation(expandCollapseAnimationType);
  const [indent, onIndent] = useTitleIndent();
  return (
    <ExpandableItemRaw
      controller={controller}
      lockWhenDisabled={false}
      enabled
      itemKey={itemKey}
      builder={(expanded, toggle) => (
        <SliverGroup>
          <SliverToBoxAdapter>
            <TitleIndentListener onIndent={onIndent}>
              <ExpandableRow label={label} rowType="dense" enabled controlType={controlType} expanded={expanded} onToggle={toggle} controlLabel={controlLabel} />
            </TitleIndentListener>
          </SliverToBoxAdapter>
          <SliverAnimatedCrossFade
            firstChild={closedBody}
            secondChild={
              <SliverGroup>
                {body(indent)}
                {bodyBottomSpace}
              </SliverGroup>
            }
            crossFadeState={expanded ? 'showSecond' : 'showFirst'}
            duration={timing.duration}
            reverseDuration={timing.reverseDuration}
            firstCurve={timing.curve}
            sizeCurve={timing.curve}
            secondCurve={timing.curve}
            secondReverseCurve={timing.reverseCurve}
          />
        </SliverGroup>
      )}
    />
  );
}

/** The timing set its body opens and closes with. */
SliverExpandableItem.expandCollapseAnimationType = expandCollapseAnimationType;
