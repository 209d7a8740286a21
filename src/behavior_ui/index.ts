// Texts
export { BehaviorTranslation } from './behavior_translation';
export { BehaviorDynamicTranslations, type DynamicTranslate } from './translations/behavior_dynamic_translations';

// The definitions, loaded and named for analytics where they are defined
export { formatCategoryForAnalytics, parseAllBehaviors } from '../behavior_definition';

// Display texts
export { BehaviorDisplayValue } from './util/behavior_display_value';
export { getBridgeTime, remainingTimeOnBridge } from './util/bridge_time';
export { BehaviorDisplayValuesQuery, type BehaviorDisplayFormatters } from './util/behavior_display_values_query';
export { formatBehaviorCardTimes, formatBehaviorCardTitle, formatBehaviorRandomTime } from './util/behavior_card_texts';
export { LightsActionInGroupsFormatter, type LightsAndGroups } from './util/lights_action_in_groups_formatter';
export { Groups, GroupsProvider, useGroups } from './util/groups';
export { RecurrenceFormatter } from './util/recurrence_formatter';
export { SunAlarmFormatter } from './util/sun_alarm_formatter';
export { formatTimeOfDay, useTimeOfDayFormat } from './util/time_of_day_formatter';
export { TimerRemainingDurationFormatter, formatTimerDuration, getRemainingTimerDuration } from './util/timer_remaining_duration';
export { firstDayOfWeekIndex, getShortWeekdayName, getSortedWeekdays, getWeekdayName } from './util/weekdays_order';

// Definitions: white list, lookup and order
export {
  behaviorDefinitionFromScriptId,
  getBehaviorCountAnalyticsEntry,
  getWhiteListedBehaviorDefinitions,
  isBehaviorDefinitionIdWhiteListedInFeatureConfig,
  orderBehaviorDefinitions,
  orderBehaviorDefinitionsInSameCategory,
} from './util/behavior_definitions';
export { getBehaviors } from './util/get_behaviors';

// Dashboard: its sections and their order
export { dashboardCategoryOrder, dashboardSections, isDashboardEmpty, type BehaviorWithDefinition, type DashboardSection } from './dashboard/dashboard_sections';
export { displayTimeComparator, nameComparator, orderBehaviors } from './dashboard/order_behaviors';
export {
  BehaviorControlAction,
  BehaviorTap,
  BehaviorTapActionState,
  BehaviorToggle,
  BehaviorViewModel,
  createBehaviorViewModel,
  type BehaviorViewModelInputs,
  type DisplayValueOf,
} from './dashboard/behavior_view_model';
export { getActiveTimerBehaviors, updateElapsedTimers } from './dashboard/running_timers';
export { BehaviorItem } from './dashboard/behavior_item';

// Preconditions of location-based automations (and of sun times), the providers around the tabs and the flow
export { Precondition } from './preconditions/precondition';
export { MissingPreconditions, MissingBehaviorPreconditions } from './preconditions/missing_preconditions';
export { PreconditionsController } from './preconditions/preconditions_controller';
export { requiredPreconditionForBehaviorCategory, sortPreconditions } from './preconditions/behavior_category_preconditions';
export { AllPreconditionsOkCallback } from './preconditions/all_preconditions_ok_callback';
export { PreconditionsProvider, usePreconditionsController } from './preconditions/preconditions_provider';
export { MissingBehaviorPreconditionsProvider, useMissingBehaviorPreconditions } from './preconditions/missing_behavior_preconditions_provider';
export { PreconditionsFlow } from './preconditions/preconditions_flow';
export { PreconditionsFlowResult, showPreconditionsFlowModalForSunriseSunset } from './preconditions/preconditions_modal';

// The repeat row of the time steps (the gallery shows it)
export { ExpandableWeekdaysSelector } from './steps/time_and_recurrence/expandable_weekdays_selector';

// The automations tab: its bar item and page, the definitions and preconditions it is given from above
export { behaviorTabBarItem, BehaviorUI, preloadBehaviorDashboard } from './behavior_ui';
export { BehaviorDefinitionsScope, useBehaviorDefinitions } from './behavior_definitions_scope';
export { BehaviorPreconditionsScope } from './behavior_preconditions_scope';
export { behaviorIconFromCategory } from './util/behavior_category_icon';

// Light selection of the automation steps
export { createLightSelectionViewModel, type LightSelectionInputs } from './steps/light_selection/create_light_selection_view_model';
export { LightCapabilitiesEngine } from './steps/light_selection/light_capabilities_engine';
export { LightSelectionBody } from './steps/light_selection/light_selection_body';
export { createLightSelectionConfiguration, LightSelectionConfiguration } from './steps/light_selection/light_selection_configuration';
export { LightSelectionController } from './steps/light_selection/light_selection_controller';
export { getBehaviorWhereFromSelection, getSelectionFromBehaviorGroupLights } from './steps/light_selection/light_selection_utils';
export { createBehaviorDeletionFinders, type BehaviorDeletionFinderServices, type BehaviorDeletionFinders } from './deletion/behavior_deletion_finders';

// The scene picker's sheet, which the entertainment area's state after streaming shows with a list of its own
export { SceneSelectionControlSheet, type SceneSelectionControlSheetProps, type SceneSelectionRouter } from './steps/scene_picker/scene_selection_control_sheet';

// The home-location map and the location settings page ("/location" of the settings tree)
export { MapView, type MapViewProps } from './map_view/map_view';
export { LocationServiceScope, useLocationService } from './map_view/location_service_scope';
export { LocationSettings } from './settings/location_settings';
export { GeofenceDevicesListBody } from './settings/devices_list';
export { SettingsGeofenceDeviceViewModel, SettingsGeofenceDevicesViewModel } from './settings/settings_geofence_devices_view_model';

// The geofence middleware, which keeps each bridge's region of the phone's geofencing in step with the store
export { createBehaviorGeofenceMiddleware, type BehaviorGeofenceMiddlewareInputs } from './geofence_middleware';
export { preconditionsServicesOn } from './preconditions/preconditions_services';
export { LocationBasedTestSettings, LocationBasedTestServicesScope, geofenceTestActivity, type LocationBasedTestServices } from './location_based_test_settings';

// The location precondition steps' screens, for the gallery
export { PreconditionStepTemplate } from './preconditions/steps/precondition_step_template';
export { EnableLocationServicesStepScreen } from './preconditions/steps/enable_location_services_step';
export { RequestLocationPermissionWithNativePopUpStepScreen } from './preconditions/steps/request_location_permission_with_native_pop_up_step';
export { RequestLocationPermissionWithGuidanceStepScreen } from './preconditions/steps/request_location_permission_with_guidance_step';
export { RequestIgnoreBatteryOptimizationPermissionStepScreen } from './preconditions/steps/request_ignore_battery_optimization_permission_step';
export { EnableOutOfHomeStepScreen } from './preconditions/steps/enable_out_of_home_step';
export { ParticipateInGeofenceAskStep } from './preconditions/steps/participate_in_geofence/participate_in_geofence_ask_step';
export { ParticipateInGeofenceNoDevicesStep } from './preconditions/steps/participate_in_geofence/participate_in_geofence_no_devices_step';
