import { ControlOverrideDisclosure, ExpandableItemControlType, Icons, LabelOverrideWithIcon, ListItem, SliverExpandableItem, SliverListItemGroup, type ExpandableItemsControllerMultipleItems } from '../../ovx';
import { BehaviorTranslation } from '../behavior_translation';

/** The key of the closing section in the page's expandable controller. */
export const otherAutomationsKey = 'other';

/** The closing section of the dashboard: the entry to the labs page. */
export function BehaviorOtherSliverItem({ controller, onOpenLabs }: { readonly controller: ExpandableItemsControllerMultipleItems; readonly onOpenLabs: () => void }) {
  const texts = BehaviorTranslation.of();
  return (
    <SliverExpandableItem
      controller={controller}
      itemKey={otherAutomationsKey}
      label={<LabelOverrideWithIcon icon={Icons.otherAutomations} title={texts.behaviorDashboardOther} />}
      controlType={ExpandableItemControlType.disclosure()}
      controlLabel={texts.behaviorDashboardOther}
      body={() => <SliverListItemGroup items={[<ListItem.short key="labs" label={<LabelOverrideWithIcon icon={Icons.labs} title={texts.behaviorDashboardOvraLabs} />} control={<ControlOverrideDisclosure />} onTap={onOpenLabs} />]} />}
    />
  );
}
