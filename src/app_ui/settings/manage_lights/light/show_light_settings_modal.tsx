import { LightIsDeleted } from '../../../../common_ui';
import type { LightId } from '../../../../light_state';
import { CollapsedHeaderScope, showModal } from '../../../../ovx';
import { Navigator, PlatformPageRoute, type NavigatorState } from '../../../../ui_toolkit';
import { SettingsLight } from './settings_light';

/**
 * The light's settings page as a modal over the app, with a navigator of its own for the pages it
 * opens. It completes with `LightIsDeleted` (true once the light was reset, removed or gone), or
 * with nothing when closed otherwise.
 */
export function showLightSettingsModal(from: NavigatorState, lightId: LightId): Promise<LightIsDeleted | undefined> {
  const root = from.root;
  return showModal<LightIsDeleted>(from, () => (
    <CollapsedHeaderScope prefix="light settings modal">
      <Navigator
        initialRoute={() =>
          new PlatformPageRoute({
            builder: () => <SettingsLight lightId={lightId} onClose={() => root.pop(new LightIsDeleted(false))} onLightDeleted={() => root.pop(new LightIsDeleted(true))} />,
            settings: { name: '/' },
          })
        }
      />
    </CollapsedHeaderScope>
  ));
}
