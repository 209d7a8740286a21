import type { GroupArchetype } from '../../../light_state';
import { ValueRecord } from '../../../utils';
import { isDuplicateGroupName } from '../group_naming/group_name_rules';
import { ArchetypeOrderAndSelection } from './archetype_order_and_selection';
import { determineInitialGroupArchetypeOrder } from './determine_initial_group_archetype_order';
import { RoomCreationResult } from './room_creation_result';
import type { RoomCreatorViewModel } from './room_creator_view_model';

/** A type's name in the current language. */
export type GroupTypeName = (type: GroupArchetype) => string;

/** What the room creator's sheet holds: the name as typed and the row of types with the chosen one. */
export class RoomCreatorForm extends ValueRecord {
  constructor(
    readonly name: string,
    readonly types: ArchetypeOrderAndSelection,
  ) {
    super();
  }

  /** A new sheet: the first suggested type chosen, and its name as the room's name. */
  static initial(viewModel: RoomCreatorViewModel, nameOf: GroupTypeName): RoomCreatorForm {
    const order = determineInitialGroupArchetypeOrder(new Set(viewModel.existingArchetypes));
    const selected = order[0]!;
    return new RoomCreatorForm(nameOf(selected), new ArchetypeOrderAndSelection(selected, order));
  }

  withName(name: string): RoomCreatorForm {
    return new RoomCreatorForm(name, this.types);
  }

  /** Chooses `type`; a name still the chosen type's own name follows the type, a name of the user's stays. */
  withArchetype(type: GroupArchetype, nameOf: GroupTypeName): RoomCreatorForm {
    const name = this.name === nameOf(this.types.selected) ? nameOf(type) : this.name;
    return new RoomCreatorForm(name, this.types.select(type));
  }

  isDuplicateName(existingRoomNames: readonly string[]): boolean {
    return isDuplicateGroupName(existingRoomNames, this.name);
  }

  /** A blank name or another room's is refused. */
  canSave(existingRoomNames: readonly string[]): boolean {
    return this.name.trim() !== '' && !this.isDuplicateName(existingRoomNames);
  }

  result(): RoomCreationResult {
    return new RoomCreationResult(this.name.trim(), this.types.selected);
  }
}
