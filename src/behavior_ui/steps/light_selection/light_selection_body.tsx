import { memo, type ReactElement } from 'react';
import { SectionHeader, SliverListItemGroup } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import { GroupAndLightsListItem } from './group_and_lights_list_item';
import { GroupListItem } from './group_list_item';
import { GroupWithoutCapableLightsItem } from './group_without_capable_lights_item';
import type { LightSelectionViewModel } from './light_selection_view_model';
import type { SelectionViewModel } from './selection_view_model';

function selectionRow(selection: SelectionViewModel, key: number): ReactElement {
  return selection.iswitch({
    group: (group) => <GroupListItem key={key} group={group} />,
    groupAndLights: (group) => (group.hasSelectableLights ? <GroupAndLightsListItem key={key} group={group} /> : <GroupWithoutCapableLightsItem key={key} group={group} />),
  });
}

function GroupsListItemGroup({ title, groups }: { readonly title: string; readonly groups: readonly SelectionViewModel[] }) {
  if (groups.length === 0) return null;
  return <SliverListItemGroup header={<SectionHeader title={title.toUpperCase()} />} items={groups.map(selectionRow)} />;
}

/** The selection's sections: the entire home, the rooms and the zones; a kind without groups shows nothing. Drawn again only for a changed view model. */
export const LightSelectionBody = memo(
  function LightSelectionBody({ viewModel }: { readonly viewModel: LightSelectionViewModel }) {
    const texts = BehaviorTranslation.of();
    return (
      <>
        {viewModel.entireHome !== undefined && <SliverListItemGroup items={[selectionRow(viewModel.entireHome, 0)]} />}
        <GroupsListItemGroup title={texts.behaviorSelectLightsRooms} groups={viewModel.rooms} />
        <GroupsListItemGroup title={texts.behaviorSelectLightsZones} groups={viewModel.zones} />
      </>
    );
  },
  (previous, next) => previous.viewModel.equals(next.viewModel),
);
