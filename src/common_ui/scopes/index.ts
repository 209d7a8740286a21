export { UpdateOverlay, DisallowUpdateOverlay, UpdateOverlayState, type UpdateOverlayProps } from './update_overlay';
export {
  DataLossConfirmation,
  DataLossConfirmationScope,
  DataLossConfirmationState,
  EnableDataLossConfirmation,
  type EnableDataLossConfirmationProps,
  WithDataLossConfirmation,
} from './data_loss_confirmation';
export { ResetableSubtree, type ResetableSubtreeState } from './resetable_subtree';
export { TimeProvider } from './time_provider';
export { DocumentsDirectoryScope, useDocumentsDirectory } from './documents_directory_scope';
export { HomeSwitcher, HomeSwitcherProvider, type HomeSwitcherToggle } from './home_switcher';
export { Notifier } from './notifier';
export { useDisposal } from './use_disposal';
