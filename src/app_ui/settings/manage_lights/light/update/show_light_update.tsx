import { showWidgetAsModal } from '../../../../../common_ui';
import type { LightId } from '../../../../../light_state';
import type { NavigatorState } from '../../../../../ui_toolkit';
import { OnModalCancel } from './on_modal_cancel';
import { SettingsLightUpdate } from './settings_light_update';

/** The light's update page as a modal (a tap beside it closes it too); completes when it closes. */
export async function showLightUpdate(lightId: LightId, from: NavigatorState): Promise<void> {
  await showWidgetAsModal((close) => <SettingsLightUpdate lightId={lightId} onModalCancel={new OnModalCancel(() => close())} showWhatsNew />, from);
}
