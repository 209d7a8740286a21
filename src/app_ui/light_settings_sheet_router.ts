import { useMemo } from 'react';
import { BridgeLightControlTranslation, showLightSettingsControlSheet } from '../bridge_light_control';
import { LightIsDeleted, type LightSettingsRouter } from '../common_ui';
import { useNavigator } from '../ui_toolkit';

/**
 * Opens a light's settings sheet (name, power-on behaviour, identify, removal), which the
 * Bluetooth middleware carries out on the light; a sheet dismissed without an answer deleted nothing.
 */
export function useLightSettingsSheetRouter(): LightSettingsRouter {
  const navigator = useNavigator();
  const translation = BridgeLightControlTranslation.of();
  return useMemo(
    () => ({ showLightSettings: async ({ lightId }) => (await showLightSettingsControlSheet(navigator, translation, lightId)) ?? new LightIsDeleted(false) }),
    [navigator, translation],
  );
}
