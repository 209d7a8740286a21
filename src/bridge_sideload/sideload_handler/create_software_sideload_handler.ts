import type { Observable } from 'rxjs';
import type { BridgeId, Dispatcher } from '../../common_state';
import { fakeBridgeUpdateRequired, type FeatureConfigStore } from '../../feature_toggles';
import type { BackgroundDownloader } from '../../platform_channels';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import type { AppLifecycleState, TimeSource } from '../../ui_toolkit';
import { SoftwareSideloadHandler } from './software_sideload_handler';
import type { SoftwareSideloadHandlerInterface } from './software_sideload_handler_interface';
import { SoftwareSideloadHandlerStub } from './software_sideload_handler_stub';
import { SoftwareSideloadImageDownloader, type ImageDownloadFiles } from './software_sideload_image_downloader';

export interface CreateSoftwareSideloadHandlerArgs {
  readonly bridgeId: BridgeId;
  /** The active bridge's sideload state, replaying its current value (`ActiveBridgeSideloadStateProvider`). */
  readonly sideloadState: Observable<BridgeSideloadState>;
  readonly dispatcher: Dispatcher;
  readonly featureConfig: Pick<FeatureConfigStore, 'get'>;
  /** The app's lifecycle state as the view hosting the run saw it last. */
  readonly lifecycleState: () => AppLifecycleState;
  readonly time: TimeSource;
  /** The platform's downloads and files. */
  readonly platform: { readonly downloads: BackgroundDownloader; readonly files: ImageDownloadFiles };
}

/** The handler of one update run: the stub while "fake_bridge_update_required" is on, else the real one with a downloader of its own. */
export function createSoftwareSideloadHandler({ platform, featureConfig, ...dependencies }: CreateSoftwareSideloadHandlerArgs): SoftwareSideloadHandlerInterface {
  if (featureConfig.get(fakeBridgeUpdateRequired)) return new SoftwareSideloadHandlerStub(dependencies.time);
  const { downloads, files } = platform;
  return new SoftwareSideloadHandler({ ...dependencies, downloader: new SoftwareSideloadImageDownloader(downloads, files) });
}
