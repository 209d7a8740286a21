import { useState, type ReactNode } from 'react';
import { AppearanceEdit, ControlSheetTemplate, TextField, widthClassOf, type AppearanceStyle, type IconCodePoint } from '../../ovx';
import type { ScrollController } from '../../ui_toolkit';
import { CachingLayoutBuilder, SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter, type BoxConstraints } from '../../ui_utils';
import { useTextEditingControllerText, type TextFieldId, type TextValidation, type TextValidationContext } from '../text_validation';
import { lightNameFieldProps } from './light_name_field';

export interface NameAndTypeControlSheetProps<T, C extends TextValidationContext> {
  readonly title: string;
  /** The screen's validation with the name field `nameField` set up, and what it validates with. */
  readonly validation: TextValidation<C>;
  readonly validationContext: C;
  readonly nameField: TextFieldId;
  readonly hint: string;
  /** The type the sheet opened with. */
  readonly initialType: T;
  readonly iconOf: (type: T) => IconCodePoint;
  /** The type grid's slivers, the shown type chosen; a tap reports its type. */
  readonly typeSlivers: (shown: T, onSelected: (type: T) => void) => ReactNode;
  readonly scrollController: ScrollController;
  /** Done with a valid name: the name as typed if typed, the type if tapped. */
  readonly onDone: (name: string | undefined, type: T | undefined) => void;
}

/** A sheet 320 wide or less (the xs width class) shows the appearance block small. */
const appearanceStyleOf = (constraints: BoxConstraints): AppearanceStyle => (widthClassOf(constraints.maxWidth) === 'xs' ? 'small' : 'normal');

/**
 * A name and a type, edited without touching what they belong to: the name in a validated field
 * over the type's icon, the type picked from the grid below. Done with a name that fails its
 * checks stays open and shows why.
 */
export function NameAndTypeControlSheet<T, C extends TextValidationContext>({ title, validation, validationContext, nameField, hint, initialType, iconOf, typeSlivers, scrollController, onDone }: NameAndTypeControlSheetProps<T, C>) {
  const controller = validation.textEditingController(nameField);
  const text = useTextEditingControllerText(controller);
  const [name, setName] = useState<string | undefined>(undefined);
  const [type, setType] = useState<T | undefined>(undefined);
  const shownType = type ?? initialType;
  const done = () => {
    if (validation.validateText(validationContext)) onDone(name, type);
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
              icon={iconOf(shownType)}
              style={style}
              nameField={
                <TextField
                  {...lightNameFieldProps}
                  value={text}
                  hint={hint}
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
          {typeSlivers(shownType, setType)}
        </>
      }
    />
  );
  return <CachingLayoutBuilder constraintsToValue={appearanceStyleOf} builder={build} />;
}
