export { SelectedLight, type SelectedLightType, type SelectionChangedResult, type OnSelectionChanged, type OnAddNewLights } from './selected_light';
export { selectionWith, selectionWithout } from './light_selection_rules';
export { SimpleLightViewModel } from './simple_light_view_model';
export { SimpleRoomViewModel } from './simple_room_view_model';
export { LightSelectionViewModel, createLightSelectionViewModel, type LightSelectionViewModelOptions } from './light_selection_view_model';
export { LightSelectionSliverBuilder, type LightSelectionSliverBuilderProps } from './light_selection_sliver_builder';
export { LightSelectionExpandableListItem, type LightSelectionExpandableListItemProps } from './light_selection_expandable_list_item';
export {
  LightSelectionControlSheet,
  LightSelectionControlSheetWithSave,
  showLightSelectionControlSheet,
  type LightSelectionControlSheetProps,
  type LightSelectionControlSheetWithSaveProps,
  type LightSelectionControlSheetOptions,
  type LightSelectionSource,
} from './light_selection_control_sheet';
export {
  ZoneLightSelectionViewModel,
  createZoneLightSelectionViewModel,
  ZoneLightSelectionControlSheet,
  showZoneLightSelectionControlSheet,
  type ZoneLightSelectionControlSheetProps,
} from './zone_light_selection';
