/*
 * Lets the user choose a room type in a control sheet and turns the tap into the answer of a
 * promise. The opener pushes the sheet and hands it a callback that pops the root navigator with
 * the tapped type; the component only fills the sheet's template with slivers ordered for rooms,
 * so it can be shown without the navigator.
 */
import { CommonTranslation } from '../../../common_ui';
import type { GroupArchetype } from '../../../light_state';
import { ControlSheetTemplate, showControlSheet } from '../../../ovx';
import type { NavigatorState, ScrollController } from '../../../ui_toolkit';
import type { LightsTranslation } from '../../lights_translation';
import { GroupTypeCategoryOrder } from './group_type_categories';
import { groupTypeControlSheetSlivers } from './group_type_control_sheet_slivers';

export interface SelectRoomTypeControlSheetProps {
  readonly title: string;
  /**
   * Undefined when the opener was given no type; it goes to the slivers unchanged.
   */
  readonly initialSelection: GroupArchetype | undefined;
  readonly scrollController: ScrollController;
  readonly onSelected: (archetype: GroupArchetype) => void;
}

/** Every room type, the rooms' categories first; a tap is the answer. */
export function SelectRoomTypeControlSheet({ title, initialSelection, scrollController, onSelected }: SelectRoomTypeControlSheetProps) {
  const translation = CommonTranslation.of();
  return <ControlSheetTemplate title={title} scrollController={scrollController} slivers={<>{groupTypeControlSheetSlivers(translation, initialSelection, onSelected, GroupTypeCategoryOrder.forRoom)}</>} />;
}

/** Opens the room type sheet full high over `from`; completes with the tapped type, or with nothing when dismissed. */
export function showSelectRoomTypeControlSheet(from: NavigatorState, translation: LightsTranslation, { initialSelection }: { readonly initialSelection?: GroupArchetype }): Promise<GroupArchetype | undefined> {
  // Read once before opening, since the same text is both the visible title and the semantic
  // label.
  const title = translation.groupTypeSelectionRoomTitle;
  return showControlSheet<GroupArchetype>(
    (scrollController) => <SelectRoomTypeControlSheet title={title} initialSelection={initialSelection} scrollController={scrollController} onSelected={(type) => from.root.pop(type)} />,
    from,
    { childSize: 'full', semanticLabel: title },
  );
}
