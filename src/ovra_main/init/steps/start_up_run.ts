import type { Subscription } from 'rxjs';
import { KeySource } from '../../../api_key_store';
import { OvraColorLibrary } from '../../../ovra_color_library';
import { readStartupSettings, type BuildConfiguration } from '../build_configuration';
import type { InitializationMode } from '../initialization_mode';
import type { InitializeAppOptions } from '../initialize_app_options';
import { platformServicesOn, type PlatformServices } from '../platform_services';
import type { Timeline } from '../timeline';

/** What every step of one start is given: the caller's choices, the platform and the build's settings. */
export interface StartUpRun {
  readonly mode: InitializationMode;
  readonly timeline: Timeline;
  readonly options: InitializeAppOptions;
  readonly platform: PlatformServices;
  readonly buildConfiguration: BuildConfiguration;
  readonly settings: ReturnType<typeof readStartupSettings>;
  readonly keySource: KeySource;
  /** The run's subscriptions, ended when the run is disposed; steps add theirs. */
  readonly subscriptions: Subscription[];
}

export function beginStartUp(mode: InitializationMode, timeline: Timeline, options: InitializeAppOptions): StartUpRun {
  const platform = platformServicesOn(options.phone, options.platformServices);
  OvraColorLibrary.selectPlatform(platform.platform);
  const buildConfiguration = options.buildConfiguration ?? {};
  return {
    mode,
    timeline,
    options,
    platform,
    buildConfiguration,
    settings: readStartupSettings(buildConfiguration),
    keySource: new KeySource(buildConfiguration),
    subscriptions: [],
  };
}
