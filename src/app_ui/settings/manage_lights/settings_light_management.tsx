import { useRef, useState } from 'react';
import type { Dispatcher } from '../../../common_state';
import { CommonTranslation, createLightStatusConfiguration, iconForArchetype, thingName, useLightsControllableStatus } from '../../../common_ui';
import { ControlOverrideDisclosure, ControlOverrideDisclosureIndicator, getIndicatorColor, Icons, LabelOverrideWithIcon, ListItem, SettingsPageTemplate, showPage, SliverListItemGroup } from '../../../ovx';
import { Translation } from '../../../translations';
import { useAppDispatch, useNavigator } from '../../../ui_toolkit';
import { Tracked } from '../../../ui_utils';
import { useBleHomeLights, useFirmwareUpdates } from '../../ble_home_state';
import { hasReadyUpdate } from '../firmware_indication';
import { showAddLight } from './add_light/add_light_page';
import { SettingsLight } from './light/settings_light';
import { reorderLightAction } from './light_reorder';
import { SettingsAllLightsUpdateViewModel } from './update_all/settings_all_lights_update_view_model';
import { UpdateAllLightsSliver } from './update_all/update_all_lights_sliver';

/** The same view model object while a new one equals it: the update-all row acts on each different one. */
function useUpdateAllViewModel(fresh: SettingsAllLightsUpdateViewModel): SettingsAllLightsUpdateViewModel {
  const kept = useRef(fresh);
  if (!kept.current.equals(fresh)) kept.current = fresh;
  return kept.current;
}

/**
 * The Bluetooth lights ("/light_management"), in the home's order, which a row's drag changes: a
 * row shows the light's connection status, a dot while its update is ready and, for a light added
 * since the page opened, the new label; a tap opens the light's settings. Above them the update-all
 * row; the header's add action adds a Bluetooth light.
 */
export function SettingsLightManagement() {
  const translation = Translation.of();
  const common = CommonTranslation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const lights = useBleHomeLights();
  const controllableStatus = useLightsControllableStatus();
  const updates = useFirmwareUpdates();
  const navigator = useNavigator();
  const [initialLightIds] = useState(() => lights.map((light) => light.id.id));
  const updateAllViewModel = useUpdateAllViewModel(SettingsAllLightsUpdateViewModel.fromState(dispatcher.call, lights, controllableStatus, updates));
  const rows = lights.map((light) => (
    <ListItem.short
      key={light.id.id}
      label={
        <LabelOverrideWithIcon
          icon={iconForArchetype(light.archetype) ?? Icons.classicBulb}
          title={thingName(light.name, 'light', common)}
          subtitle={initialLightIds.includes(light.id.id) ? undefined : translation.settingsMainManageLightsSectionLightItemNewLabelTitle}
          status={createLightStatusConfiguration(translation, controllableStatus.status.get(light.id)?.controllableStatus)}
        />
      }
      control={hasReadyUpdate(updates, light.id) ? <ControlOverrideDisclosureIndicator color={getIndicatorColor('success')} /> : <ControlOverrideDisclosure />}
      onTap={() => void showPage(navigator, () => <SettingsLight lightId={light.id} onLightDeleted={() => navigator.pop()} />)}
    />
  ));
  const onReorder = (oldIndex: number, newIndex: number) => {
    const action = reorderLightAction(lights, oldIndex, newIndex);
    if (action !== undefined) dispatcher.call(action);
  };
  return (
    <Tracked name="settings_lights">
      <SettingsPageTemplate
        title={translation.settingsMainManageLightsSectionTitle}
        onAdd={() => showAddLight(navigator, dispatcher)}
        slivers={
          <>
            <UpdateAllLightsSliver viewModel={updateAllViewModel} />
            {rows.length > 0 && <SliverListItemGroup items={rows} onReorder={onReorder} />}
          </>
        }
      />
    </Tracked>
  );
}
