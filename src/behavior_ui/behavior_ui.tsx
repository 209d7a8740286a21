import { Suspense, useState, type ReactNode } from 'react';
import { placeholderBridge } from '../bridge_control';
import { behaviorEventing, type FeatureConfig } from '../feature_toggles';
import { BannerHost, CollapsedHeaderScope, Icons, TabBarPageCallbacks, TabBarPageNavigatorBuilder, type TabBarItem } from '../ovx';
import { Navigator, PlatformPageRoute, useAppDispatch, useFeatureConfiguration, useNavigator, type Route } from '../ui_toolkit';
import { lazyView, NavigatorTrackingObserver, Tracking } from '../ui_utils';
import { logger, ProgrammingError } from '../utils';
import type { Dispatcher } from '../common_state';
import { ActiveBridgeProvider, useActiveBridge } from './active_bridge_provider';
import { BehaviorTranslation } from './behavior_translation';
import { BehaviorTabBarIndicator } from './dashboard/behavior_tab_bar_indicator';
import { onBehaviorTabActivated, onBehaviorTabDeactivated } from './tab_activation';

/** The automations tab's item in the tab bar, with its attention dot. */
export const behaviorTabBarItem: TabBarItem = {
  icon: Icons.automations,
  titleBuilder: () => BehaviorTranslation.of().behaviorTabTitle,
  indicator: <BehaviorTabBarIndicator />,
};

// The dashboard's code (cards, edit sheet, creation flows) loads when the tab is first shown, or
// before through `preloadBehaviorDashboard` once the shell is idle; the tab's activation is heard
// by the page around it, so no activation waits on the load.
const Dashboard = lazyView('Dashboard', () => import('./dashboard/dashboard').then((module) => module.Dashboard));
const OvraLabs = lazyView('OvraLabs', () => import('./ovra_labs_page').then((module) => module.OvraLabs));

/** Loads the code of the automations dashboard and its labs page without drawing them. */
export async function preloadBehaviorDashboard(): Promise<void> {
  await Promise.all([Dashboard.preload(), OvraLabs.preload()]);
}

const logException = (error: unknown) => logger.error('An automations request of the tab failed', error);

/** The dashboard, told when its tab becomes active or inactive; the placeholder bridge is never asked. */
function DashboardPage() {
  const bridge = useActiveBridge();
  const dispatcher = useAppDispatch<Dispatcher>();
  const config = useFeatureConfiguration<FeatureConfig>();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const known = bridge !== placeholderBridge;
  return (
    <TabBarPageCallbacks
      onActivated={() => {
        if (known) onBehaviorTabActivated({ bridgeId: bridge.id, dispatcher, isEventingEnabled: config.get(behaviorEventing), logEvent: (name) => tracking.logEvent(name), logException });
      }}
      onDeactivated={() => {
        if (known) onBehaviorTabDeactivated(bridge.id, dispatcher);
      }}
    >
      <Suspense fallback={null}>
        <Dashboard onOpenLabs={() => void navigator.push(behaviorTabRoute('/ovraLabs'))} />
      </Suspense>
    </TabBarPageCallbacks>
  );
}

function LabsPage() {
  const navigator = useNavigator();
  return (
    <Suspense fallback={null}>
      <OvraLabs onClose={() => navigator.pop()} />
    </Suspense>
  );
}

const behaviorTabPages: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <DashboardPage />,
  '/ovraLabs': () => <LabsPage />,
};

/** The route of a page of the tab by name; a name outside the table is a fault in the code. */
export function behaviorTabRoute(name: string): Route {
  const page = Object.hasOwn(behaviorTabPages, name) ? behaviorTabPages[name] : undefined;
  if (page === undefined) throw new ProgrammingError(`No route defined for: ${name}`);
  return new PlatformPageRoute({ builder: page, settings: { name } });
}

/** The automations tab: its own navigator over the active bridge, whose first page is the dashboard. */
export function BehaviorUI() {
  const [observers] = useState(() => [new NavigatorTrackingObserver()]);
  return (
    <CollapsedHeaderScope prefix="behavior">
      <ActiveBridgeProvider>
        <TabBarPageNavigatorBuilder
          debugLabel="behavior_tab"
          builder={(navigatorKey) => (
            <BannerHost>
              <Navigator navigatorKey={navigatorKey} initialRoute={() => behaviorTabRoute('/')} observers={observers} />
            </BannerHost>
          )}
        />
      </ActiveBridgeProvider>
    </CollapsedHeaderScope>
  );
}
