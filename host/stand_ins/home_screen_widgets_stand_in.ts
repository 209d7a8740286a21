import type { MethodHandlers } from '../../src/platform_channels';
import { widgetsCallbackChannel, type HostMethods } from '../../src/platform_channels/protocol';
import { requireInteger } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import type { BackgroundWorker } from './background_worker';

/**
 * The phone's home-screen widgets: none is shown. A test or the host's control channel
 * taps one, which goes to the app's widget callback channel; the error codes the app
 * shows on widgets are recorded in order.
 */
export class HomeScreenWidgetsStandIn {
  readonly shownErrorCodes: number[] = [];

  constructor(private readonly worker: BackgroundWorker) {}

  /** Completes when the app has handled the tap; fails when the app's handler failed. */
  async tap(widgetItemId: string, shouldTurnOff: boolean, appCallbackHandle: number, askedBy?: HostEndpoint): Promise<void> {
    await this.worker.endpoint(askedBy).invokeMethod(widgetsCallbackChannel, 'widgetTapped', { appCallbackHandle, widgetItemId, shouldTurnOff });
  }

  methods(): MethodHandlers<HostMethods[typeof widgetsCallbackChannel], HostContext> {
    return {
      showErrorMessage: (args) => {
        this.shownErrorCodes.push(requireInteger(args, 'errorCode', 0, 9999));
        return null;
      },
    };
  }
}
