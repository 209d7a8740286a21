import { useMemo } from 'react';
import { BridgeLightControlTranslation, showLightSettingsControlSheet } from '../../bridge_light_control';
import { CommonTranslation, iconForArchetype, thingName, useHomeIntermediateModel, useRoomsInUserOrder } from '../../common_ui';
import type { LightId } from '../../light_state';
import { ListItem, SectionHeader, SettingsPageTemplate, SliverListItemGroup } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { SliverCrossAxisConstrained, SliverToBoxAdapter, Tracking } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { useKeptWhileEqual } from '../home/kept_while_equal';
import { useBetaAppUiDispatch, useBetaAppUiSelector } from '../state';
import { SettingsLightsViewModel, type LightsSection } from './settings_lights_view_model';

/** Where the lights page leads; an operation the app cannot offer yet is absent. */
export interface SettingsLightsRouter {
  /** Opens the light's settings sheet. */
  readonly showLightSettings?: (lightId: LightId) => void;
  /** Opens the flow that adds lights to the home; without it the header has no add action. */
  readonly addLights?: () => void;
}

export interface SettingsLightManagementScreenProps {
  readonly viewModel: SettingsLightsViewModel;
  readonly router: SettingsLightsRouter;
}

function sectionTitle(section: LightsSection, translation: BetaAppUiTranslation): string {
  return (section?.value ?? translation.settingsLightsUnassignedLightsSectionTitle).toUpperCase();
}

/**
 * The lights of the active bridge, a section per room, then the lights in no room (shown even when
 * empty); a tap on a light makes it blink and opens its settings.
 */
export function SettingsLightManagementScreen({ viewModel, router }: SettingsLightManagementScreenProps) {
  const translation = BetaAppUiTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const { addLights, showLightSettings } = router;
  const onAdd =
    addLights === undefined
      ? undefined
      : () => {
          tracking.logEvent('add_lights_from_light_settings_tapped');
          addLights();
        };
  const sections = [...viewModel.lightsPerRoom].map(([section, lights], index) => {
    const header = <SectionHeader title={sectionTitle(section, translation)} />;
    if (lights.length === 0) {
      return (
        <SliverCrossAxisConstrained key={index} maxCrossAxisExtent={600}>
          <SliverToBoxAdapter>{header}</SliverToBoxAdapter>
        </SliverCrossAxisConstrained>
      );
    }
    const rows = lights.map((light) => (
      <ListItem
        key={light.lightId.id}
        title={thingName(light.name, 'light', common)}
        icon={iconForArchetype(light.archetype)}
        onTap={() => {
          viewModel.blinkLight(light.lightId);
          showLightSettings?.(light.lightId);
        }}
      />
    ));
    return <SliverListItemGroup key={index} header={header} items={rows} />;
  });
  return <SettingsPageTemplate title={translation.settingsLightsTitle} onAdd={onAdd} slivers={sections} />;
}

/** The lights page of the settings (route "/lights"): its view model from the store and the rooms in the user's order, rebuilt when it changes by value. */
export function SettingsLightManagement() {
  const dispatcher = useBetaAppUiDispatch();
  const homeModel = useHomeIntermediateModel();
  const lights = useBetaAppUiSelector((state) => state.lights, Object.is);
  const rooms = useRoomsInUserOrder();
  const built = useMemo(() => SettingsLightsViewModel.fromState(dispatcher, homeModel, lights, rooms), [dispatcher, homeModel, lights, rooms]);
  const viewModel = useKeptWhileEqual(built, built);
  const navigator = useNavigator();
  const lightTexts = BridgeLightControlTranslation.of();
  // The add-lights flow is not offered here yet.
  const router = useMemo<SettingsLightsRouter>(() => ({ showLightSettings: (lightId) => void showLightSettingsControlSheet(navigator, lightTexts, lightId) }), [navigator, lightTexts]);
  return <SettingsLightManagementScreen viewModel={viewModel} router={router} />;
}
