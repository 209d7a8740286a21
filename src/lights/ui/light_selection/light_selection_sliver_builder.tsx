import { useState, type ReactNode } from 'react';
import type { Light, LightId } from '../../../light_state';
import { Icons, ListItem, SectionHeader, SliverListItemGroup } from '../../../ovx';
import { useAppSelector, useLatest } from '../../../ui_toolkit';
import { SliverToBoxAdapter } from '../../../ui_utils';
import { deepEquals } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { LightsSwimmingLane } from '../lights_lane/lights_swimming_lane';
import { LightSelectionExpandableListItem } from './light_selection_expandable_list_item';
import { selectedLightIds, selectionKeptForUnassigned, selectionWith, selectionWithout, vetoed } from './light_selection_rules';
import type { LightSelectionViewModel } from './light_selection_view_model';
import { SelectedLight, type OnAddNewLights, type OnSelectionChanged, type SelectedLightType } from './selected_light';
import { SimpleLightViewModel } from './simple_light_view_model';
import { useMounted } from './use_mounted';

export interface LightSelectionSliverBuilderProps {
  readonly viewModel: LightSelectionViewModel;
  /** The page around the picker, given the current selection and the picker's slivers. */
  readonly builder: (selection: readonly SelectedLight[], slivers: ReactNode) => ReactNode;
  readonly onSelectionChanged?: OnSelectionChanged;
  /** With it, the list starts with a row that searches for new lights. */
  readonly onAddNewLights?: OnAddNewLights;
  /** Rooms get a check box for all their lights instead of their icon. */
  readonly roomCheckboxes: boolean;
  /** The header of the rooms section; "ROOMS" when absent. */
  readonly roomsHeader?: ReactNode;
}

const newLightsLaneHeight = 120;

/**
 * The light picker: a search for new lights (when offered), the lights it found, the lights in no
 * room, then room by room the lights of the other rooms. It keeps the selection, starting from the
 * view model's; every change goes through the veto. When the lights in no room change, entries
 * whose light is not among them any more are dropped.
 */
export function LightSelectionSliverBuilder({ viewModel, builder, onSelectionChanged, onAddNewLights, roomCheckboxes, roomsHeader }: LightSelectionSliverBuilderProps) {
  const texts = LightsTranslation.of();
  const storeLights = useAppSelector((state: { readonly lights: readonly Light[] }) => state.lights);
  const [selection, setSelection] = useState(viewModel.initialSelection);
  const [shownUnassigned, setShownUnassigned] = useState(viewModel.unassigned);
  let current = selection;
  if (!deepEquals(shownUnassigned, viewModel.unassigned)) {
    current = selectionKeptForUnassigned(selection, viewModel.unassigned.map((light) => light.id));
    setShownUnassigned(viewModel.unassigned);
    setSelection(current);
  }
  // Changes start from the latest selection, also when two come before a render.
  const latest = useLatest({ selection: current, onSelectionChanged });
  const mounted = useMounted();

  const propose = (change: (selection: readonly SelectedLight[]) => readonly SelectedLight[]) => {
    const before = latest.current.selection;
    const after = vetoed(before, change(before), latest.current.onSelectionChanged);
    latest.current.selection = after;
    if (after !== before) setSelection(after);
  };
  const entriesOf = (type: SelectedLightType) => (ids: readonly LightId[]) => ids.map((id) => new SelectedLight(id, type));
  const callbacksFor = (type: SelectedLightType) => ({
    onSelect: (ids: readonly LightId[]) => propose((before) => selectionWith(before, entriesOf(type)(ids))),
    onDeselect: (ids: readonly LightId[]) => propose((before) => selectionWithout(before, entriesOf(type)(ids))),
  });
  const addNewLights = async () => {
    const found = await onAddNewLights!();
    if (!mounted.current || found === undefined) return;
    propose((before) => selectionWith(before, entriesOf('newlyDiscovered')(found)));
  };

  const selectedIds = selectedLightIds(current);
  const newlyDiscovered = current.filter((entry) => entry.type === 'newlyDiscovered');
  const newLights = newlyDiscovered.flatMap((entry) => {
    const light = storeLights.find((candidate) => candidate.id.equals(entry.lightId));
    return light === undefined ? [] : [SimpleLightViewModel.fromState(light)];
  });
  const unassigned = viewModel.unassigned.filter((light) => !newlyDiscovered.some((entry) => entry.lightId.equals(light.id)));
  const roomsWithLights = viewModel.rooms.filter((room) => room.lights.length > 0);
  const header = roomsHeader ?? <SectionHeader title={texts.lightSelectionRoomsSectionTitle.toUpperCase()} />;
  const slivers = (
    <>
      {onAddNewLights !== undefined && (
        <SliverListItemGroup.singleItem item={<ListItem icon={Icons.add} title={texts.lightSelectionAddNewLightAction} onTap={() => void addNewLights()} />} />
      )}
      {newLights.length > 0 && (
        <SliverListItemGroup.sliver header={<SectionHeader title={texts.lightSelectionNewLightsSectionTitle.toUpperCase()} />}>
          <SliverToBoxAdapter>
            <LightsSwimmingLane height={newLightsLaneHeight} lights={newLights} label={texts.lightSelectionNewLightsSectionTitle} />
          </SliverToBoxAdapter>
        </SliverListItemGroup.sliver>
      )}
      {unassigned.length > 0 && (
        <SliverListItemGroup.singleItem
          item={<LightSelectionExpandableListItem title={texts.lightSelectionUnassignedLightSectionTitle} lights={unassigned} selectedIds={selectedIds} groupCheckbox {...callbacksFor('unassigned')} />}
        />
      )}
      {roomsWithLights.length === 0 ? (
        // A group without rows draws nothing: its header stands alone.
        <SliverToBoxAdapter>{header}</SliverToBoxAdapter>
      ) : (
        <SliverListItemGroup
          header={header}
          items={roomsWithLights.map((room, index) => (
          <LightSelectionExpandableListItem
            key={`${index}:${room.name}`}
            icon={room.icon}
            title={room.name}
            lights={room.lights}
            selectedIds={selectedIds}
            groupCheckbox={roomCheckboxes}
            {...callbacksFor('assigned')}
          />
        ))}
        />
      )}
    </>
  );
  return builder(current, slivers);
}
