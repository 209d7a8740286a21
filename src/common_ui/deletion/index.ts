export { DeletionImpact, type AnalyticsArgumentEntry } from './deletion_impact';
export { DeletionDependency } from './deletion_dependency';
export { DeletionDependencyIllustration } from './deletion_dependency_illustration';
export {
  DeletionDependenciesControlSheet,
  type DeletionDependenciesControlSheetProps,
  type DeletionResourceType,
} from './deletion_dependencies_control_sheet';
export { showConfirmationActionSheet, type ConfirmationTexts } from './confirmation_action_sheet';
export { showDeleteConfirmationActionSheet } from './show_delete_confirmation_action_sheet';
export { showCancelConfirmation } from './show_cancel_confirmation';
export { CancelTextAction } from './cancel_text_action';
export { showWidgetAsModal, type CloseModal } from './show_widget_as_modal';
