import type { ProductArchetype } from '../../light_state';
import type { ScrollController } from '../../ui_toolkit';
import { CommonTranslation } from '../common_translation';
import { ProductArchetypeDisplay } from '../icons';
import { useTextValidation } from '../text_validation';
import { lightTypeControlSheetSlivers } from './light_type_control_sheet_slivers';
import { NameAndTypeControlSheet } from './name_and_type_control_sheet';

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
  return (
    <NameAndTypeControlSheet
      title={title}
      validation={validation}
      validationContext={{ commonTranslation: translation }}
      nameField={nameField}
      hint={translation.textFieldName}
      initialType={archetype}
      iconOf={ProductArchetypeDisplay.icon}
      typeSlivers={(shown, onSelected) => lightTypeControlSheetSlivers(translation, shown, onSelected)}
      scrollController={scrollController}
      onDone={onDone}
    />
  );
}
