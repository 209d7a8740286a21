import { useState } from 'react';
import { BannerHost, CollapsedHeaderScope, TabBarPageNavigatorBuilder } from '../../ovx';
import { Navigator, type NavigatorState } from '../../ui_toolkit';
import { NavigatorTrackingObserver } from '../../ui_utils';
import { settingsRoute } from './settings_routes';

/** A link's rest ("light_management") opens that page directly above the first one, whatever was open before. */
function openSettingsLink(navigator: NavigatorState, subLink: string): void {
  const route = settingsRoute(`/${subLink}`);
  for (const above of navigator.routes.slice(1)) navigator.removeRoute(above);
  void navigator.push(route);
}

/** The Bluetooth-only home's settings tab: a navigator of its own whose first page is `SettingsMain`. */
export function Settings() {
  const [observers] = useState(() => [new NavigatorTrackingObserver()]);
  return (
    <CollapsedHeaderScope prefix="settings">
      <TabBarPageNavigatorBuilder
        debugLabel="settings_tab"
        deepLinkHandler={openSettingsLink}
        builder={(navigatorKey) => (
          <BannerHost>
            <Navigator navigatorKey={navigatorKey} initialRoute={() => settingsRoute('/')} observers={observers} />
          </BannerHost>
        )}
      />
    </CollapsedHeaderScope>
  );
}
