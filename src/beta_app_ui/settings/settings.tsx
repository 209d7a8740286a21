import { useState } from 'react';
import { BannerHost, CollapsedHeaderScope, TabBarPageNavigatorBuilder } from '../../ovx';
import { Navigator } from '../../ui_toolkit';
import { NavigatorTrackingObserver } from '../../ui_utils';
import { SettingsRouteGeneratorScope } from './settings_route_push';
import { settingsRoute } from './settings_routes';

/**
 * The settings tab: a navigator of its own, whose first page is the main settings page and onto
 * which every settings page is pushed by name, under a banner host; a page uncovered by a pop logs
 * its screen view again.
 */
export function Settings() {
  const [observers] = useState(() => [new NavigatorTrackingObserver()]);
  return (
    <CollapsedHeaderScope prefix="settings">
      <TabBarPageNavigatorBuilder
        debugLabel="settings_tab"
        builder={(navigatorKey) => (
          <BannerHost>
            <SettingsRouteGeneratorScope generator={settingsRoute}>
              <Navigator navigatorKey={navigatorKey} initialRoute={() => settingsRoute('/')} observers={observers} />
            </SettingsRouteGeneratorScope>
          </BannerHost>
        )}
      />
    </CollapsedHeaderScope>
  );
}
