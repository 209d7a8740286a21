/*
 * Builds the settings list as rows that push a named route on the navigator around them.
 * `SettingsMain` turns texts, the test-settings flag and firmware updates into rows on each
 * render, and a row creates its page's route when tapped. This module and the route table import
 * each other, which works because both use the other's exports inside functions only, after both
 * modules have loaded. Calling `settingsRoute` at the top level here could break that loading
 * order.
 */
import { CommonTranslation, useSettingsConfig } from '../../common_ui';
import { ControlOverrideDisclosure, ControlOverrideDisclosureIndicator, getIndicatorColor, Icons, LabelOverrideWithIcon, ListItem, MainPageTemplate, SliverListItemGroup, type IconCodePoint } from '../../ovx';
import { Translation } from '../../translations';
import { useNavigator } from '../../ui_toolkit';
import { Tracked } from '../../ui_utils';
import { useFirmwareUpdates } from '../ble_home_state';
import { hasReadyUpdate } from './firmware_indication';
import { settingsRoute, type SettingsRouteName } from './settings_routes';

/**
 * `route` is typed by the keys of the route table, so a path without a page fails to compile
 * instead of throwing on tap. `indication` changes the trailing control, not the tap.
 */
function Row({ icon, title, subtitle, route, indication = false }: { readonly icon: IconCodePoint; readonly title: string; readonly subtitle?: string; readonly route: SettingsRouteName; readonly indication?: boolean }) {
  const navigator = useNavigator();
  return (
    <ListItem.short
      label={<LabelOverrideWithIcon icon={icon} title={title} subtitle={subtitle} maxLinesSubtitle={2} />}
      control={indication ? <ControlOverrideDisclosureIndicator color={getIndicatorColor('success')} /> : <ControlOverrideDisclosure />}
      onTap={() => void navigator.push(settingsRoute(route))}
    />
  );
}

/** The first page of the Bluetooth-only home's settings: the move to a bridge, light management (its dot while an update is ready), the voice assistants, the advanced settings, once unlocked the test settings, and the about page. */
export function SettingsMain() {
  const translation = Translation.of();
  const common = CommonTranslation.of();
  const { showTestSettings } = useSettingsConfig();
  // Same check on the same updates as the tab bar's indicator, so the dot here and the one on the
  // tab come and go together.
  const manageLightsIndication = hasReadyUpdate(useFirmwareUpdates());
  // Keys name the rows instead of counting them, because the test row can appear between
  // "advanced" and "about". Spreading an empty array leaves no hole in the items while it is
  // hidden.
  const rows = [
    <Row key="upgrade" icon={Icons.bridge} title={translation.settingsUpgradeTitle} subtitle={translation.settingsUpgradeSubtitle} route="/bridge_migration" />,
    <Row
      key="manage_lights"
      icon={Icons.sultanBulb}
      title={translation.settingsMainManageLightsSectionTitle}
      subtitle={translation.settingsMainManageLightsSectionSubtitle}
      route="/light_management"
      indication={manageLightsIndication}
    />,
    <Row key="voice_assistants" icon={Icons.voiceAssistants} title={translation.settingsVoiceAssistantsTitle} subtitle={translation.settingsVoiceAssistantsSubtitle} route="/voice_assistants" />,
    <Row key="advanced" icon={Icons.settings} title={translation.settingsAdvancedSettingsTitle} route="/advanced" />,
    ...(showTestSettings ? [<Row key="test" icon={Icons.settings} title="Test" route="/testing" />] : []),
    <Row key="about" icon={Icons.document} title={common.settingsAboutTitle} route="/about" />,
  ];
  return (
    <Tracked name="settings">
      <MainPageTemplate title={common.settingsMainSettingsHeaderTitle} slivers={<SliverListItemGroup items={rows} />} />
    </Tracked>
  );
}
