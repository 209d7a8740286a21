import { useState } from 'react';
import { CommonTranslation, GroupArchetypeDisplay, lightNameFieldProps, useTextEditingControllerText, useTextValidation } from '../../../common_ui';
import type { GroupArchetype } from '../../../light_state';
import { AppearanceEdit, ControlSheetTemplate, TextField, widthClassOf, type AppearanceStyle } from '../../../ovx';
import type { ScrollController } from '../../../ui_toolkit';
import { CachingLayoutBuilder, SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter, type BoxConstraints } from '../../../ui_utils';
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

/** A sheet 320 wide or less (the xs width class) shows the appearance block small. */
const appearanceStyleOf = (constraints: BoxConstraints): AppearanceStyle => (widthClassOf(constraints.maxWidth) === 'xs' ? 'small' : 'normal');

/**
 * A room's or zone's name and type, edited without touching the group: the name in a validated field
 * over the type's icon, the type picked from the grid below. Done with a blank or taken name stays
 * open and shows why.
 */
export function SelectGroupNameAndTypeSelectionControlSheet({ title, initialName, existingNames, initialType, scrollController, categoryOrder, onDone }: SelectGroupNameAndTypeSelectionControlSheetProps) {
  const commonTranslation = CommonTranslation.of();
  const lightsTranslation = LightsTranslation.of();
  const validation = useTextValidation<GroupNamingContext>();
  if (!validation.textEditingControllerIsInit(groupNameField)) initGroupNameField(validation, initialName, existingNames);
  const controller = validation.textEditingController(groupNameField);
  const text = useTextEditingControllerText(controller);
  const [name, setName] = useState<string | undefined>(undefined);
  const [type, setType] = useState<GroupArchetype | undefined>(undefined);
  const shownType = type ?? initialType;
  const done = () => {
    if (validation.validateText({ commonTranslation, lightsTranslation })) onDone(name, type);
  };
  const build = (style: AppearanceStyle) => (
    <ControlSheetTemplate.done
      title={title}
      scrollController={scrollController}
      onDone={done}
      slivers={
        <>
          <SliverToBoxAdapter>
            <AppearanceEdit
              icon={GroupArchetypeDisplay.asIcon(shownType)}
              style={style}
              nameField={
                <TextField
                  {...lightNameFieldProps}
                  value={text}
                  hint={lightsTranslation.roomEditNameFieldPlaceholder}
                  errorText={validation.textEditingControllerError(groupNameField)}
                  backgroundStyle="dark"
                  foregroundStyle="dark"
                  autofocus={false}
                  onChanged={(typed) => {
                    controller.text = typed;
                    validation.textEditingControllerClearError(groupNameField);
                    setName(typed);
                  }}
                />
              }
            />
          </SliverToBoxAdapter>
          <SliverControlSheetMinimumVisibleHeightMarker />
          {groupTypeControlSheetSlivers(commonTranslation, shownType, setType, categoryOrder)}
        </>
      }
    />
  );
  return <CachingLayoutBuilder constraintsToValue={appearanceStyleOf} builder={build} />;
}
