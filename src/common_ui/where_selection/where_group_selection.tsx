/*
 * Draws the step that asks for a place and holds the choice until next is tapped. The factory at
 * the end turns rooms and zones into a view model, the screen builds one row per offered place,
 * and a tap on a row or its checkbox replaces the one choice held in state. That value decides
 * both which row is ticked and whether next can be tapped.
 */
import { useMemo, useState, type ReactElement } from 'react';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { ControlOverrideCheckbox, CreationFlowTemplate, ListItem, SectionHeader, SliverListItemGroup, TextButton } from '../../ovx';
import { CommonTranslation } from '../common_translation';
import { thingName } from '../thing_name';
import type { GroupData } from './group_data';
import { WhereGroupSelectionResult } from './where_group_selection_result';
import { WhereHomeSelectionResult } from './where_home_selection_result';
import { WhereSelectionViewModel } from './where_selection_view_model';

export interface WhereGroupSelectionScreenProps {
  readonly onBack?: () => void;
  readonly viewModel: WhereSelectionViewModel;
  readonly title: string;
}

/**
 * A creation-flow step that asks where: the entire home, one room or one zone. At most one row is
 * ticked, a tap on the ticked row clears it, and next hands the choice to the flow.
 */
export function WhereGroupSelectionScreen({ onBack, viewModel, title }: WhereGroupSelectionScreenProps) {
  // Read on the first render only: a later view model with another initialSelection doesn't change
  // what is ticked while the screen stays mounted.
  const [currentChoice, setCurrentChoice] = useState(viewModel.initialSelection);
  const texts = CommonTranslation.of();

  // A room's or zone's row (its kind names it when it has no name), or the entire home's, which the app names.
  const row = (key: string, name: string, kind: 'room' | 'zone' | undefined, choice: WhereHomeSelectionResult): ReactElement => {
    // Compared by value, because group choices are made anew on every render and an identity check
    // would lose the tick. With no choice yet, no row is selected.
    const selected = currentChoice?.equals(choice) ?? false;
    const shown = thingName(name, kind, texts);
    return (
      <ListItem
        key={key}
        title={shown}
        onTap={() => setCurrentChoice(selected ? undefined : choice)}
        trailing={<ControlOverrideCheckbox value={selected ? 'selected' : 'unselected'} label={shown} onChanged={(value) => setCurrentChoice(value === 'selected' ? choice : undefined)} />}
      />
    );
  };
  // Keys are positions, since names may repeat. choiceOf wraps the id as a room or a zone; the
  // static factories are passed unbound, which works because they don't use this.
  const groupRows = <Id extends RoomId | ZoneId>(groups: readonly GroupData<Id>[], kind: 'room' | 'zone', choiceOf: (id: Id) => WhereGroupSelectionResult) =>
    groups.map((group, index) => row(`${index}`, group.name, kind, WhereHomeSelectionResult.group(choiceOf(group.id))));

  const items = [
    <SliverListItemGroup.singleItem key="home" item={row('home', texts.whereSelectionSectionEntireHome, undefined, WhereHomeSelectionResult.home)} />,
    ...(viewModel.rooms.length === 0
      ? []
      : [
          <SliverListItemGroup
            key="rooms"
            header={<SectionHeader title={texts.whereSelectionSectionRooms.toUpperCase()} />}
            items={groupRows(viewModel.rooms, 'room', WhereGroupSelectionResult.room)}
          />,
        ]),
    ...(viewModel.zones.length === 0
      ? []
      : [
          <SliverListItemGroup
            key="zones"
            header={<SectionHeader title={texts.whereSelectionSectionZones.toUpperCase()} />}
            items={groupRows(viewModel.zones, 'zone', WhereGroupSelectionResult.zone)}
          />,
        ]),
  ];
  // Without a choice there is no handler, which disables the button and keeps onNext from being
  // called with undefined.
  const next = <TextButton key="next" text={texts.actionNext} style="confirm" onTap={currentChoice === undefined ? undefined : () => viewModel.onNext(currentChoice)} />;
  return <CreationFlowTemplate title={title} onBack={onBack} items={items} actions={[next]} scrollable />;
}

export interface GroupsIncludingHomeProps {
  readonly onBackTapped?: () => void;
  readonly onNext: (choice: WhereHomeSelectionResult) => void;
  readonly rooms: readonly Room[];
  readonly title: string;
  readonly zones: readonly Zone[];
}

function GroupsIncludingHome({ onBackTapped, onNext, rooms, title, zones }: GroupsIncludingHomeProps) {
  // A new callback or new arrays from the caller make a new model, but the choice survives,
  // because it lives in the screen's state and not in the model.
  const viewModel = useMemo(() => WhereSelectionViewModel.withEntireHome(onNext, rooms, zones), [onNext, rooms, zones]);
  return <WhereGroupSelectionScreen onBack={onBackTapped} viewModel={viewModel} title={title} />;
}

/** The step that asks where, offering the entire home, the given rooms and the given zones. */
export const WhereGroupSelection = Object.freeze({
  // Returns an element instead of calling the component, so the hooks run in the component's own
  // render and not in the caller's.
  groupsIncludingHome: (props: GroupsIncludingHomeProps): ReactElement => <GroupsIncludingHome {...props} />,
});
