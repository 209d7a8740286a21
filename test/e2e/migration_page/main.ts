// A page that reads the previous app generation's databases the way the app does on
// iOS, through the device host that served it, and shows the bridges it read: the
// WebAssembly SQLite of the build, in the browser, without the rest of the app.
import { AppgroupSharedPreferences } from '../../../src/appgroup_shared_preferences';
import { App3DatabaseBridges, App3DatabasePassword, ChannelDeviceFiles } from '../../../src/bridge_control';
import { IosAppGroup } from '../../../src/ios_app_group';
import { connectToDeviceHost } from '../../../src/ovra_app/device_host_link';
import { ChannelPreferences } from '../../../src/platform_channels';

/** The portal client id the fixture's token rows are keyed with (`testPortalClientId` of the migration's tests). */
const portalClientId = 'test-portal-client';

// The build configuration the bundler put in the page, as in the app (vite.config.ts).
const buildConfiguration = (import.meta as ImportMeta & { readonly env: Readonly<Record<string, string | undefined>> }).env;

const result = document.getElementById('result')!;
const failures: string[] = [];
try {
  const phone = await connectToDeviceHost(window.location);
  const bridges = await new App3DatabaseBridges({
    files: new ChannelDeviceFiles(phone.endpoint),
    appGroupPreferences: new AppgroupSharedPreferences(phone.platform, new ChannelPreferences(phone.endpoint), phone.endpoint),
    getAppGroupDirectory: (groupId) => IosAppGroup.getAppGroupDirectory(groupId, phone),
    password: new App3DatabasePassword(buildConfiguration),
    productionPortalClientId: () => portalClientId,
    dispatch: () => undefined,
    logException: (error) => failures.push(String(error)),
  }).readBridges('user-1');
  result.textContent = JSON.stringify({ bridges: bridges.map(String), failures });
} catch (error) {
  result.textContent = JSON.stringify({ failed: String(error), failures });
}
