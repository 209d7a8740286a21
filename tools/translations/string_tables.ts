// The packages' string tables that `npm run translations` writes, each from its en_us texts.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { projectRoot } from '../../build_configuration';

/**
 * One record drives both ends of the generation: `package` picks the folder the texts are read
 * from and the directory the class is written to, while the other fields shape the file's name and
 * its content. For package "ovx" and file "ovx_translation.ts" the texts come from
 * src/ovx/i18n/en_us.json and the class goes to src/ovx/ovx_translation.ts. The rendered
 * constructor names the same texts by their asset folder, "packages/ovx/i18n", so a wrong package
 * name breaks the reading at generation and not just a label.
 */
export interface StringTableSource {
  /** The package's directory under src/; its texts are in src/<package>/i18n. */
  readonly package: string;
  /**
   * Written into the source as it stands, both as the class's name and as the first argument of
   * `stringTableOf`, so it must be a valid identifier. It cannot be worked out from the package:
   * "beta_onboarding" has OnboardingTranslation and "software_update" has the plural
   * SoftwareUpdateTranslations. Nor does the file name follow from it by rule, since
   * HomeKitUiTranslation is in homekit_ui_translation.ts. A rename therefore has to touch each
   * field on its own, and the code that imports the class.
   */
  readonly className: string;
  /** The generated file, in the package's directory. */
  readonly file: string;
  /** The class's doc comment. */
  readonly summary: string;
  /** The error's message when a view asks for the table outside a scope that has it. */
  readonly missingMessage: string;
}

/**
 * The up-to-date test runs once for each entry, so a package is covered only while it is listed
 * here. A new entry needs its i18n/en_us.json and its written file in place, as the test reads
 * both and fails if either is absent. No two entries may share both package and file, since they
 * would name one output path. The missing messages are spelled out because their wording varies
 * ("No Translation found", "OvxTranslation missing", "SchedulesTranslation is null"), and the one
 * of ScenesTranslationTexts names ScenesTranslation, the class it is read through.
 */
export const stringTables: readonly StringTableSource[] = [
  {
    package: 'translations',
    className: 'Translation',
    file: 'translation.ts',
    summary: 'The app-wide string table: the texts that the screens of many packages share.',
    missingMessage: 'No Translation found',
  },
  {
    package: 'ovx',
    className: 'OvxTranslation',
    file: 'ovx_translation.ts',
    summary: "The kit's own string table: the texts its templates show by themselves.",
    missingMessage: 'OvxTranslation missing',
  },
  {
    package: 'beta_app_ui',
    className: 'BetaAppUiTranslation',
    file: 'beta_app_ui_translation.ts',
    summary: "The shell's string table: the home and settings tabs, the connectivity overlays, the bridge switcher and the support and about pages.",
    missingMessage: 'No BetaAppUiTranslation found',
  },
  {
    package: 'common_ui',
    className: 'CommonTranslation',
    file: 'common_translation.ts',
    summary: "The shared screens' string table: shared buttons, light and room type names, the about and licence pages, durations.",
    missingMessage: 'No CommonTranslation found',
  },
  {
    package: 'add_bridge',
    className: 'AddBridgeTranslation',
    file: 'add_bridge_translation.ts',
    summary: "The add-bridge flow's string table: its step screens' titles, subtitles and buttons.",
    missingMessage: 'No AddBridgeTranslation found',
  },
  {
    package: 'terms_and_conditions',
    className: 'TermsAndConditionsTranslation',
    file: 'terms_and_conditions_translation.ts',
    summary: "The consent string table: the onboarding consent flow's seven screens and the privacy and messaging preferences page.",
    missingMessage: 'No TermsAndConditionsTranslation found',
  },
  {
    package: 'beta_onboarding',
    className: 'OnboardingTranslation',
    file: 'onboarding_translation.ts',
    summary: "The onboarding's string table: the welcome, analytics, loading, time-zone and done pages, the found-lights list of the add-lights step and the re-boarding pages.",
    missingMessage: 'OnboardingTranslation missing',
  },
  {
    package: 'scenes_common',
    className: 'ScenesCommonTranslation',
    file: 'scenes_common_translation.ts',
    summary: "The scene-editing string table: the editor, the name sheet, the creation flow, the gallery and its previews, the speed sheet, the picture's palette, and the special entries of scene selection lists.",
    missingMessage: 'ScenesCommonTranslation missing',
  },
  {
    package: 'basic_light_control_ui',
    className: 'BasicLightControlUiTranslation',
    file: 'basic_light_control_ui_translation.ts',
    summary: "The light-control screens' string table: the room and zone dashboards with their scenes, and the light details.",
    missingMessage: 'BasicLightControlUiTranslation missing',
  },
  {
    package: 'lights',
    className: 'LightsTranslation',
    file: 'lights_translation.ts',
    summary: "The lights package's string table: editing rooms and zones, choosing their lights, moving lights between rooms, the assigners and what a deletion touches.",
    missingMessage: 'LightsTranslation missing',
  },
  {
    package: 'bridge_light_control',
    className: 'BridgeLightControlTranslation',
    file: 'bridge_light_control_translation.ts',
    summary: "The light set-up string table: adding, searching and naming lights, the entertainment step, creating rooms and zones, and a light's settings and info.",
    missingMessage: 'No BridgeLightControlTranslation found',
  },
  {
    package: 'bridge_settings',
    className: 'BridgeSettingsTranslation',
    file: 'bridge_settings_translation.ts',
    summary: "The bridge settings' string table: the settings page and its edit sheets, the portal login, the remote-connection warnings and the shell's bridge details.",
    missingMessage: 'BridgeSettingsTranslation missing',
  },
  {
    package: 'software_update',
    className: 'SoftwareUpdateTranslations',
    file: 'software_update_translations.ts',
    summary: "The software-update settings' string table: automatic updates, the manual update and the device list.",
    missingMessage: 'SoftwareUpdateTranslations is null',
  },
  {
    package: 'entertainment',
    className: 'EntertainmentTranslation',
    file: 'entertainment_translation.ts',
    summary: "The entertainment string table: the overview and the streaming notice, area creation, the orientation sheet, the editing sheet with its placement and performance settings.",
    missingMessage: 'No EntertainmentTranslation found',
  },
  {
    package: 'software_sideload',
    className: 'SoftwareSideloadTranslation',
    file: 'software_sideload_translation.ts',
    summary: "The sideload flow's string table: the pages that load new software onto a bridge that is too old for the app.",
    missingMessage: 'SoftwareSideloadTranslation is null',
  },
  {
    package: 'preset_scenes',
    className: 'ScenesTranslationTexts',
    file: 'scenes_translation_texts.ts',
    summary: "The preset scenes' texts: the presets' names, the gallery's category titles and a new scene's name (read through ScenesTranslation).",
    missingMessage: 'No ScenesTranslation found',
  },
  {
    package: 'gradient_strip',
    className: 'GradientStripTranslation',
    file: 'gradient_strip_translation.ts',
    summary: "The gradient light strip's installation guide's string table.",
    missingMessage: 'GradientStripTranslation missing',
  },
  {
    package: 'ovra_web',
    className: 'WebTranslation',
    file: 'web_translation.ts',
    summary: "The web pages' string table: the texts of the web header bar's buttons and the pages' own: a frame's name before its page gives a title, and a page that cannot be shown.",
    missingMessage: 'No WebTranslation found',
  },
  {
    package: 'ovra_app',
    className: 'AppWindowTranslation',
    file: 'app_window_translation.ts',
    summary: "The app page's own string table: the notice over a window whose app is open in another window.",
    missingMessage: 'No AppWindowTranslation found',
  },
  {
    package: 'resource_links',
    className: 'ResourceLinksTranslation',
    file: 'resource_links_translation.ts',
    summary: "The resource links' string table: the headline over the accessories that a deletion affects.",
    missingMessage: 'No ResourceLinksTranslation found',
  },
  {
    package: 'behavior_accessories',
    className: 'BehaviorAccessoriesTranslation',
    file: 'behavior_accessories_translation.ts',
    summary: "The accessories' string table: the accessories dashboard, its empty page, the group-and-sort sheet and the add-accessory flow.",
    missingMessage: 'BehaviorAccessoriesTranslation missing',
  },
  {
    package: 'behavior_ui',
    className: 'BehaviorTranslation',
    file: 'behavior_translation.ts',
    summary: "The automations' string table: the tab, the dashboard and its cards, the creation and edit screens, the step editors and the location-based automation pages.",
    missingMessage: 'No BehaviorTranslation found',
  },
  {
    package: 'explore',
    className: 'ExploreTranslation',
    file: 'explore_translation.ts',
    summary: "The explore tab's string table: the tab, its sections and rows, and the early-access offer with its page.",
    missingMessage: 'No ExploreTranslation found',
  },
  {
    package: 'homekit',
    className: 'HomeKitUiTranslation',
    file: 'homekit_ui_translation.ts',
    summary: "The home-framework string table: the set-up flow and its help pages, the settings page and its dialogs, the scene export, the error dialog and texts, and the sensor words of the synchronisation.",
    missingMessage: 'HomeKitUiTranslation is missing',
  },
  {
    package: 'voice_assistants',
    className: 'VoiceAssistantsTranslation',
    file: 'voice_assistants_translation.ts',
    summary: "The voice-assistant pages' string table: the overview of the assistants and each assistant's page.",
    missingMessage: 'VoiceAssistantsTranslation is null',
  },
  {
    package: 'native_widgets',
    className: 'NativeWidgetsTranslation',
    file: 'native_widgets_translation.ts',
    summary: "The home-screen widgets' string table: the widget creation flow, the Android widgets page and the names of a group widget's options.",
    missingMessage: 'NativeWidgetsTranslation missing',
  },
  {
    package: 'siri_shortcuts',
    className: 'SiriShortcutsTranslation',
    file: 'siri_shortcuts_translation.ts',
    summary: "The iOS guidance string table: the widgets page and its guide, and the voice shortcuts page.",
    missingMessage: 'No SiriShortcutsTranslation found',
  },
  {
    package: 'sonvia_authentication',
    className: 'SonviaAuthenticationTranslation',
    file: 'sonvia_authentication_translation.ts',
    summary: "The music-sync account-linking string table: the flow's stage pages, its voice-assistant stages and its error banner.",
    missingMessage: 'SonviaAuthenticationTranslation is missing',
  },
  {
    package: 'sonvia_control',
    className: 'SonviaControlTranslation',
    file: 'sonvia_control_translation.ts',
    summary: "The music-sync control string table: the control screen, its colour and intensity dialogs, the settings sheet with the delay editor, and the area sheet.",
    missingMessage: 'SonviaControlTranslation is missing',
  },
  {
    package: 'entertainment_sync',
    className: 'EntertainmentSyncTranslation',
    file: 'entertainment_sync_translation.ts',
    summary: "The Sync tab's string table: the tab, its getting-started page and the choice of sync source.",
    missingMessage: 'EntertainmentSyncTranslation is missing',
  },
  {
    package: 'schedules',
    className: 'SchedulesTranslation',
    file: 'schedules_translation.ts',
    summary: "The schedules string table: the schedules tab and its cards, creating, configuring and editing a schedule, and the descriptions of a light's running or next schedule.",
    missingMessage: 'SchedulesTranslation is null',
  },
];

/** The file whose texts every locale's file follows. */
export const referenceLocaleFile = 'en_us.json';

/**
 * Builds a path on disk with the platform's separators, which is not the asset key of the same
 * folder: for "ovx" this gives <root>/src/ovx/i18n, while the key starts with "packages/ovx/i18n"
 * and has forward slashes everywhere. `pkg` is thus the bare directory name. Nothing is looked up
 * here, so a misspelt package shows only when a file in the folder is read. Passing a `root`
 * points the same layout at another directory tree; leaving it out means this project.
 */
export const textsFolder = (pkg: string, root: string = projectRoot) => path.join(root, 'src', pkg, 'i18n');

/**
 * The class goes directly into the package's directory, one level above the file it is rendered
 * from, which stays in i18n. Taking the whole table instead of two strings keeps package and file
 * from being mixed between entries. For the first entry the result is
 * <root>/src/translations/translation.ts. The up-to-date test reads its file through this
 * function, so a change to the layout here moves the place where the test looks, and files already
 * written elsewhere would then count as absent.
 */
export const generatedFile = (table: StringTableSource, root: string = projectRoot) => path.join(root, 'src', table.package, table.file);

/** A package's en_us texts as they are in the file: JSON, not yet checked. */
export async function referenceTexts(pkg: string, root: string = projectRoot): Promise<unknown> {
  // A missing file and malformed JSON both reject the promise, and no empty table stands in for
  // them. The shape is left to `renderStringTable`, which refuses a list and a value that is no
  // text, hence the `unknown`. A key written twice in the file cannot be noticed after this line,
  // because JSON.parse keeps the last value without complaint; the generator's check for clashing
  // getter names sees distinct keys only. The file is read anew on each call, so an edited text
  // counts at once.
  return JSON.parse(await readFile(path.join(textsFolder(pkg, root), referenceLocaleFile), 'utf8'));
}
