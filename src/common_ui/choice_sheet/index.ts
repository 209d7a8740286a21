export { ChoiceActionSheet, type ChoiceActionSheetOption, type ChoiceActionSheetProps } from './choice_action_sheet';
