/*
 * Builds the settings tab's first page, a list of grouped category rows that each push a named
 * route. `SettingsRootPage` wraps the page to react to the tab's activation, `SettingsMain` takes
 * the data from the store and the settings configuration, and `SettingsMainPage` lays out the
 * groups. Most of the layout depends only on its props, but the out-of-home row reads the store
 * and the token state for itself. The integrations group varies with the platform, and the test
 * group with a flag.
 */
import type { ReactElement } from 'react';
import { InitializeBridgeResourceLinksAction } from '../../behavior_accessories';
import { BridgeSettingsTranslation } from '../../bridge_settings';
import { SoftwareUpdateTranslations } from '../../software_update';
import { EntertainmentTranslation } from '../../entertainment';
import { BehaviorTranslation } from '../../behavior_ui';
import { CommonTranslation, useSettingsConfig } from '../../common_ui';
import {
  ControlOverrideDisclosure,
  Icons,
  LabelOverrideWithIcon,
  ListItem,
  MainPageTemplate,
  SectionHeader,
  SliverListItemGroup,
  StatusConfiguration,
  TabBarPageCallbacks,
  type IconCodePoint,
} from '../../ovx';
import { Tracking } from '../../ui_utils';
import { useMediaQuery } from '../../ui_toolkit';
import { SiriShortcutsTranslation } from '../../siri_shortcuts';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { useHasPortalTokens } from './portal_tokens_scope';
import { SettingsMainPageViewModel } from './settings_main_page_view_model';
import { useSettingsRoutePush, type SettingsRouteName } from './settings_route_push';
import { useSettingsDispatcher, useSettingsTreeSelector } from './settings_tree_state';

interface RowProps {
  readonly icon: IconCodePoint;
  readonly title: string;
  readonly route: SettingsRouteName;
  /**
   * Without it the row has no status line. Of the rows here, the bridges row and the out-of-home
   * row pass one.
   */
  readonly status?: StatusConfiguration;
}

/** A category row: icon, title, an optional status line and a disclosure; a tap opens its page. */
function CategoryRow({ icon, title, route, status }: RowProps) {
  const push = useSettingsRoutePush();
  return (
    <ListItem.short
      label={<LabelOverrideWithIcon icon={icon} title={title} status={status} />}
      control={<ControlOverrideDisclosure />}
      onTap={() => void push(route)}
    />
  );
}

/** The out-of-home row, rendering on its own when the token storage or the active home changes. */
function OutOfHomeControlRow() {
  // Selects the id alone, so that other changes in the active home do not concern this row.
  const activeBridgeId = useSettingsTreeSelector((state) => state.activeHome.bridgeId);
  // Called without an active bridge too, with undefined as the id, because React needs the same
  // hooks in the same order on each render.
  const enabled = useHasPortalTokens(activeBridgeId);
  const texts = BridgeSettingsTranslation.of();
  // Stored tokens decide between the two states: with them the row reads as enabled in the success
  // style, without them as disabled in the warning style.
  const status = enabled
    ? new StatusConfiguration(texts.settingsBridgesDetailsOutOfHomeControlLabelStatusEnabled, 'success')
    : new StatusConfiguration(texts.settingsBridgesDetailsOutOfHomeControlLabelStatusDisabled, 'warning');
  return <CategoryRow icon={Icons.remoteAccess} title={texts.settingsBridgesDetailsOutOfHomeControlLabelTitle} route="/out_of_home_control" status={status} />;
}

/**
 * Callers pass the header as the translation gives it, and it is put in capitals here. A group
 * without a header, like the one holding the bridges row, gets no header element at all rather
 * than an empty one.
 */
function Group({ header, rows }: { readonly header?: string; readonly rows: readonly ReactElement[] }) {
  return <SliverListItemGroup header={header === undefined ? undefined : <SectionHeader title={header.toUpperCase()} />} items={rows} />;
}

export interface SettingsMainPageProps {
  readonly showTestSettings: boolean;
  readonly viewModel: SettingsMainPageViewModel;
}

/** The integrations group's rows: voice assistants; then the widgets on Android, or the widgets and watch and the voice shortcuts on iOS. */
function useSmartIntegrationRows(): ReactElement[] {
  const { platform } = useMediaQuery();
  // Both translations are read before the platform is tested, although Android uses only the
  // first. Moving the second below the early return would make the number of hooks depend on the
  // platform.
  const shell = BetaAppUiTranslation.of();
  const shortcuts = SiriShortcutsTranslation.of();
  const voiceAssistants = <CategoryRow key="voice_assistants" icon={Icons.voiceAssistants} title={shell.settingsCategoryVoiceAssistantsTitle} route="/voice_assistants" />;
  // Only `android` is tested for, so any other platform value falls through to the iOS rows.
  // Android thus gets two rows and everything else three. The widget pages differ too: `/widget`
  // here, `/ios_widget` below.
  if (platform === 'android') return [voiceAssistants, <CategoryRow key="widget" icon={Icons.widgets} title={shell.settingsCategoryWidgetsTitle} route="/widget" />];
  return [
    voiceAssistants,
    <CategoryRow key="ios_widget" icon={Icons.widgets} title={shell.settingsCategoryWidgetsAndWatchTitle} route="/ios_widget" />,
    <CategoryRow key="siri_shortcuts" icon={Icons.shortcuts} title={shortcuts.siriShortcutsGuidanceHeaderTitle} route="/siri_shortcuts" />,
  ];
}

/** The settings tab's first page: the categories of the active bridge and of the app, the test group last once unlocked. */
export function SettingsMainPage({ showTestSettings, viewModel }: SettingsMainPageProps) {
  const shell = BetaAppUiTranslation.of();
  const common = CommonTranslation.of();
  const bridgeSettings = BridgeSettingsTranslation.of();
  const softwareUpdate = SoftwareUpdateTranslations.of();
  const entertainment = EntertainmentTranslation.of();
  const behavior = BehaviorTranslation.of();
  // This is a hook that returns elements, not a component, so it has to run here at the top level
  // and not inside the markup or under a condition.
  const integrationRows = useSmartIntegrationRows();
  // The groups appear in the order written here. Row keys need to be unique only within their own
  // group, since each group receives its own array. The test group is the one conditional part:
  // with the flag off the expression yields false, which React renders as nothing. Its texts are
  // fixed English and bypass the translations.
  return (
    <MainPageTemplate
      title={common.settingsMainSettingsHeaderTitle}
      slivers={
        <>
          <Group
            rows={[
              <CategoryRow
                key="bridges"
                icon={Icons.bridge}
                title={shell.settingsCategoryBridgesTitle}
                route="/bridges"
                status={new StatusConfiguration(shell.settingsMainActiveBridgeLabel(viewModel.activeBridgeName), 'success')}
              />,
            ]}
          />
          <Group
            header={shell.settingsMainOnThisBridgeCategoryName}
            rows={[
              <OutOfHomeControlRow key="out_of_home_control" />,
              <CategoryRow key="lights" icon={Icons.sultanBulb} title={shell.settingsCategoryLightsTitle} route="/lights" />,
              <CategoryRow key="accessories" icon={Icons.genericAccessory} title={shell.settingsCategoryAccessoriesTitle} route="/accessories" />,
              <CategoryRow key="entertainment" icon={Icons.sync} title={entertainment.entertainmentOverviewTitle} route="/entertainment" />,
            ]}
          />
          <Group header={shell.settingsMainSmartIntegrationsCategoryName} rows={integrationRows} />
          <Group
            header={shell.settingsMainAdvancedCategoryName}
            rows={[
              <CategoryRow key="support" icon={Icons.help} title={shell.supportTitle} route="/support" />,
              <CategoryRow key="privacy" icon={Icons.privacy} title={shell.settingsCategoryPrivacyAndMessagingPreferencesTitle} route="/privacy_and_messaging_preference" />,
              <CategoryRow key="location" icon={Icons.locationBased} title={behavior.behaviorLocationSettingsTitle} route="/location" />,
              <CategoryRow key="software_update" icon={Icons.softwareUpdate} title={softwareUpdate.softwareUpdateTitle} route="/software_update" />,
              <CategoryRow key="bridge_settings" icon={Icons.settings} title={bridgeSettings.bridgeSettingsTile} route="/bridge_settings" />,
            ]}
          />
          <Group header={shell.settingsMainAppCategoryName} rows={[<CategoryRow key="about" icon={Icons.document} title={common.settingsAboutTitle} route="/about" />]} />
          {showTestSettings && <Group header="TEST" rows={[<CategoryRow key="test" icon={Icons.settings} title="Test" route="/test" />]} />}
        </>
      }
    />
  );
}

/** The main page from the store: rebuilt when the active bridge's name or the test-settings flag changes. */
export function SettingsMain() {
  // The flag comes from the settings configuration and not from the store, so it has its own hook
  // beside the selector.
  const { showTestSettings } = useSettingsConfig();
  // The selector makes a new view model on each run but takes only the name from the bridge state,
  // so a change to a bridge's address or connection leaves its content the same.
  const viewModel = useSettingsTreeSelector((state) => SettingsMainPageViewModel.fromState(state.activeHome, state.bridgeControlState));
  return <SettingsMainPage showTestSettings={showTestSettings} viewModel={viewModel} />;
}

/**
 * The root route's page: the main page, and each time the tab becomes active its activation event
 * and, with an active bridge, the first read of that bridge's resource links (which the accessories
 * page shows from).
 */
export function SettingsRootPage() {
  const tracking = Tracking.of();
  const dispatcher = useSettingsDispatcher();
  // Read during render so that the callback below closes over the current id. After a switch to
  // another bridge, the next activation asks for the new bridge's links.
  const bridgeId = useSettingsTreeSelector((state) => state.activeHome.bridgeId);
  const onActivated = () => {
    // Logged on each activation, whether or not a bridge is active.
    tracking.logEvent('settings_tab_activated');
    // The action needs an id, so without an active bridge nothing is dispatched.
    if (bridgeId !== undefined) dispatcher.call(new InitializeBridgeResourceLinksAction(bridgeId));
  };
  return (
    <TabBarPageCallbacks onActivated={onActivated}>
      <SettingsMain />
    </TabBarPageCallbacks>
  );
}
