/*
 * Renders the filled accessories page from store state. AccessoriesOverview derives a view model
 * on every render from the provided accessories, the store and the processing state, but hands on
 * the previous one while the two are equal. AccessoriesOverviewScreen draws its header and
 * sections from that model alone, and sectionsOf splits the rows by the chosen order. Navigation
 * goes through the router, changes through the callbacks in the rows.
 */
import { useMemo, useRef } from 'react';
import { RetrieveBridgeLocalTimeAction } from '../../bridge_control';
import { AccessoriesItem, type AccessoriesRouter } from '../../common_ui';
import { IconAction, Icons, SectionHeader, SettingsPageTemplate, SliverListItemGroup } from '../../ovx';
import { Tracking } from '../../ui_utils';
import { DashboardGroupOrderType } from '../bridge_accessories_state';
import { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { AccessoryGroupType } from '../util/accessory_group_type';
import { useBridgeAccessories } from './bridge_accessories_scope';
import { useAccessoriesOverviewProcessing } from './accessories_overview_processing';
import { createAccessoriesOverviewViewModel, nameForAccessoryGroupType, type AccessoriesOverviewViewModel, type AccessoryViewModel } from './accessories_overview_view_model';
import { useAccessoriesDispatcher, useAccessoriesSelector } from './accessories_store_state';
import { useOnFirstShow } from './use_on_first_show';

/**
 * The order of the enumeration's entries is the order of the sections on the page, so moving an
 * entry moves its section.
 */
const groupsInOrder: readonly AccessoryGroupType[] = Object.values(AccessoryGroupType);

/** The sections: one list without a header by name, or one per group in the groups' order, each under its name. */
function sectionsOf(viewModel: AccessoriesOverviewViewModel, router: AccessoriesRouter) {
  // Keyed by device id, so a row keeps its state when names or positions change.
  const rows = (accessories: readonly AccessoryViewModel[]) => accessories.map((accessory) => <AccessoriesItem key={accessory.id.id} router={router} viewModel={accessory} />);
  if (viewModel.groupOrderType === DashboardGroupOrderType.sortByName) return [<SliverListItemGroup key="all" items={rows(viewModel.accessories)} />];
  // Filtering keeps the order the view model gave, so names stay sorted inside each group. Groups
  // without members are dropped, or their headers would stand over nothing.
  return groupsInOrder
    .map((group) => ({ group, members: viewModel.accessories.filter((accessory) => accessory.type === group) }))
    .filter(({ members }) => members.length > 0)
    .map(({ group, members }) => <SliverListItemGroup key={group} header={<SectionHeader title={nameForAccessoryGroupType(group).toUpperCase()} />} items={rows(members)} />);
}

/** The accessories page: its header's group-order and add actions, then the sections of rows. */
export function AccessoriesOverviewScreen({ router, viewModel }: { readonly router: AccessoriesRouter; readonly viewModel: AccessoriesOverviewViewModel }) {
  const texts = BehaviorAccessoriesTranslation.of();
  const tracking = Tracking.of();
  // The count covers the rows of the view model, which leaves out accessories of unknown kind.
  // Changing the order does not log again, because only the template below is keyed by it, not
  // this component.
  useOnFirstShow(() =>
    tracking.logEvent('accessories_dashboard_shown', {
      group_order_type: viewModel.groupOrderType === DashboardGroupOrderType.sortByName ? 'sort_by_name' : 'group_by_type',
      accessories_count: String(viewModel.accessories.length),
    }),
  );
  // The key makes React build the template anew when the order type changes, so nothing it holds
  // for the old sections carries over to the new ones.
  return (
    <SettingsPageTemplate
      key={viewModel.groupOrderType}
      title={texts.behaviorAccessoriesDashboardTitle}
      headerActions={[
        <IconAction key="order" icon={Icons.options} label={texts.behaviorAccessoriesDashboardGroupAndSortTitle} onTap={() => void router.showGroupOrder()} />,
        <IconAction key="add" icon={Icons.add} style="signal" label={texts.behaviorAccessoriesDashboardEmptyButtonAdd} onTap={() => void router.addAccessory()} />,
      ]}
      slivers={sectionsOf(viewModel, router)}
    />
  );
}

/** The overview of the provided accessories, kept while its view model is equal; asks the bridge for its clock when first shown. */
export function AccessoriesOverview({ router }: { readonly router: AccessoriesRouter }) {
  const texts = BehaviorAccessoriesTranslation.of();
  const dispatcher = useAccessoriesDispatcher();
  const { bridgeId, accessories } = useBridgeAccessories();
  const processing = useAccessoriesOverviewProcessing();
  const accessoriesState = useAccessoriesSelector((state) => state.bridgeAccessoriesState);
  const resourceLinkState = useAccessoriesSelector((state) => state.resourceLinkState);
  // Recent presses are judged in bridge time once that is known; until the answer arrives the
  // phone's time is used.
  useOnFirstShow(() => dispatcher.call(new RetrieveBridgeLocalTimeAction(bridgeId)));
  const derived = createAccessoriesOverviewViewModel({ accessories, accessoriesState, activeBridgeId: bridgeId, dispatcher, isProcessingAccessory: processing.isProcessingAccessory, resourceLinkState, texts });
  const kept = useRef(derived);
  // Equality ignores callbacks, which are new on every render. While the data is equal the rows go
  // on with the callbacks of the kept model.
  if (!kept.current.equals(derived)) kept.current = derived;
  const viewModel = kept.current;
  // With the same router and model React receives the same element and skips rendering the screen
  // again, which matters because the store and the clock cause frequent renders here.
  return useMemo(() => <AccessoriesOverviewScreen router={router} viewModel={viewModel} />, [router, viewModel]);
}
