import { createContext, use } from 'react';
import type { IntentLauncher } from '../platform_channels';
import { ActionFooter, SettingsPageTemplate, TextButton } from '../ovx';
import { useGivenOrNative, type PlatformClients } from '../ui_utils';
import { logger } from '../utils';
import { ActiveBridgeProvider, useActiveBridge } from './active_bridge_provider';

/** The geofencing component's own test screen, an activity in the app's package. */
export const geofenceTestActivity = 'com.quorvik.geofence.TestActivity';

/** What the page asks of the platform: the app's package name, and Android's intent launcher. */
export interface LocationBasedTestServices {
  readonly packageName: () => Promise<string>;
  readonly intentLauncher: IntentLauncher;
}

const LocationBasedTestServicesContext = createContext<LocationBasedTestServices | undefined>(undefined);

/** Hands the page services of a test's own. */
export const LocationBasedTestServicesScope = LocationBasedTestServicesContext;

const platformServices = ({ packageInfo, intentLauncher }: PlatformClients): LocationBasedTestServices => ({
  packageName: async () => (await packageInfo.getAll()).packageName,
  intentLauncher,
});

function TestGeofencePage() {
  const bridge = useActiveBridge();
  const services = useGivenOrNative(use(LocationBasedTestServicesContext), platformServices);
  const startTestScreen = async () => {
    try {
      const packageName = await services.packageName();
      await services.intentLauncher.launch({ packageName, componentName: geofenceTestActivity, arguments: { active_bridge_id: bridge.id.id } });
    } catch (error) {
      logger.warn("The geofencing component's test screen could not be started", error);
    }
  };
  return (
    <SettingsPageTemplate
      title="Geofences"
      slivers={null}
      footer={<ActionFooter type="nonSticky" buttons={[<TextButton key="test" text="Test geofence" style="destroy" onTap={() => void startTestScreen()} />]} />}
    />
  );
}

/** The test page of the geofencing component (Android): starts its test screen for the active bridge. */
export function LocationBasedTestSettings() {
  return (
    <ActiveBridgeProvider>
      <TestGeofencePage />
    </ActiveBridgeProvider>
  );
}
