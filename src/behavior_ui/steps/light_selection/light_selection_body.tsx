import { memo, type ReactElement } from 'react';
import { SectionHeader, SliverListItemGroup } from '../../../ovx';
import { SliverGroup } from '../../../ui_utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { GroupAndLightsListItem } from './group_and_lights_list_item';
import { GroupListItem } from './group_list_item';
import { GroupWithoutCapableLightsItem } from './group_without_capable_lights_item';
import type { LightSelectionViewModel } from './light_selection_view_model';
import type { SelectionViewModel } from './selection_view_model';

type GroupKind = 'room' | 'zone';

/** A row of a room or zone (its kind names it when it has no name), or of the entire home, which the app names. */
function selectionRow(kind: GroupKind | undefined) {
  return (selection: SelectionViewModel, key: number): ReactElement =>
    selection.iswitch({
      group: (group) => <GroupListItem key={key} group={group} kind={kind} />,
      groupAndLights: (group) =>
        group.hasSelectableLights ? <GroupAndLightsListItem key={key} group={group} kind={kind} /> : <GroupWithoutCapableLightsItem key={key} group={group} kind={kind} />,
    });
}

function groupsListItemGroup(kind: GroupKind, title: string, groups: readonly SelectionViewModel[]): ReactElement[] {
  return groups.length === 0 ? [] : [<SliverListItemGroup key={kind} header={<SectionHeader title={title.toUpperCase()} />} items={groups.map(selectionRow(kind))} />];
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
          ...(viewModel.entireHome === undefined ? [] : [<SliverListItemGroup key="home" items={[selectionRow(undefined)(viewModel.entireHome, 0)]} />]),
          ...groupsListItemGroup('room', texts.behaviorSelectLightsRooms, viewModel.rooms),
          ...groupsListItemGroup('zone', texts.behaviorSelectLightsZones, viewModel.zones),
        ]}
      </SliverGroup>
    );
  },
  (previous, next) => previous.viewModel.equals(next.viewModel),
);
