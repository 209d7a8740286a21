export { AddingLights, type AddingLightsProps } from './adding_lights';
export { SerialNumberDialog, type SerialNumberDialogProps } from './serial_number_dialog';
export { SerialNumberTextField, type SerialNumberTextFieldProps } from './serial_number_text_field';
export { SerialNumberSwimmingLane, type SerialNumberSwimmingLaneProps } from './serial_number_swimming_lane';
export { Chip, type ChipProps } from './chip';
export { SearchingLights, type SearchingLightsProps } from './searching_lights';
export { SearchingLightsScreen, lightSearchDurationMs, type SearchingLightsScreenProps } from './searching_lights_screen';
export { SearchingLightsViewModel } from './searching_lights_view_model';
export { LightSearchHelpScope } from './light_search_help';
