import type { MethodHandlers } from '../../src/platform_channels';
import { widgetsCallbackChannel, type HostMethods, type widgetsConfigureChannel, type widgetsMainChannel } from '../../src/platform_channels/protocol';
import { requireInteger, requireString } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import type { BackgroundWorker } from './background_worker';

const handleRange = [0, Number.MAX_SAFE_INTEGER] as const;

/**
 * The phone's home-screen widgets. A test or the host's control channel taps one, which
 * goes to the app's widget callback channel; the error codes the app shows on widgets
 * are recorded in order. What the app registers is kept: the two callback handles, the
 * item each widget shows, and every call of the configure and main channels, in order.
 */
export class HomeScreenWidgetsStandIn {
  readonly shownErrorCodes: number[] = [];
  /** Each call of the configure and main channels: the method and its arguments. */
  readonly calls: { readonly method: string; readonly args: unknown }[] = [];
  /** The widget ids on the home screen. */
  readonly placedWidgetIds: number[] = [];
  /** The item each widget shows, by widget id. */
  readonly itemIdByWidgetId = new Map<number, string>();
  handles: { readonly pluginCallbackHandle: number; readonly appCallbackHandle: number } | undefined;
  private nextWidgetId = 1;

  constructor(private readonly worker: BackgroundWorker) {}

  /** Completes when the app has handled the tap; fails when the app's handler failed. */
  async tap(widgetItemId: string, shouldTurnOff: boolean, appCallbackHandle: number, askedBy?: HostEndpoint): Promise<void> {
    await this.worker.endpoint(askedBy).invokeMethod(widgetsCallbackChannel, 'widgetTapped', { appCallbackHandle, widgetItemId, shouldTurnOff });
  }

  /** Puts a new widget on the home screen; its id is the next free one. */
  placeWidget(): number {
    const widgetId = this.nextWidgetId++;
    this.placedWidgetIds.push(widgetId);
    return widgetId;
  }

  /** Takes a widget off the home screen. */
  removeWidget(widgetId: number): void {
    const index = this.placedWidgetIds.indexOf(widgetId);
    if (index >= 0) this.placedWidgetIds.splice(index, 1);
    this.itemIdByWidgetId.delete(widgetId);
  }

  private record(method: string, args: unknown): void {
    this.calls.push({ method, args });
  }

  configureMethods(): MethodHandlers<HostMethods[typeof widgetsConfigureChannel], HostContext> {
    return {
      initWidgets: (args) => {
        this.record('initWidgets', args);
        this.handles = { pluginCallbackHandle: requireInteger(args, 'pluginCallbackHandle', ...handleRange), appCallbackHandle: requireInteger(args, 'appCallbackHandle', ...handleRange) };
        return null;
      },
      getActiveWidgetIds: (args) => {
        this.record('getActiveWidgetIds', args);
        return [...this.placedWidgetIds];
      },
      updateAppWidget: (args) => {
        this.record('updateAppWidget', args);
        const widgetId = requireInteger(args, 'widgetId', ...handleRange);
        if (this.placedWidgetIds.includes(widgetId)) this.itemIdByWidgetId.set(widgetId, requireString(args, 'widgetItemId'));
        return null;
      },
      resetAllWidgets: (args) => {
        this.record('resetAllWidgets', args);
        this.itemIdByWidgetId.clear();
        return null;
      },
    };
  }

  mainMethods(): MethodHandlers<HostMethods[typeof widgetsMainChannel], HostContext> {
    return {
      configuration_done: (args) => {
        this.record('configuration_done', args);
        return null;
      },
      abort_creation: (args) => {
        this.record('abort_creation', args);
        return null;
      },
    };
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
