// The light-control screens' string table
export { BasicLightControlUiTranslation } from './basic_light_control_ui_translation';

export { LightStateHeaderViewModel, type LightStateHeaderViewModelFields } from './light_state_header_view_model';

// The light dashboard's view model and proportional dimming
export { BrightnessChanger } from './brightness_changer';
export {
  LightDashboardViewModel,
  anyLightConnected,
  convertReorderIndicesToLightIds,
  type LightDashboardViewModelFields,
  type DashboardColorChange,
  getDimmableViewModel,
} from './light_dashboard_view_model';
export { DashboardAction } from './dashboard_action';
export { createShowActionSheetWithCancelCallback, createDashboardOptionsCallback, useDashboardSheetContext, type DashboardSheetContext } from './dashboard_options';

// dynamics
export { calculateDynamicsTransitionTime } from './dynamics/dynamics_transition_time';

// magic_color_picker: the magic colour picker, its themes and palette creator
export * from './magic_color_picker';

// side_buttons: the strip of buttons beside a lane's card and the scope that switches them off
export { AnimatedSideButtons, AllowSideButtons, openEditModeWithoutSideButtons, type AnimatedSideButtonsProps, type SideButtonStatus, type EditModeHandover } from './side_buttons';

// routers: where a dashboard leads, its shared lane controllers and its freezing
export * from './routers';

// dashboard: the light dashboard page and its edit mode
export * from './dashboard';

// scene_edit: the records between the dashboards and the scene editor
export * from './scene_edit';

// view_models: the records a light dashboard page reads beside its light dashboard view model
export { DashboardViewModel } from './view_models/dashboard_view_model';
export { HeaderSubtitleViewModel } from './view_models/header_subtitle_view_model';
export { LightsSubtitlesViewModel } from './view_models/lights_subtitles_view_model';
export { DashboardNotification, NotificationCenterViewModel } from './view_models/notification_center_view_model';
export {
  LightDashboardViewModelProvider,
  LightDashboardViewModelSource,
  useLightDashboardViewModel,
  useLightDashboardViewModelSource,
} from './view_models/light_dashboard_view_model_provider';

// scene_gallery_card: the entry from a group's scenes to the gallery of preset pictures
export * from './scene_gallery_card';

// light_details: the control page of a group's lights with the colour picker, and opening it
export * from './light_details';

// cards: the light cards with their popup dimmer
export { LightCard, lightCardWidth, type LightCardProps } from './cards/light_card';
export { LightCardViewModel, type LightCardViewModelFields, type LightCardViewModelInputs, type OnLightTap } from './cards/light_card_view_model';
export { SimpleLightCardsList, SliverSimpleLightCardsList, simpleLightCardsListKey, type SimpleLightCardsListProps, type SliverSimpleLightCardsListProps } from './cards/simple_light_cards_list';

// scenes: the scenes section of the light dashboard and of its edit mode
export * from './scenes';

// ambiance_creator: the developer screen for tuning ambiances by hand, and its saved configurations
export * from './ambiance_creator';
