import { CommonTranslation, GroupArchetypeDisplay, NameAndTypeControlSheet, useTextValidation } from '../../../common_ui';
import type { GroupArchetype } from '../../../light_state';
import type { ScrollController } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';
import type { GroupTypeCategoryOrder } from '../group_types/group_type_categories';
import { groupTypeControlSheetSlivers } from '../group_types/group_type_control_sheet_slivers';
import { groupNameField, initGroupNameField, type GroupNamingContext } from './group_name_rules';

export interface SelectGroupNameAndTypeSelectionControlSheetProps {
  readonly title: string;
  readonly initialName: string;
  /** The names of the home's other rooms (zones), which the name may not repeat. */
  readonly existingNames: readonly string[];
  readonly initialType: GroupArchetype;
  readonly scrollController: ScrollController;
  readonly categoryOrder: GroupTypeCategoryOrder;
  /** Done with a valid name: the name as typed if typed, the type if tapped. */
  readonly onDone: (name: string | undefined, type: GroupArchetype | undefined) => void;
}

/**
 * A room's or zone's name and type, edited without touching the group: the name over the type's
 * icon, the type from the grid in `categoryOrder`. A blank or taken name keeps the sheet open.
 */
export function SelectGroupNameAndTypeSelectionControlSheet({ title, initialName, existingNames, initialType, scrollController, categoryOrder, onDone }: SelectGroupNameAndTypeSelectionControlSheetProps) {
  const commonTranslation = CommonTranslation.of();
  const lightsTranslation = LightsTranslation.of();
  const validation = useTextValidation<GroupNamingContext>();
  if (!validation.textEditingControllerIsInit(groupNameField)) initGroupNameField(validation, initialName, existingNames);
  return (
    <NameAndTypeControlSheet
      title={title}
      validation={validation}
      validationContext={{ commonTranslation, lightsTranslation }}
      nameField={groupNameField}
      hint={lightsTranslation.roomEditNameFieldPlaceholder}
      initialType={initialType}
      iconOf={GroupArchetypeDisplay.asIcon}
      typeSlivers={(shown, onSelected) => groupTypeControlSheetSlivers(commonTranslation, shown, onSelected, categoryOrder)}
      scrollController={scrollController}
      onDone={onDone}
    />
  );
}
