import { memo, type ReactElement } from 'react';
import { SectionHeader, SliverListItemGroup } from '../../../ovx';
import { SliverGroup } from '../../../ui_utils';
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

function groupsListItemGroup(key: string, title: string, groups: readonly SelectionViewModel[]): ReactElement[] {
  return groups.length === 0 ? [] : [<SliverListItemGroup key={key} header={<SectionHeader title={title.toUpperCase()} />} items={groups.map(selectionRow)} />];
}

/**
 * The selection's sections, one sliver: the entire home, the rooms and the zones; a kind without
 * groups shows nothing. Drawn again only for a changed view model.
 */
export const LightSelectionBody = memo(
  function LightSelectionBody({ viewModel }: { readonly viewModel: LightSelectionViewModel }) {
    const texts = BehaviorTranslation.of();
    return (
      <SliverGroup>
        {[
          ...(viewModel.entireHome === undefined ? [] : [<SliverListItemGroup key="home" items={[selectionRow(viewModel.entireHome, 0)]} />]),
          ...groupsListItemGroup('rooms', texts.behaviorSelectLightsRooms, viewModel.rooms),
          ...groupsListItemGroup('zones', texts.behaviorSelectLightsZones, viewModel.zones),
        ]}
      </SliverGroup>
    );
  },
  (previous, next) => previous.viewModel.equals(next.viewModel),
);
