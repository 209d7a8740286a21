export { NewCustomLightStateSelectionViewModel, type NewCustomLightStateSelectionViewModelFields } from './new_custom_light_state_selection_view_model';
export { CustomLightStateSelectionViewModel } from './custom_light_state_selection_view_model';
export { createCustomLightStateSelectionViewModelForLight } from './create_custom_light_state_selection_view_model_for_light';
export { NewCustomLightStateSelectionScreen, type NewCustomLightStateSelectionScreenProps } from './new_custom_light_state_selection_screen';
export { CustomLightStateSelectionScreen, type CustomLightStateSelectionScreenProps } from './custom_light_state_selection_screen';
export { showCustomLightStateSelector, showCustomLightStateSelectorForLight, type CustomLightStateViewModelBuilder } from './show_custom_light_state_selector';
export { ColorButton, CtButton, PaletteButton } from './spectrum_buttons';
