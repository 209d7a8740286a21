import { useMemo } from 'react';
import { LightIsDeleted, type LightSettingsRouter } from '../common_ui';
import { useNavigator } from '../ui_toolkit';
import { showLightSettingsModal } from './settings/manage_lights/light/show_light_settings_modal';

/** Opens a Bluetooth light's settings page as a modal; a modal closed without an answer deleted nothing. */
export function useLightSettingsSheetRouter(): LightSettingsRouter {
  const navigator = useNavigator();
  return useMemo(
    () => ({ showLightSettings: async ({ lightId }) => (await showLightSettingsModal(navigator, lightId)) ?? new LightIsDeleted(false) }),
    [navigator],
  );
}
