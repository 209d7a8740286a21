import type { BehaviorDefinition } from '../../behavior_definition';
import type { PicturePaletteExtractor } from '../../bridge_scenes';
import type { PlatformConnection } from '../../platform_channels';
import type { TimeSource } from '../../ui_toolkit';
import type { BetaAppState } from '../beta_app_state';
import type { BuildConfiguration } from './build_configuration';
import type { BackgroundEntry } from './middleware_chain';
import type { PlatformServicesGiven } from './platform_services';

/** The automation-definition loader: the pending definitions, not awaited by start-up. */
export type BehaviorDefinitionsLoader = () => Promise<readonly BehaviorDefinition[]>;

export interface InitializeAppOptions {
  readonly androidWidgetsAppCallback?: BackgroundEntry;
  readonly geofenceAppCallback?: BackgroundEntry;
  /** The build's configuration texts (keys, secrets, the test-settings access code, hosts). */
  readonly buildConfiguration?: BuildConfiguration;
  /** The connection to the native side every platform client is made on. */
  readonly phone: PlatformConnection;
  /** Platform services already made (the page's, or a test's replacements); the rest are made on `phone`. */
  readonly platformServices?: PlatformServicesGiven;
  /** The clock of the store's own waits; by default the platform's timers. */
  readonly timeSource?: TimeSource;
  /** Told the saved app state, when there is one, as soon as it is read and before the store is built on it: a start loads the first screen's code meanwhile. */
  readonly onSavedStateRead?: (state: BetaAppState) => void;
  /** The palette of a scene's user picture; absent where pictures cannot be decoded (the headless workers). */
  readonly extractScenePicturePalette?: PicturePaletteExtractor;
}
