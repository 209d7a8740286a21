export { ErrorCondition } from './error_condition';
export { TextEditingController, type TextSelection } from './text_editing_controller';
export { TextValidation, type TextFieldId, type TextValidationContext } from './text_validation';
export { useTextEditingControllerText, useTextValidation } from './use_text_validation';
export { isDottedQuad } from './dotted_quad';
