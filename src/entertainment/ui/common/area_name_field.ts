import { ErrorCondition, type TextValidation, type TextValidationContext } from '../../../common_ui';
import type { EntertainmentTranslation } from '../../entertainment_translation';

/** What an area's name field validates with: the shared tables and the entertainment one. */
export interface AreaNamingContext extends TextValidationContext {
  readonly entertainmentTranslation: EntertainmentTranslation;
}

/** The field id of an area's name. */
export const areaNameField = 'name';

/** Sets up the name field: blank first, then a name (trimmed) that another area has exactly, whose message wins when both fail. */
export function initAreaNameField(validation: TextValidation<AreaNamingContext>, initialName: string, existingNames: readonly string[]): void {
  validation.initTextEditingController(areaNameField, initialName, (context) => context.entertainmentTranslation.entertainmentCreationNamingTextFieldLabel, [
    new ErrorCondition<AreaNamingContext>(
      (text) => existingNames.includes(text.trim()),
      (context) => context.entertainmentTranslation.entertainmentCreationNamingDuplicateNameError,
    ),
  ]);
}
