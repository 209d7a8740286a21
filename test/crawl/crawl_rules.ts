import type { FailurePlace } from '../../src/ui_toolkit/failures/failure_place';
import { oneLightInNoRoomValue, softwareReadyValue, type HomeFacts } from './homes';

// What the crawl expects, avoids or leaves out, each with its reason. Anything else it meets is a
// fault: a page error, an unhandled rejection, a failure boundary shown, a console error, a text
// leaving its box, or a registered route it never reached.

/**
 * Controls the crawl never activates: each destroys or resets something of the home or the app, or
 * leaves the app; "Update now" installs the bridge's new software, which restarts the bridge.
 */
export const destructiveActionNames: readonly RegExp[] = [
  /\bdelete\b/i,
  /\bremove\b/i,
  /\breset\b/i,
  /\bsign out\b/i,
  /\blog ?out\b/i,
  /\bunpair\b/i,
  /\bforget\b/i,
  /\bfactory\b/i,
  /\brestart\b/i,
  /\breboot\b/i,
  /\binstall\b/i,
  /\bupdate now\b/i,
  /\bclear\b/i,
];

/**
 * The answers to a screen's question on leaving that leave it, as a user does who backs out of an
 * editor and is asked first ("Your changes will be lost if you leave now."): the platform back on
 * the question keeps editing, so the crawl's way back takes this answer where a screen shows it.
 */
export const leavingAnswers: readonly RegExp[] = [/^Discard changes$/];

/**
 * Controls the crawl never activates, by what they hold: the bridge switcher's row of a bridge
 * other than the active one (`data-bridge-switcher-row=""`). The crawl explores the home of one
 * bridge; a home kept from another bridge lists that one too, which its emulator no longer runs,
 * so choosing it would leave the app on a home that cannot connect for the rest of the crawl.
 */
export const homeLeavingControls: readonly string[] = [':has([data-bridge-switcher-row=""])'];

/** A route the crawl does not reach by exploring, and why that is right. */
export interface UnreachedRouteRule {
  /** The route's site in the app's code, from the project's root (its file; a line would go stale). */
  readonly file: string;
  /** The route's name or pattern at that site. */
  readonly pattern: string;
  readonly reason: string;
}

const bluetoothHome = 'a page of the Bluetooth-only home, which the crawl of bridge homes never switches to';
const gallerySection = 'a demonstration inside one of the kit gallery’s sections, drawn by the section’s own buttons; the crawl opens the gallery and its sections';

export const unreachedRouteRules: readonly UnreachedRouteRule[] = [
  ...['/', '/light_management', '/bridge_migration', '/voice_assistants', '/testing', '/advanced', '/about'].map((pattern) => ({ file: 'src/app_ui/settings/settings_routes.tsx', pattern, reason: bluetoothHome })),
  { file: 'src/app_ui/explore/explore_tab.tsx', pattern: '/', reason: bluetoothHome },
  { file: 'src/app_ui/settings/manage_lights/light/show_light_settings_modal.tsx', pattern: '/', reason: bluetoothHome },
  ...['/ios_widget', '/siri_shortcuts'].map((pattern) => ({ file: 'src/beta_app_ui/settings/settings_routes.tsx', pattern, reason: 'a settings page of an iPhone, whose row an Android phone (the crawl’s) does not show' })),
  ...['magic', 'select'].map((pattern) => ({
    file: 'src/basic_light_control_ui/magic_color_picker/magic_picker_route.tsx',
    pattern,
    reason: 'the magic colour picker, a developer tool off by default: shown only with its test setting on, then two or three taps under a room’s new scene',
  })),
  { file: 'src/entertainment_sync/ui/entertainment_sync.tsx', pattern: '/', reason: 'the Sync tab’s page: the tab shows only while the "entertainment_sync" feature toggle is on, and it is off by default' },
  {
    file: 'src/common_ui/scopes/guarded_overlay_navigator.tsx',
    pattern: '/',
    reason: 'the first page of the overlays over the app: the bridge-connectivity overlay, shown only when the paired bridge cannot be reached, and the update overlay; the crawl’s bridge always answers',
  },
  {
    file: 'src/common_ui/deletion/show_widget_as_modal.tsx',
    pattern: '/',
    reason: 'the first page of a light’s update shown as a modal of its own navigator, opened only from the automations tab of the Bluetooth-only home, which the crawl of bridge homes never switches to',
  },
  {
    file: 'src/entertainment/ui/entertainment_overview.tsx',
    pattern: '/',
    reason: 'the entertainment areas’ overview on its own navigator, opened only from the end of adding lights (adding the new lights to an entertainment area) once a search found new lights',
  },
  {
    file: 'src/explore/carousel/expanded_carousel_route.tsx',
    pattern: '/whats_new_expanded',
    reason: 'a card of the explore page’s What’s new carousel, which shows only while the "explore_content_cards" feature toggle is on (off by default) and the marketing service has cards',
  },
  { file: 'src/beta_onboarding/ui/onboarding_flow.tsx', pattern: 'onboarding', reason: 'the first start’s onboarding, which the crawl walks once for its pairing; every crawled home starts paired' },
  { file: 'src/kit_gallery/sections/navigator_section.tsx', pattern: 'First tab', reason: gallerySection },
  { file: 'src/kit_gallery/sections/navigator_section.tsx', pattern: 'Second tab', reason: gallerySection },
  { file: 'src/kit_gallery/sections/tabs_section.tsx', pattern: '/*/*', reason: gallerySection },
  { file: 'src/kit_gallery/sections/tabs_section.tsx', pattern: '/*', reason: gallerySection },
  { file: 'src/kit_gallery/sections/templates_section.tsx', pattern: 'rooms', reason: gallerySection },
  { file: 'src/kit_gallery/sections/templates_section.tsx', pattern: 'settings', reason: gallerySection },
];

/**
 * A route only a home holding something shows: it is asked of each crawled home that holds what it
 * needs and whose exploring came to where it opens, as its activations may end before (a home
 * without rooms has no room page, a home whose crawl never tried a room's light card had no chance
 * at its details); and of a run where two or more homes hold what it needs, on one of them at least.
 * Every other route is asked of the run, on any of its homes.
 */
export interface HomeRoute {
  /** The route's site, as in `unreachedRouteRules`. */
  readonly file: string;
  readonly pattern: string;
  readonly needs: (home: HomeFacts) => boolean;
  /**
   * The kind of screen (`data-screen`) it opens from, for a route no hint leads to: a home's crawl came
   * to it once it tried every control of that screen. A hint's route came to it once the control the
   * hint ends with was activated.
   */
  readonly openedFrom?: string;
  readonly reason: string;
}

// Only the rooms and zones the app shows count: it fails those of a type it does not know by design.
const withRooms = (home: HomeFacts) => home.shownRooms.length > 0;
const withRoomLights = (home: HomeFacts) => home.shownRooms.some((room) => room.lights > 0);

export const homeRoutes: readonly HomeRoute[] = [
  { file: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx', pattern: 'room_dashboard', needs: withRooms, openedFrom: 'HomeTabPage', reason: 'a room’s page, opened from its card on the home tab' },
  { file: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx', pattern: 'zone_dashboard', needs: (home) => home.shownZones > 0, openedFrom: 'HomeTabPage', reason: 'a zone’s page, opened from its card on the home tab' },
  {
    file: 'src/basic_light_control_ui/light_details/simple_light_details_route.tsx',
    pattern: 'light_details',
    needs: (home) => home.shownRooms.some((room) => room.opening > 0),
    reason: 'a light’s details, opened from its card on its room’s page (a light that dims or takes colours, not streaming: a plug’s card and a streaming light’s shake)',
  },
  { file: 'src/basic_light_control_ui/dashboard/edit_mode_fade_route.tsx', pattern: 'edit_mode', needs: withRoomLights, reason: 'a room’s reorder mode, two taps under its page: its options menu, then Reorder' },
];

/** A console error the app prints on purpose when the crawl's home or the crawl itself brings it about. */
export interface ExpectedConsoleError {
  readonly text: RegExp;
  readonly reason: string;
}

export const expectedConsoleErrors: readonly ExpectedConsoleError[] = [
  {
    text: /FormatException: Unexpected group archetype: /,
    reason: 'a room or zone of an archetype the app does not know (made by another app or a newer bridge): the home’s binder fails its record by design and logs the skipped event',
  },
  {
    text: /FormatException: unknown configuration type: /,
    reason: 'an entertainment area of a type the app does not read (only screen, other, music and 3dspace): by design it is not stored, and the failure is logged',
  },
  {
    text: /^Failed to load resource: .*\/gallery-picture-that-never-arrives\.png$/,
    reason: 'the kit gallery’s specimen of a picture that never loads asks for an address nothing serves, and the browser says so',
  },
];

/** A record of the bridge as the crawl reads it, by its type, while the page shows it. */
export type BridgeRecord = Readonly<Record<string, unknown>> & { readonly id: string };

/** The kind of record a kept failure happens for: the bridge's records of `type` that `holds` is true of. */
export interface FailedRecord {
  readonly type: string;
  readonly holds: (record: BridgeRecord) => boolean;
}

/**
 * A failure kept by the app's design: the app fails to draw a thing of a valid home on purpose,
 * and shows the fallback of the place where it failed. The crawl accepts a boundary only when it
 * drew its fallback at `place`, naming a record (`data-failure-record`, "<type>/<id>") of the
 * bridge's that is of the kind `record` gives, and when what that boundary itself caught (the
 * app's log entry under the id its fallback carries) was caught by a boundary of `name` and
 * matches `error`; that log entry is then no console fault, and no other is.
 */
export interface KeptFailure {
  readonly place: FailurePlace;
  /** The boundary's name, as the app's log gives it: what it holds among the places of its kind. */
  readonly name: string;
  readonly error: RegExp;
  readonly record: FailedRecord;
  readonly reason: string;
}

/** A wake-up's or going to sleep's automation whose `when` is at sunrise or sunset: its time point has no clock time. */
const atSunTime: FailedRecord = {
  type: 'behavior_instance',
  holds: (record) => {
    const configuration = record.configuration as { when?: { time_point?: { type?: unknown } } } | undefined;
    const type = configuration?.when?.time_point?.type;
    return type === 'sunrise' || type === 'sunset';
  },
};

export const keptFailures: readonly KeptFailure[] = [
  {
    place: 'item',
    name: 'card displayTime',
    error: /Time is expected/,
    record: atSunTime,
    reason: 'a sun-time automation card’s time text: its `when` value is written with the time-of-day formatter and a sunrise or sunset time point fails with "Time is expected"; the text’s fallback shows in its place, the card’s other texts and switch stay',
  },
  {
    place: 'item',
    name: 'time_and_recurrence_selection',
    error: /Time is expected/,
    record: atSunTime,
    reason: 'the time-and-days item of a sun-time automation’s edit sheet shows its `when`’s clock time, and a time point not of kind time fails with "Time is expected": the item’s fallback shows, the sheet’s other items and Save go on',
  },
];

/**
 * The way toward a route that exploring reaches too seldom in its time: while the route is unreached,
 * on every screen that draws `under`, the controls that `controls` match (by accessible name, or a
 * CSS selector of the element) are tried before the others. The road itself is still explored.
 */
export interface RouteHint {
  /** The route's site in the app's code, as in `unreachedRouteRules`: a hint for a route gone from the code fails the crawl. */
  readonly file: string;
  readonly pattern: string;
  readonly under: string;
  /** For a hint under the root route, which every tab's first page draws: the tab whose first page it starts on. */
  readonly tab?: string;
  readonly controls: readonly (RegExp | string)[];
  readonly reason: string;
}

/** The options menu of a room's, a zone's or a light's page (its icon's name). */
const moreOptions = /^More options$/i;

export const routeHints: readonly RouteHint[] = [
  {
    file: 'src/basic_light_control_ui/light_details/simple_light_details_route.tsx',
    pattern: 'light_details',
    under: 'room_dashboard',
    // The room page's own cards (not those of its reorder mode, above it), of a light whose tap opens it.
    controls: ['[data-route="room_dashboard"] :is([data-light-card-tap="colors"], [data-light-card-tap="dimmer"]) [data-card-tap-target]'],
    reason: 'a light card of a room’s page whose tap opens the light’s details, among many scene cards and switches',
  },
  ...['room_dashboard', 'zone_dashboard'].map((under) => ({
    file: 'src/basic_light_control_ui/dashboard/edit_mode_fade_route.tsx',
    pattern: 'edit_mode',
    under,
    controls: [moreOptions, /^Reorder$/],
    reason: 'a room’s or zone’s reorder mode, two taps under its page: its options menu, then Reorder',
  })),
  { file: 'src/behavior_ui/behavior_ui.tsx', pattern: '/ovraLabs', under: '/', tab: 'AUTOMATIONS', controls: [/^Other$/, /^Labs$/], reason: 'the Labs row inside the automations dashboard’s Other section, shown once that section is unfolded' },
];

/**
 * The way toward a kind of screen that exploring reaches too seldom in its activations, as a route
 * hint is toward a route: while the home has not drawn `screen`, on every screen that draws the
 * route `under`, the controls that `controls` match are tried before the others.
 */
export interface ScreenHint {
  /** A file of the app's code that builds the kind: a hint for a kind gone from there fails the crawl. */
  readonly file: string;
  readonly screen: string;
  readonly under: string;
  /** As a route hint's: the tab whose first page a hint under the root route starts on. */
  readonly tab?: string;
  readonly controls: readonly (RegExp | string)[];
  /**
   * A value of the home's facts (`homeFacts`) that the hint's road needs and few homes hold: every home
   * that holds it seeks the hint, and no other, where the other hints are shared out among the homes.
   */
  readonly holds?: string;
  readonly reason: string;
}

/** An entertainment area's row on the areas' page, which opens the area's edit sheet. */
const areaRow = '[data-route="/entertainment"] [data-list-item] [role="button"]';
/** The bridge settings page's value rows, each opening its editor (their names end with the value shown). */
const zigbeeChannelRow = /^ZigBee channel\b/;
/** A phone's row among the location settings' phones: a row with no control (the Add this phone row has its add button). */
const phoneRow = '[data-route="/location"] [data-list-item]:not(:has([data-ovx-icon-action])) [role="button"]';
/** The value of a home that holds a Green Power switch, which a change of the ZigBee channel asks to reconnect. */
const greenPowerSwitch = 'accessory: OCXSWITCH';
/** The value of a home that holds a TV strip, whose settings sheet offers its installation guide. */
const tvStrip = 'archetype: ovra_ribbon_tv';
/** A light's row in the settings' lights, which opens the light's settings sheet. */
const lightRow = '[data-route="/lights"] [data-list-item] [role="button"]';
/** The row of a light strip (its icon, U+E054), a TV strip's among them. */
const lightStripRow = '[data-route="/lights"] [data-list-item]:has([data-icon="U+E054"]) [role="button"]';
/** A scene card of a room's or zone's page (`route`): the card beside a strip of side buttons. */
const sceneCardOf = (route: string) => `[data-route="${route}"] :has(> [data-side-buttons]) [data-card-tap-target]`;

/** A room's light picker (its edit sheet's, or its adding lights'), by its rows of other rooms. */
const pickerRoomRows = ':is([data-screen="StoreLightSelectionControlSheet"], [data-screen="StealingFlowFromStore"]) [data-expandable-item]:not(:has([data-list-item-label] [role="checkbox"]))';
/** The rows, cards and buttons some screen hints pick out by their markup, where their names are the home's own or a look-alike's too. */
export const hintedMarkup = {
  /**
   * The options button of a room's or a zone's page header. A scene card's side buttons hold one of
   * the same name, whose menu is one screen to the crawl with the page's own: opened first, it stood for both.
   */
  groupOptions: '[data-light-header-action] [role="button"]',
  /** An automation's card on the automations tab (the label of its row, not its switch), which opens its edit sheet. */
  automationCard: '[data-behavior-item] [data-list-item-label][role="button"]',
  /** A group's row of an automation's edit sheet that shows its scene's thumbnail, which opens the group's scene picker. */
  sceneRow: '[data-screen="BehaviorEdit"] [data-list-item]:has([data-list-item-control] [data-thumbnail]) [data-list-item-label][role="button"]',
  /** A light's card in the lane of an area's placement editor. */
  laneCard: '[data-entertainment-lane-card] [data-card-tap-target]',
  /** Another room's row in a room's light picker (its chevron, which unfolds the room's lane of lights): not the row of the lights in no room, whose label holds a check box. */
  pickerRoomRow: `${pickerRoomRows} [data-list-item-control] [role="button"]`,
  /** A light's card in the lane of such a row, whose tap picks the light. */
  pickerRoomLight: `${pickerRoomRows} [data-light-lane-card] [data-card-tap-target]`,
} as const;

/** Adding lights from the home's own options menu, up to the first new light's name sheet, which opens by itself. */
const addingLightsFromHome = [moreOptions, /^Add lights$/, /^Search$/, /^Set them up$/];
const addingLightsWay = 'four taps into adding lights from the home: its options menu, Add lights, Search, and Set them up for the lights in no room';

export const screenHints: readonly ScreenHint[] = [
  {
    file: 'src/lights/ui/room_edit/show_room_edit_control_sheet.tsx',
    screen: 'RoomEditContent',
    under: 'room_dashboard',
    controls: [hintedMarkup.groupOptions, /^Edit room$/],
    reason: 'a room’s edit sheet, two taps under its page: its options menu, then Edit room',
  },
  {
    file: 'src/lights/ui/group_naming/show_select_group_name_and_type_control_sheet.tsx',
    screen: 'SelectGroupNameAndTypeSelectionControlSheet',
    under: 'room_dashboard',
    controls: [hintedMarkup.groupOptions, /^Edit room$/, /^Room name and type$/],
    reason: 'the name and type sheet of a room, from its edit sheet’s appearance',
  },
  {
    file: 'src/lights/ui/light_selection/light_selection_control_sheet.tsx',
    screen: 'StoreLightSelectionControlSheet',
    under: 'room_dashboard',
    controls: [hintedMarkup.groupOptions, /^Edit room$/, /^Add lights$/],
    reason: 'the light picker of a room’s edit sheet, offered where other rooms’ lights or lights in no room can join it',
  },
  {
    file: 'src/lights/ui/moving_lights/move_lights_from_other_room_confirmation_dialog.tsx',
    screen: 'MoveLightsFromOtherRoomConfirmationDialog',
    under: 'room_dashboard',
    controls: [hintedMarkup.groupOptions, /^Edit room$/, /^Add lights$/, hintedMarkup.pickerRoomRow, hintedMarkup.pickerRoomLight, /^Done$/, /^Save$/],
    reason: 'the question before a room’s edit saves lights taken from other rooms: its light picker, a light picked in another room’s row, Done, then the edit sheet’s Save',
  },
  {
    file: 'src/lights/ui/zone_edit/show_zone_edit_control_sheet.tsx',
    screen: 'ZoneEditContent',
    under: 'zone_dashboard',
    controls: [hintedMarkup.groupOptions, /^Edit zone$/],
    reason: 'a zone’s edit sheet, two taps under its page: its options menu, then Edit zone',
  },
  // Only the card of the scene in effect has the edit button beside it, and no scene may be in effect,
  // or its card lie past the lane's end where no finger reaches it: a card's tap recalls its scene and
  // scrolls the lane to show that card whole.
  ...['room_dashboard', 'zone_dashboard'].map((under) => ({
    file: 'src/scenes/scene_edit/show_scene_edit.tsx',
    screen: 'ImprovedSceneEditProviders',
    under,
    controls: [sceneCardOf(under), /^Edit scene$/],
    reason: 'the scene editor, from a scene card of a room’s or zone’s page: its tap recalls the scene, which shows the card whole with its edit button beside it',
  })),
  ...(
    [
      ['src/scenes_common/creation_flow/scene_creation_flow.tsx', 'SceneCreationFlowPage', [/^Add scene$/], 'the ways to create a scene, from the add button of a room’s scenes'],
      [
        'src/scenes_common/scene_edit/scene_name_edit_control_sheet.tsx',
        'SceneNameEditControlSheet',
        [/^Add scene$/, /^From current settings\b/],
        'the name sheet of a new scene, which its editor opens by itself: the add button of a room’s scenes, then From current settings',
      ],
      ['src/scenes_common/carousel/show_preview_carousel_control_sheet.tsx', 'CarouselOfStore', [/^(Scene gallery|No scenes yet)\b/, '[data-gallery-scene-card] [role="button"]'], 'the previews of the scene gallery’s scenes, from a room’s gallery card and a scene of the gallery'],
    ] as const
  ).map(([file, screen, controls, reason]) => ({ file, screen, under: 'room_dashboard', controls, reason })),
  {
    file: 'src/scenes_common/from_current_settings/show_from_current_light_state_scene_creation_control_sheet.tsx',
    screen: 'SheetContent',
    under: 'light_details',
    controls: [moreOptions, /^Save as a scene$/],
    reason: 'a scene made from a light’s state, from the options menu of its details',
  },
  ...(
    [
      ['src/common_ui/light_setup/show_select_light_name_and_type_control_sheet.tsx', 'LightNameAndTypeSelectionControlSheet', /^Name and type$/, 'name and type sheet'],
      ['src/bridge_light_control/ui/light_info/light_info_control_sheet.tsx', 'LightInfoOfStore', /^Light info$/, 'info sheet'],
      ['src/common_ui/custom_light_state/show_custom_light_state_selector.tsx', 'CustomLightStateSelectorSheet', /^Custom\b/, 'custom state after a power cut (a light that keeps one)'],
    ] as const
  ).map(([file, screen, control, what]) => ({ file, screen, under: '/lights', controls: [lightRow, control], reason: `a light’s ${what}, from its row in the settings’ lights and its settings sheet` })),
  // Every light's settings sheet is one screen to the crawl (the same title, no field), which seeking
  // explores again where it offers a step it did not before (this one, a TV strip's only). A share of
  // the homes held few TV strips (a third of the homes hold one), so every home that holds one seeks it.
  {
    file: 'src/gradient_strip/setup_flow/show_gradient_strip_setup_flow.tsx',
    screen: 'GradientStripSetupPage',
    under: '/lights',
    controls: [lightStripRow, /^TV strip installation guide$/],
    holds: tvStrip,
    reason: 'a TV strip’s installation guide, from its row in the settings’ lights (a row of a light strip’s icon, which a TV strip shares with the other strips) and its settings sheet',
  },
  {
    file: 'src/bridge_light_control/ui/adding_lights/show_adding_lights.tsx',
    screen: 'AddingLightsFlowFromRoom',
    under: 'room_dashboard',
    controls: [hintedMarkup.groupOptions, /^Edit room$/, /^Add lights$/, /^Add a new light$/],
    reason: 'the search for new lights from a room’s edit sheet: its Add lights opens it where no light of the home could join the room from elsewhere, and elsewhere the light picker it opens, by its first row',
  },
  {
    file: 'src/behavior_ui/settings/manage_home_location_item.tsx',
    screen: 'ManageHomeLocationSheetContent',
    under: '/location',
    controls: [/^Home location$/, /^Allow$/],
    reason: 'the home location’s map, from the location settings’ row, once the location access it asks for is allowed',
  },
  // The home's own options menu lies under the app's root route, which every screen draws.
  ...(
    [
      ['src/common_ui/light_setup/setup_light_with_archetype_scaffold.tsx', 'EditLightDetailsControlSheet', [], 'the first new light’s name and type sheet, which opens by itself'],
      ['src/common_ui/light_setup/select_light_type_screen.tsx', 'SelectLightTypeScreen', [/^More light types$/], 'the more light types of that sheet'],
    ] as const
  ).map(([file, screen, more, what]) => ({ file, screen, under: '/', tab: 'HOME', controls: [...addingLightsFromHome, ...more], reason: `${what}, ${addingLightsWay}` })),
  ...(
    [
      ['src/entertainment/ui/editing/configuration_name_editing.tsx', 'NameEditingSheet', /^Name$/, 'name'],
      ['src/entertainment/ui/editing/configuration_edit_control_sheet.tsx', 'AddLightsSheet', /^Choose lights$/, 'lights'],
      ['src/entertainment/ui/editing/state_after_streaming_selection.tsx', 'StateAfterStreamingSelectionSheet', /^When sync stops\b/, 'state after streaming'],
      ['src/entertainment/ui/editing/performance_settings_edit_control_sheet.tsx', 'SheetWithClose', /^Performance\b/, 'performance'],
    ] as const
  ).map(([file, screen, control, what]) => ({
    file,
    screen,
    under: '/entertainment',
    controls: [areaRow, control],
    reason: `an entertainment area’s ${what} sheet, from the area’s row and its edit sheet`,
  })),
  ...(
    [
      ['src/bridge_settings/ui/open_bridge_name_edit_control_sheet.tsx', 'BridgeNameEditContent', [/^Bridge name$/], 'name sheet, from the edit button beside its name'],
      ['src/bridge_settings/ui/open_bridge_network_settings_edit_modal.tsx', 'BridgeNetworkSettingsEditContent', [/^Network settings\b/], 'network settings, from their row'],
      ['src/bridge_settings/ui/open_bridge_time_zone_edit_control_sheet.tsx', 'BridgeTimeZoneEditContent', [/^Time zone\b/], 'time zone sheet, from its row'],
      ['src/bridge_settings/ui/open_bridge_zigbee_channel_edit_control_sheet.tsx', 'BridgeZigbeeChannelEditContent', [zigbeeChannelRow], 'ZigBee channel sheet, from its row'],
      ['src/bridge_settings/ui/bridge_cleanup.tsx', 'ModalBridgeCleanup', [/^Clean up bridge$/], 'clean-up page, from its button over the local connection the crawl’s phone has'],
    ] as const
  ).map(([file, screen, controls, what]) => ({ file, screen, under: '/bridge_settings', controls, reason: `the bridge’s ${what}, on the settings’ Bridge settings` })),
  ...(
    [
      ['ReconnectAccessoriesDialog', [], 'question to reconnect them, once the channel sheet changed the channel and closed'],
      ['ModalAccessoriesReconnect', [/^Reconnect$/], 'page for reconnecting them, from that question'],
    ] as const
  ).map(([screen, more, what]) => ({
    file: 'src/bridge_settings/ui/accessories_reconnect_dialog.tsx',
    screen,
    under: '/bridge_settings',
    controls: [zigbeeChannelRow, /^Change channel$/, /^Done$/, ...more],
    holds: greenPowerSwitch,
    reason: `the Green Power switches’ ${what}, on the settings’ Bridge settings of a home that holds one (an OCXSWITCH)`,
  })),
  ...(
    [
      ['LicensePage', /^Open source licences$/, 'the open source licences, from their link'],
      ['SoftwareAcknowledgementsPage', /^Software acknowledgements$/, 'the software acknowledgements, from their link'],
      ['PictureDetailPage', '[data-route="/about"] [data-list-item] [role="button"]', 'a scene picture’s credits, from its row at the page’s foot (the bridge’s rows have no tap)'],
    ] as const
  ).map(([screen, control, what]) => ({ file: 'src/common_ui/about/about_page.tsx', screen, under: '/about', controls: [control], reason: `${what} on the settings’ About page` })),
  {
    file: 'src/software_update/ui/manual_software_update_screen.tsx',
    screen: 'ManualSoftwareUpdate',
    under: '/software_update',
    controls: [/^Update$/],
    holds: softwareReadyValue,
    reason: 'the manual update’s page, from the Update button the software update page shows while a light or the bridge has software ready to install',
  },
  {
    file: 'src/terms_and_conditions/settings/privacy_and_messaging_preferences_settings.tsx',
    screen: 'ChoiceModal',
    under: '/privacy_and_messaging_preference',
    controls: [/^Personalisation\b/],
    reason: 'a consent’s choice page, from its row on the settings’ Privacy and messaging page (the three rows open the same kind)',
  },
  {
    file: 'src/behavior_ui/settings/geofence_device_details.tsx',
    screen: 'GeofenceDeviceDetailsContent',
    under: '/location',
    controls: [phoneRow],
    reason: 'a phone’s sheet, from its row among the location settings’ phones, in a home whose bridge knows a phone (another one at home or away)',
  },
  {
    file: 'src/add_bridge/ui/manual_ip_dialog.tsx',
    screen: 'ManualIp',
    under: '/bridges',
    controls: [/^Add$/, /^I need help$/, /^Search with IP$/],
    // In a share of the homes that seeks no hint with a Search under the root route from the settings' tab (the rules'
    // test holds it): the add-bridge flow draws the root route too, and would follow that Search on its getting started and
    // help screens first. The new lights' sheets' Search starts on the home tab, and is followed only on the roads from there.
    reason: 'the search for a bridge by its address, three taps into adding a bridge: Add, I need help, Search with IP',
  },
  ...(
    [
      ['src/entertainment/ui/editing/positioning_edit.tsx', 'PositioningEditPage', [], 'an entertainment area’s placement editor'],
      [
        'src/entertainment/ui/common/orientation_setup_control_sheet.tsx',
        'Tracking',
        // A gradient light's card asks at once while its ends are unknown; selected, it shows the button that asks.
        [hintedMarkup.laneCard, /^How is this light placed\?:/],
        'the orientation sheet of a gradient light (not a stave) of an entertainment area, from its card in the lane of the area’s placement editor,',
      ],
    ] as const
  ).map(([file, screen, more, what]) => ({
    file,
    screen,
    under: '/entertainment',
    controls: [areaRow, /^Placement$/, ...more],
    reason: `${what} opened by the Placement row of the area’s edit sheet, from the area’s row`,
  })),
  {
    file: 'src/entertainment/ui/creation/show_entertainment_configuration_creation_flow.tsx',
    screen: 'CreationPage',
    under: '/entertainment',
    controls: [/^Add$/, /^Create entertainment area$/],
    reason: 'the creation of an entertainment area, from the areas’ page: its header’s Add, or the empty page’s Create entertainment area; a home without a light that renders a stream gets a banner instead',
  },
  // The automations tab's first page lies under a route named as the app's root, which every screen draws.
  ...(
    [
      ['src/behavior_ui/steps/fade_duration/fade_duration_step_edit_item.tsx', 'FadeDurationEdit', /^Fade duration$/, 'the fade sheet of a wake-up or a going to sleep'],
      ['src/behavior_ui/steps/end_state/end_state_step_edit_item.tsx', 'EndStateEdit', /^End state$/, 'the end state sheet of a going to sleep (among its extra options)'],
      ['src/behavior_ui/steps/lights_off_after/lights_off_after_step_edit_item.tsx', 'LightsOffAfterEdit', /^Lights off after$/, 'the lights-off sheet of a wake-up (among its extra options)'],
      ['src/behavior_ui/steps/when_constrained/when_selection_edit_item.tsx', 'WhenSelectionEditSheet', /^Active$/, 'the sheet of when a coming home may act'],
      ['src/behavior_ui/steps/when_extended/when_extended_time_selection_sheet.tsx', 'WhenExtendedTimeSelectionSheetRoute', /^Start$/, 'the start time sheet of a custom automation'],
      ['src/behavior_ui/steps/when_extended/when_extended_randomization_selection_sheet.tsx', 'WhenExtendedRandomizationSelectionSheet', /^Randomize times$/, 'the randomization sheet of a custom automation'],
      ['src/behavior_ui/steps/scene_picker/show_scene_selection_control_sheet.tsx', 'PickerSheet', hintedMarkup.sceneRow, 'the scene picker of a group of a timer, a custom automation or a coming home'],
    ] as const
  ).map(([file, screen, row, what]) => ({
    file,
    screen,
    under: '/',
    tab: 'AUTOMATIONS',
    controls: [hintedMarkup.automationCard, row],
    reason: `${what}, from the automation’s card on the automations tab and a row of its edit sheet`,
  })),
  // A home of one light in no room walks it, and every such home seeks it: that light's sheet saved and its page's
  // Done. With more, the first page offers Next, which the road does not follow: each light would take two more
  // activations than seeking has.
  ...(
    [
      ['src/lights/ui/room_creator/room_creator_control_sheet.tsx', 'RoomCreatorControlSheet', [], 'the room creator'],
      ['src/lights/ui/group_types/select_room_type_control_sheet.tsx', 'SelectRoomTypeControlSheet', [/^More$/], 'the room types of the room creator, from the More after its likely types'],
    ] as const
  ).map(([file, screen, more, what]) => ({
    file,
    screen,
    under: '/',
    tab: 'HOME',
    controls: [...addingLightsFromHome, /^Save$/, /^Done$/, /^New room$/, ...more],
    holds: oneLightInNoRoomValue,
    reason: `${what}, from the New room card of the rooms assigner once the one light found is set up (its sheet saved, its page’s Done), ${addingLightsWay}`,
  })),
  // The same question by a shorter road, in another share of the homes than the edit sheet's.
  {
    file: 'src/lights/ui/moving_lights/move_lights_from_other_room_confirmation_dialog.tsx',
    screen: 'MoveLightsFromOtherRoomConfirmationDialog',
    under: 'room_dashboard',
    controls: [hintedMarkup.groupOptions, /^Add lights$/, hintedMarkup.pickerRoomRow, hintedMarkup.pickerRoomLight, /^Done$/],
    reason: 'the question before adding lights to a room takes them from other rooms: the Add lights of its options menu (or of an empty room’s page), a light picked in another room’s row, then Done',
  },
];

/** A route whose page the crawl opens but whose controls it leaves alone. */
export interface UnexploredRoute {
  readonly name: string;
  readonly reason: string;
}

export const unexploredRoutes: readonly UnexploredRoute[] = [
  { name: '/test', reason: 'the developers’ test settings: their switches change the app’s configuration and fake platform events for every later screen' },
];

/**
 * Why a kind of screen of the code may go undrawn by a whole run: it needs a case of the bridge the
 * crawl's homes do not hold, a guard stands before it (a feature toggle, a destructive control, the
 * test settings, another kind of home), or what shows it is not a screen of the app's homes. It
 * holds for a kind whose every site lies in `site` (a file or folder of the code), or for the kind
 * of that name; a kind the run did not draw that no rule holds for fails a run of fifty homes.
 */
export interface UndrawnScreenRule {
  readonly site?: string;
  readonly screen?: string;
  readonly why: 'needs a bridge case' | 'guarded' | 'excused';
  readonly reason: string;
}

const destructive = 'opened only by a control the crawl never activates (`destructiveActionNames`): a deletion or a reset';
const testSettings = 'behind the developers’ test settings, which the crawl opens but does not explore (`unexploredRoutes`)';
const otherPlatform = 'offered on iOS only (the home framework, the voice shortcuts, the widgets and watch guidance), and the crawl plays an Android phone';

export const undrawnScreenRules: readonly UndrawnScreenRule[] = [
  ...['src/app_ui/settings/', 'src/app_ui/voice_assistants/', 'src/app_ui/explore/', 'src/app_ui/dashboard/ble_dashboard.tsx', 'src/schedules/', 'src/scenes/ble/', 'src/common_ui/deletion/show_widget_as_modal.tsx'].map((site) => ({
    site,
    why: 'guarded' as const,
    reason: 'a screen of the Bluetooth-only home (its settings with their light pages and voice assistants, explore page, dashboard and automations tab), which the crawl of bridge homes never switches to',
  })),
  ...['src/homekit/', 'src/siri_shortcuts/'].map((site) => ({ site, why: 'guarded' as const, reason: otherPlatform })),
  ...['HomeKitSettings', 'HomeKitSetupFlowPage', 'WidgetsGuidance', 'SiriShortcutsGuidance'].map((screen) => ({ screen, why: 'guarded' as const, reason: otherPlatform })),
  ...['HomeTabs', 'OvraBetaMainConnector'].map((screen) => ({
    screen,
    why: 'excused' as const,
    reason: 'the shell’s root route and its tabs’ route, under every screen the crawl draws: the top layer is always a tab’s page or what it opened',
  })),
  { site: 'src/kit_gallery/', why: 'excused', reason: 'a demonstration inside one of the kit gallery’s sections, not a screen of the app’s homes' },
  { site: 'src/beta_onboarding/ui/onboarding_flow.tsx', why: 'guarded', reason: 'the first start’s onboarding, which the crawl walks once for its pairing' },
  ...['src/beta_app_ui/test_settings/', 'src/braze/test_settings/', 'src/simulator/', 'src/ovra_web/test_settings/', 'src/common_ui/feature_configuration/'].map((site) => ({ site, why: 'guarded' as const, reason: testSettings })),
  ...['src/entertainment_sync/', 'src/sonvia_control/'].map((site) => ({
    site,
    why: 'guarded' as const,
    reason: 'the Sync tab’s screens and the music control it holds: the tab shows only while the "entertainment_sync" feature toggle is on, and it is off by default',
  })),
  { site: 'src/beta_app_ui/bridge_switcher/bridge_switcher_confirmation.tsx', why: 'guarded', reason: 'the confirmation of a switch to another bridge, whose row the crawl never activates (`homeLeavingControls`): it would leave the crawled home' },
  { screen: 'LearnMoreAboutNaturalLight', why: 'guarded', reason: 'the page of the smart scene "Natural light", whose card the scene gallery shows only while the "enable_smart_scenes" feature toggle is on (off by default)' },
  { screen: 'NotPossiblePage', why: 'guarded', reason: 'shown only by the light-sync app’s entertainment link naming a bridge the home does not hold; the crawl opens no such link' },
  { screen: 'AboutWithBridgeInfoModal', why: 'needs a bridge case', reason: 'the about page opened from the flow of a bridge that must take a software update before it is used; the crawl’s bridge never asks for one' },
  { site: 'src/explore/carousel/', why: 'guarded', reason: 'the explore page’s What’s new carousel, shown only while the "explore_content_cards" feature toggle is on (off by default)' },
  ...['src/basic_light_control_ui/magic_color_picker/', 'src/basic_light_control_ui/ambiance_creator/'].map((site) => ({ site, why: 'guarded' as const, reason: 'a developers’ tool off by default, shown only with its test setting on' })),
  ...['MagicAmbianceCreator', 'MagicColorPicker'].map((screen) => ({ screen, why: 'guarded' as const, reason: 'a developers’ tool off by default, offered among a new scene’s ways only with its test setting on' })),
  ...['src/common_ui/scopes/guarded_overlay_navigator.tsx', 'src/beta_app_ui/connectivity/'].map((site) => ({
    site,
    why: 'needs a bridge case' as const,
    reason: 'the overlays of a paired bridge that cannot be reached or must update; the crawl’s bridge always answers',
  })),
  ...[
    'src/common_ui/deletion/confirmation_action_sheet.tsx',
    'src/lights/ui/deletion/',
    'src/beta_app_ui/dashboards/scenes/open_scene_delete_confirmation.tsx',
    'src/scenes_common/scene_edit/scene_edit_confirmations.tsx',
    'src/behavior_ui/steps/remove_behavior_confirmation.tsx',
  ].map((site) => ({ site, why: 'guarded' as const, reason: destructive })),
  ...['MoveOrDeleteActionSheet', 'StoreMoveToRoomControlSheet', 'MoveLightsToOtherRoomsPage'].map((screen) => ({
    screen,
    why: 'guarded' as const,
    reason: 'a light’s or a room’s removal and where its lights go, behind "Delete <light>" or "Delete room": destructive controls the crawl never activates',
  })),
  ...(
    [
      ['src/behavior_accessories/dashboard/', 'show_new_accessories_dashboard', 'the new accessories dashboard and what it opens (an accessory’s page, their order, the commissioning); without it the settings’ Accessories open the accessories’ web page'],
      ['src/scenes/speed/', 'allow_setting_dynamic_scene_speed', 'the speed of a dynamic scene, offered in a scene’s options and its editor'],
      ['src/bridge_light_control/ui/tube_guidance/', 'show_gradient_tube_instructions', 'the installation guide of a gradient tube being set up'],
      ['src/beta_onboarding/bridge_reboarding/', 'show_reboarding_flow', 'the re-boarding of a bridge, which opens by itself'],
    ] as const
  ).map(([site, toggle, what]) => ({ site, why: 'guarded' as const, reason: `${what}: shown only while the "${toggle}" feature toggle is on, and it is off by default` })),
  { screen: 'EarlyAccessDetail', why: 'guarded', reason: 'the explore page’s early-access card and its page, shown only while the "sonvia_early_access" feature toggle is on (off by default)' },
  { screen: 'AddScene', why: 'guarded', reason: 'a new scene without its choice of ways, opened only by the Bluetooth-only home’s dashboard; a bridge home’s rooms and zones open the scene creation with its ways' },
  {
    screen: 'MoreOptionsSheet',
    why: 'guarded',
    reason: 'the add-bridge help’s more options, offered only on iOS 14 or later after a search found no bridge (the crawl plays an Android phone), and the sideload flow’s, for a bridge that must update and cannot be reached',
  },
  { screen: 'PicturePreview', why: 'guarded', reason: 'the preview of a scene’s picture taken from a photo, shown once a file is picked in the browser’s file chooser, which the crawl never answers' },
  {
    screen: 'Dialog',
    why: 'guarded',
    reason:
      'a question of the kit’s own, asked only behind guards: a scene picture’s with the photo permission refused (the phone grants it), an area’s when every light is removed ("Delete <light>", destructive), the manual update’s "Update now" (destructive) or the automatic updates’ switch turned off (the crawl taps no switch), and the debug data’s, behind five taps on the about page’s logo',
  },
  ...['WarningPopup', 'HighSeverityNotification'].map((screen) => ({
    screen,
    why: 'needs a bridge case' as const,
    reason: 'a warning of the remote connection: raised while out-of-home control is on and the portal refuses its tokens or names another account, or after a sign-in fails; out-of-home control is off in the crawl’s homes and no sign-in of the crawl fails',
  })),
  {
    site: 'src/behavior_ui/settings/devices_list.tsx',
    why: 'excused',
    reason: 'the page of "Add this phone", which the code names by the provider around it (`ActiveBridgeProvider.value`) and the page draws as FlowInModal, the name the crawl draws it under',
  },
];

/** A section of the kit gallery that shows failure fallbacks as specimens of their look. */
export interface GalleryBoundarySpecimen {
  readonly section: string;
  readonly reason: string;
}

export const galleryBoundarySpecimens: readonly GalleryBoundarySpecimen[] = [{ section: 'failures', reason: 'the gallery’s section of the fallbacks a failure boundary shows, drawn there without a failure' }];

/** A violation of an accessibility rule the crawl lets through: the rule, the elements it holds for (by their markup) and why. */
export interface AcceptedAccessibilityViolation {
  readonly rule: string;
  readonly element: RegExp;
  readonly reason: string;
}

export const acceptedAccessibilityViolations: readonly AcceptedAccessibilityViolation[] = [
  {
    rule: 'color-contrast',
    element: /^<div data-tab-title="" aria-hidden="true"/,
    reason: 'the design’s colour of the tab bar’s unselected titles: white at 0.21 (alpha 0x36) over the bar’s near-black; the tab itself carries the title for screen readers',
  },
  {
    rule: 'color-contrast',
    element: /^<div id="[^"]*status" class="ovx-label-line"/,
    reason: 'the design’s colours of a label’s status line (warning red 0xFFE63535, attention orange 0xFFFF8906, signal blue 0xFF007AFF)',
  },
  {
    rule: 'color-contrast',
    // axe cuts long attribute names short in the markup it quotes.
    element: /^<div data-action-sheet-ac(?:tion|\.\.\.)="destructive"/,
    reason: 'the design’s colour of an action sheet’s destructive entry: the warning red 0xFFE63535 in the large bold style on the sheet’s 0xFF272727 (3.5 : 1)',
  },
  {
    rule: 'color-contrast',
    element: /^<div id="[^"]*" data-text-field-error=""/,
    reason: 'the design’s colour of a text field’s error line: the warning red 0xFFE63535 in the small bold style',
  },
  {
    rule: 'color-contrast',
    element: /^<span data-activity-message=""/,
    reason: 'the design’s colours of the waiting layer’s message (“Saving…”): white at 70 % (0xB2FFFFFF) over the layer’s tint of black at 50 % (0x7F101010) and its blur, over whatever screen it covers',
  },
];

/**
 * A text whose colour on its coloured ground the design gives, let through by the contrast check: a
 * CSS selector its element matches and, where the design fixes them, the colours it is drawn in
 * (as CSS computes them; another colour there is measured), and why.
 */
export interface DesignTextColour {
  readonly text: string;
  readonly colors?: readonly string[];
  readonly reason: string;
}

const white = 'rgb(255, 255, 255)';
// White at 0.7 as the kit writes it (0xB2FFFFFF) and CSS computes it.
const white70 = 'rgba(255, 255, 255, 0.698)';

export const designTextColours: readonly DesignTextColour[] = [
  { text: '[data-tab-title]', reason: 'the design’s colour of the tab bar’s unselected titles: white at 0.21 over the bar' },
  {
    // The nearest card decides: a light card inside a dark one gives its texts its own theme. A
    // picture card's texts are its own rule's.
    text: '[data-card-theme="dark"] *:not([data-card-theme="dark"] [data-card-theme="light"] *, [data-image-card] *)',
    colors: [white, white70],
    reason:
      'the design’s foreground of a card’s content, picture or not: its theme is dark (light texts) unless the first colour of its background gradient, as shown, has a luminance over black above 0.75 at a brightness of 0.5 or more, so white on a recalled scene’s warm white and on mid tones',
  },
  {
    text: '[data-card-theme="light"] [data-vertical-label] *',
    reason:
      'the design’s colours of the label of a light’s or scene’s card whose first colour asks for dark text (luminance over black above 0.75 at a brightness of 0.5 or more): the title in black at 0.8 (0xCC101010), the subtitle in black at 0.7; the card’s brightness layer darkens it towards its foot and a scene’s later colours may be darker than its first, so a recalled pale scene’s name reads at about 4.2 : 1',
  },
  {
    text: '[data-header-blur] [data-large-header-bar] *',
    reason:
      'the design’s look of a main tab page’s large header over its glow: the bar stays clear, with no fill or shadow, and only blurs the page scrolled under it, so its small white title lies over the blurred cards beneath (4.4 : 1 over a pale card)',
  },
  {
    text: '[data-control-sheet-header="translucent"] *',
    reason:
      'the design’s look of a control sheet’s header over its glow (the scene editor’s): a bar of white at 0.1 over a glow of the lights’ own colours at up to 0.7, its title and actions in white, so a pale scene’s glow leaves them at about 4 : 1',
  },
  {
    text: '[data-light-header-top][data-theme="dark"] *',
    reason: 'the design’s colour of the texts of a room’s, zone’s or light’s header: light unless its first colour asks for dark text by the same luminance rule as a card’s',
  },
  {
    text: '[data-card-theme="dark"] [data-vertical-label] [data-label-status="warning"] [data-marquee] > *',
    colors: ['rgb(230, 53, 53)'],
    reason:
      'the design’s colour of a light card’s warning status line ("This light cannot be reached"): the warning red 0xFFE63535 whatever the card’s colours, so on a dark-themed card of a warm white or a saturated colour it reads at about 2 : 1',
  },
  { text: '[data-ovx-pill][style*="rgb(0, 122, 255)"] *', reason: 'the design’s colour of a confirming button’s label: white on the signal blue 0xFF007AFF' },
  { text: '[data-ovx-pill][style*="rgb(230, 53, 53)"] *', reason: 'the design’s colour of a destroying button’s label: white on the warning red 0xFFE63535' },
  { text: '[data-action-sheet-action="destructive"] *', reason: 'the design’s colour of an action sheet’s destructive entry: the warning red 0xFFE63535 on the sheet’s 0xFF272727' },
  { text: '[data-text-field-error]', reason: 'the design’s colour of a text field’s error line: the warning red 0xFFE63535 in the small bold style' },
  ...[
    { text: 'title', colors: [white] },
    { text: 'subtitle', colors: [white70] },
  ].map(({ text, colors }) => ({
    text: `[data-image-card] [data-image-card-ground] + * > [data-image-card-${text}]`,
    colors,
    reason: 'the design’s colours of a picture card’s title and subtitle (white, and white at 0.7), over the picture’s own darkening to 0xB2101010 and with their shadows',
  })),
  {
    text: '[data-ovx-pill][data-text-action-style="light"] *',
    colors: [white],
    reason: 'the design’s colour of a light text action’s label (a header’s Save or Done): white on a pill of white at 0.15, over whatever the header shows (a room’s reorder mode over its lights’ pale glow)',
  },
  {
    text: '[data-light-header-top][data-theme="light"] *',
    colors: ['rgba(16, 16, 16, 0.8)'],
    reason:
      'the design’s colour of the title of a room’s, zone’s or light’s header whose first colour asks for dark text (luminance over black above 0.75 at the header’s brightness): black at 0.8 (0xCC101010) over the whole gradient, so where a warm white runs into a deep violet the title’s end reads at about 1.8 : 1',
  },
  {
    text: '[data-light-selection-card] [data-vertical-glow-card-control] *',
    colors: ['rgb(255, 137, 6)'],
    reason:
      'the design’s look of a light an automation cannot use, in its light selection: in place of its checkbox "Not supported" in the warning orange 0xFFFF8906, on a card drawn at half opacity as every card without an action is (an inactive control, which contrast rules leave out), so on the dark ground it reads at about 2.3 : 1',
  },
];
