import type { LogException } from '../../../common_state';
import { OAuth2ApiConstantsProvider, type PortalEnvironment } from '../../../portal_authentication';
import type { CrashReporterKeySetter } from '../../diagnostics/crashlytics_custom_keys';
import { createLogException } from '../create_log_exception';
import { getDeviceId } from '../device_identity';
import { OvraPortalConfigurationProvider } from '../portal_configurations';
import type { StartUpRun } from './start_up_run';

/** The portal environment with the configuration provider the app's clients read. */
export type AppPortalEnvironment = PortalEnvironment & { readonly configurationProvider: OvraPortalConfigurationProvider };

export interface CrashReporting {
  readonly logException: LogException;
  readonly setCrashReporterKey: CrashReporterKeySetter;
  readonly portalConfigurationProvider: OvraPortalConfigurationProvider;
  readonly portalEnvironment: AppPortalEnvironment;
}

/** Step 1: the crash reporter and the exception logger over it, and the portal's two configurations. Mark "firebase_init_done". */
export function startCrashReporting({ platform, keySource, settings, timeline }: StartUpRun): CrashReporting {
  // The Firebase services are the device host's, reached over their channels: ready before anything reports to them.
  timeline.mark('firebase_init_done');
  const logException = createLogException(platform.crashReporter);
  const setCrashReporterKey: CrashReporterKeySetter = (key, value) => platform.crashReporter?.setCustomKey(key, value);
  const portalConfigurationProvider = new OvraPortalConfigurationProvider({
    platform: platform.platform,
    keySource,
    hosts: settings.portalHosts,
    deviceId: () => getDeviceId(platform.platform, platform.deviceInfo),
  });
  const portalEnvironment: AppPortalEnvironment = {
    configurationProvider: portalConfigurationProvider,
    constantsProvider: new OAuth2ApiConstantsProvider(),
    isDevelopmentBuild: settings.isDevelopmentBuild,
  };
  return { logException, setCrashReporterKey, portalConfigurationProvider, portalEnvironment };
}
