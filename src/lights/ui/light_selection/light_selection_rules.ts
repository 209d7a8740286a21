import type { CheckboxValue } from '../../../ovx';
import type { LightId } from '../../../light_state';
import type { OnSelectionChanged, SelectedLight } from './selected_light';

// A selection is a set of `SelectedLight` kept in the order its entries were picked.

const holds = (selection: readonly SelectedLight[], entry: SelectedLight) => selection.some((candidate) => candidate.equals(entry));

/** The selection with the entries it lacks appended, in their order. */
export function selectionWith(selection: readonly SelectedLight[], entries: readonly SelectedLight[]): readonly SelectedLight[] {
  const added: SelectedLight[] = [];
  for (const entry of entries) if (!holds(selection, entry) && !holds(added, entry)) added.push(entry);
  return added.length === 0 ? selection : [...selection, ...added];
}

/** The selection without the entries (each only under its own type). */
export function selectionWithout(selection: readonly SelectedLight[], entries: readonly SelectedLight[]): readonly SelectedLight[] {
  const kept = selection.filter((entry) => !holds(entries, entry));
  return kept.length === selection.length ? selection : kept;
}

/** The selection after asking the veto, if any, about `proposed`: the proposal when accepted, else the selection unchanged. */
export function vetoed(selection: readonly SelectedLight[], proposed: readonly SelectedLight[], onSelectionChanged: OnSelectionChanged | undefined): readonly SelectedLight[] {
  if (proposed === selection) return selection;
  const answer = onSelectionChanged === undefined ? 'acceptChanges' : onSelectionChanged(proposed);
  return answer === 'acceptChanges' ? proposed : selection;
}

/** What stays once the lights in no room changed: only entries whose light is still among them, whatever their type. */
export function selectionKeptForUnassigned(selection: readonly SelectedLight[], unassigned: readonly LightId[]): readonly SelectedLight[] {
  const kept = selection.filter((entry) => unassigned.some((id) => id.equals(entry.lightId)));
  return kept.length === selection.length ? selection : kept;
}

/** The ids of all entries, of every type. */
export function selectedLightIds(selection: readonly SelectedLight[]): readonly LightId[] {
  return selection.map((entry) => entry.lightId);
}

/** How a group row shows its share of the selection. */
export interface GroupSelectionSummary {
  readonly numberSelected: number;
  readonly checkbox: CheckboxValue;
  /** None while nothing is picked, all, or some of the group's lights. */
  readonly subtitle: 'none' | 'all' | 'some';
}

/** The group row's count, three-state check box and subtitle kind. */
export function groupSelectionSummary(groupLights: readonly LightId[], selectedIds: readonly LightId[]): GroupSelectionSummary {
  const numberSelected = groupLights.filter((id) => selectedIds.some((selected) => selected.equals(id))).length;
  if (numberSelected === 0) return { numberSelected, checkbox: 'unselected', subtitle: 'none' };
  if (numberSelected === groupLights.length) return { numberSelected, checkbox: 'selected', subtitle: 'all' };
  return { numberSelected, checkbox: 'partiallySelected', subtitle: 'some' };
}
