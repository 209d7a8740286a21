import { useRef } from 'react';
import { BannerHost, TabBarPageCallbacks, TabBarPageNavigatorBuilder } from '../../ovx';
import { Navigator, PlatformPageRoute, type NavigatorState } from '../../ui_toolkit';
import { Tracking, type EffectHandle } from '../../ui_utils';
import { BridgeSwitcherIconContext } from './bridge_switcher_icon';
import { HomeDashboard } from './home_dashboard';

/** The sub-path of the home tab that points the user at the bridge switcher. */
export const bridgeSwitchingSubPath = 'bridge_switching';

function HomeTabPage() {
  const tracking = Tracking.of();
  return (
    <TabBarPageCallbacks onActivated={() => tracking.logEvent('home_tab_activated')}>
      <HomeDashboard />
    </TabBarPageCallbacks>
  );
}

/**
 * The page of the home tab: a banner queue over the tab's own navigator, whose first page is the home
 * dashboard. The tab path "dashboard/bridge_switching" takes the tab back to the dashboard and makes
 * its bridge-switcher icon swell; without the icon nothing more happens. Other sub-paths are ignored.
 */
export function HomeTab() {
  const switcherIcon = useRef<EffectHandle | null>(null);
  const onDeepLink = (navigator: NavigatorState, subPath: string) => {
    if (subPath !== bridgeSwitchingSubPath) return;
    while (navigator.canPop()) navigator.pop();
    void switcherIcon.current?.animate();
  };
  return (
    <BridgeSwitcherIconContext value={switcherIcon}>
      <BannerHost>
        <TabBarPageNavigatorBuilder
          debugLabel="home_tab"
          deepLinkHandler={onDeepLink}
          builder={(navigatorKey) => <Navigator navigatorKey={navigatorKey} initialRoute={() => new PlatformPageRoute({ builder: () => <HomeTabPage /> })} />}
        />
      </BannerHost>
    </BridgeSwitcherIconContext>
  );
}
