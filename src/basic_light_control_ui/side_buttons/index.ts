export { AnimatedSideButtons, type AnimatedSideButtonsProps } from './animated_side_buttons';
export { AllowSideButtons, type SideButtonStatus } from './allow_side_buttons';
export { openEditModeWithoutSideButtons, type EditModeHandover } from './edit_mode_handover';
