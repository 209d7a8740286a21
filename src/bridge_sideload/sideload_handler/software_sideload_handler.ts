import { filter, first, take, type Observable } from 'rxjs';
import type { BridgeId, Dispatcher } from '../../common_state';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import type { AppLifecycleState, TimeSource } from '../../ui_toolkit';
import { asError, Exception, StateError } from '../../utils';
import { UploadBridgeFirmwareAction, UploadBridgeFirmwareActionParams } from '../state/upload_bridge_firmware_action';
import { getSoftwareVersion } from '../util/sideload_state_queries';
import { getIsSecureNetworkingSupportedOnUpdaterApi } from '../util/version_gates';
import type { SoftwareSideloadHandlerInterface } from './software_sideload_handler_interface';
import type { SoftwareSideloadImageDownloader } from './software_sideload_image_downloader';

/** How long one round of the wait for the rebooted bridge lasts. */
export const installRoundMs = 300_000;

export class BridgeInstallTimeoutException extends Exception {}

export interface SoftwareSideloadHandlerDependencies {
  readonly bridgeId: BridgeId;
  readonly dispatcher: Dispatcher;
  readonly downloader: SoftwareSideloadImageDownloader;
  /** The bridge's sideload state, replaying its current value. */
  readonly sideloadState: Observable<BridgeSideloadState>;
  /** The app's lifecycle state as the view hosting the run saw it last. */
  readonly lifecycleState: () => AppLifecycleState;
  readonly time: TimeSource;
}

/** The sideload state the stream holds now, without waiting. */
function currentState(stream: Observable<BridgeSideloadState>, bridgeId: BridgeId): BridgeSideloadState {
  let current: BridgeSideloadState | undefined;
  stream.pipe(take(1)).subscribe((state) => (current = state)).unsubscribe();
  if (current === undefined) throw new StateError(`No sideload state of bridge ${bridgeId.id} is known yet`);
  return current;
}

/** Loads software images onto one bridge: the platform's downloads, the upload through the store, the wait for the reboot. */
export class SoftwareSideloadHandler implements SoftwareSideloadHandlerInterface {
  /** The first attempt's transport, which a retry keeps: the application key travels in the upload's header. */
  private insecureTransport: boolean | undefined;

  constructor(private readonly dependencies: SoftwareSideloadHandlerDependencies) {}

  downloadUpdates(imageUrls: readonly string[]): Promise<readonly string[]> {
    return this.dependencies.downloader.downloadUpdates(imageUrls);
  }

  async uploadUpdate(filePath: string, isFirstAttempt: boolean): Promise<void> {
    const { bridgeId, dispatcher, sideloadState, downloader } = this.dependencies;
    // Only an image this run downloaded into "Updates" goes to the bridge.
    if (!downloader.hasSaved(filePath)) throw new Exception(`Only downloaded update images are uploaded, not ${filePath}`);
    if (isFirstAttempt || this.insecureTransport === undefined) {
      this.insecureTransport = !getIsSecureNetworkingSupportedOnUpdaterApi(getSoftwareVersion(currentState(sideloadState, bridgeId).updateState));
    }
    await dispatcher.async(new UploadBridgeFirmwareAction(new UploadBridgeFirmwareActionParams(bridgeId, filePath, this.insecureTransport)));
  }

  /** Waits in rounds of 300 s for another software version; a round that ends in the foreground fails the wait. */
  async installUpdate(): Promise<void> {
    const { bridgeId, sideloadState, lifecycleState } = this.dependencies;
    for (;;) {
      const initialVersion = getSoftwareVersion(currentState(sideloadState, bridgeId).updateState);
      if (await this.otherVersionWithinRound(initialVersion)) return;
      if (lifecycleState() === 'resumed') {
        throw new BridgeInstallTimeoutException(`The bridge did not come back with new software within ${installRoundMs / 1000} s`);
      }
    }
  }

  dispose(): void {
    this.dependencies.downloader.dispose();
  }

  /** True at the first state with another version, false when the round ends first. */
  private otherVersionWithinRound(initialVersion: string): Promise<boolean> {
    const { sideloadState, time } = this.dependencies;
    return new Promise<boolean>((resolve, reject) => {
      const round = time.after(installRoundMs, () => {
        subscription.unsubscribe();
        resolve(false);
      });
      const subscription = sideloadState
        .pipe(
          filter((state) => getSoftwareVersion(state.updateState) !== initialVersion),
          first(),
        )
        .subscribe({
          next: () => {
            round.cancel();
            resolve(true);
          },
          error: (error: unknown) => {
            round.cancel();
            reject(asError(error));
          },
        });
    });
  }
}
