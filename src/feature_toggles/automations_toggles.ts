/*
 * Declares feature parameters as shared constants, each made once when the module loads from a
 * name, a default value and display texts. Code imports the constant, while the name is separate
 * text, so renaming one does not rename the other. The white list's default is itself generated
 * JSON text: ids "a" and "b" would give an array with one indented, quoted id per line, in the
 * order listed.
 */
import { BoolFeatureParameter } from './bool_feature_parameter';
import { IntFeatureParameter } from './int_feature_parameter';
import { StringFeatureParameter } from './string_feature_parameter';

// Toggles of the "Automations" and "Automations test settings" categories.

const defaultBehaviorWhiteList = [
  'aafacb16-3872-11ea-a137-2e728ce88125',
  'aafacb16-3872-11ea-a137-2e728ce88126',
  'aafacb16-3872-11ea-a137-2e728ce88127',
  'd4f0fbcc-dec7-41cf-bba5-bc481fed253b',
  'aafacb16-3872-11ea-a137-2e728ce88128',
];

/** The automation definitions offered, as a JSON list of definition ids; remote configuration feeds it under "behavior_white_list". */
export const behaviorWhiteList = new StringFeatureParameter(
  'Behavior white list',
  `[\n${defaultBehaviorWhiteList.map((id) => `  "${id}"`).join(',\n')}\n]\n`,
  { title: 'Behavior white list' },
);

/**
 * Off by default, like every other boolean parameter here, so the feature needs an explicit value
 * to turn on.
 */
export const enableSmartScenes = new BoolFeatureParameter('enable_smart_scenes', false, { title: 'Smart scenes' });

export const behaviorEventing = new BoolFeatureParameter('behavior_eventing', false, { title: 'Behavior eventing' });

/**
 * The name carries a "show_" prefix that the constant lacks; search for both when tracing its use.
 */
export const newAccessoriesDashboard = new BoolFeatureParameter('show_new_accessories_dashboard', false, {
  title: 'Show new accessories dashboard',
  description: 'Web page replacement',
});

export const isTimerBlinkEnabled = new BoolFeatureParameter('timer_blink', false, { title: 'Enable "blink" option for timers' });

export const shouldShowWebSoftwareAcknowledgements = new BoolFeatureParameter('show_web_software_acknowledgements', false, {
  title: 'Show Web Software Acknowledgements on About screen',
});

/**
 * The name is worded differently from the constant, so a search for one does not find the other.
 */
export const shouldGeofenceHandlerWaitForBridgeResourcesFetch = new BoolFeatureParameter(
  'handle_geofence_when_resources_are_fetched',
  false,
  { title: 'Geofence handler waits for bridge resources fetch completes' },
);

export const fakeBridgeUpdateRequired = new BoolFeatureParameter('fake_bridge_update_required', false, {
  title: 'Fake bridge update required',
  description: 'On connecting to bridge, on adding a new bridge.',
});

/**
 * Its description promises two updates in place of one; it is a separate parameter from
 * `fakeBridgeUpdateRequired`, with its own value.
 */
export const fakeMultipleBridgeUpdatesAvailable = new BoolFeatureParameter('fake_multiple_bridge_updates_available', false, {
  title: 'Fake multiple bridge updates available',
  description: 'When on there are 2 updates instead of 1',
});

/** The radius of the home region of location-based automations, in metres. */
export const locationBasedBehaviorGeofenceRadiusInMeters = new IntFeatureParameter(
  'location_based_behavior_geofence_radius_in_meters',
  200,
  { title: 'Geofence region radius' },
);
