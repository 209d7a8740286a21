import { useState } from 'react';
import type { ProductArchetype } from '../../light_state';
import { AppearanceEdit, ControlSheetTemplate, TextField, widthClassOf, type AppearanceStyle } from '../../ovx';
import type { ScrollController } from '../../ui_toolkit';
import { CachingLayoutBuilder, SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter, type BoxConstraints } from '../../ui_utils';
import { CommonTranslation } from '../common_translation';
import { ProductArchetypeDisplay } from '../icons';
import { useTextEditingControllerText, useTextValidation } from '../text_validation';
import { lightNameFieldProps } from './light_name_field';
import { lightTypeControlSheetSlivers } from './light_type_control_sheet_slivers';

export interface LightNameAndTypeSelectionControlSheetProps {
  readonly title: string;
  /** The light's name now. */
  readonly name: string;
  /** The light's type now. */
  readonly archetype: ProductArchetype;
  readonly scrollController: ScrollController;
  /** Done with a valid name: the name if typed, the type if tapped. */
  readonly onDone: (name: string | undefined, type: ProductArchetype | undefined) => void;
}

const nameField = 'name';

/** A sheet 320 wide or less (the xs width class) shows the appearance block small. */
const appearanceStyleOf = (constraints: BoxConstraints): AppearanceStyle => (widthClassOf(constraints.maxWidth) === 'xs' ? 'small' : 'normal');

/**
 * A light's name and type, edited without touching the light: the name in a validated field over
 * the type's icon, the type picked from the five categories below. Done with a blank name stays
 * open and shows why.
 */
export function LightNameAndTypeSelectionControlSheet({ title, name: currentName, archetype, scrollController, onDone }: LightNameAndTypeSelectionControlSheetProps) {
  const translation = CommonTranslation.of();
  const validation = useTextValidation();
  if (!validation.textEditingControllerIsInit(nameField)) {
    validation.initTextEditingController(nameField, currentName, (context) => context.commonTranslation.textFieldName);
  }
  const controller = validation.textEditingController(nameField);
  const text = useTextEditingControllerText(controller);
  const [name, setName] = useState<string | undefined>(undefined);
  const [type, setType] = useState<ProductArchetype | undefined>(undefined);
  const shownType = type ?? archetype;
  const done = () => {
    if (validation.validateText({ commonTranslation: translation })) onDone(name, type);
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
              icon={ProductArchetypeDisplay.icon(shownType)}
              style={style}
              nameField={
                <TextField
                  {...lightNameFieldProps}
                  value={text}
                  hint={translation.textFieldName}
                  errorText={validation.textEditingControllerError(nameField)}
                  backgroundStyle="dark"
                  foregroundStyle="dark"
                  autofocus={false}
                  onChanged={(typed) => {
                    controller.text = typed;
                    validation.textEditingControllerClearError(nameField);
                    setName(typed);
                  }}
                />
              }
            />
          </SliverToBoxAdapter>
          <SliverControlSheetMinimumVisibleHeightMarker />
          {lightTypeControlSheetSlivers(translation, shownType, setType)}
        </>
      }
    />
  );
  return <CachingLayoutBuilder constraintsToValue={appearanceStyleOf} builder={build} />;
}
