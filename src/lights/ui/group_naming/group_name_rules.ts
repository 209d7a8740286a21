import { ErrorCondition, type TextValidation, type TextValidationContext } from '../../../common_ui';
import type { LightsTranslation } from '../../lights_translation';

/** What a room or zone name field validates with: the shared tables and this package's. */
export interface GroupNamingContext extends TextValidationContext {
  readonly lightsTranslation: LightsTranslation;
}

/** The field id of the name in every naming screen. */
export const groupNameField = 'name';

/** True when `text`, trimmed, is exactly the name of another room or zone (letter case and inner spaces count). */
export function isDuplicateGroupName(existingNames: readonly string[], text: string): boolean {
  return existingNames.includes(text.trim());
}

/** Sets up the name field of `validation`: the shared blank test first, then the duplicate test against `existingNames`. */
export function initGroupNameField(validation: TextValidation<GroupNamingContext>, initialName: string, existingNames: readonly string[]): void {
  validation.initTextEditingController(groupNameField, initialName, (context) => context.commonTranslation.textFieldName, [
    new ErrorCondition<GroupNamingContext>(
      (text) => isDuplicateGroupName(existingNames, text),
      (context) => context.lightsTranslation.homeSetupRoomZoneCreationNamingDuplicateNameError,
    ),
  ]);
}
