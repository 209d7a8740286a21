import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import { widgetsCallbackChannel, type HomeScreenWidgets, type HostMethods, type widgetsConfigureChannel, type widgetsMainChannel } from '../../src/platform_channels/protocol';
import { requireInteger, requireString } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import { writeFileAtomic } from '../storage/atomic_write';
import { readKeptJson } from '../storage/kept_json_file';
import type { PreferencesFile } from '../storage/preferences_file';
import { restartAppOn } from './app_restart';
import type { BackgroundWorker } from './background_worker';
import { drawnWidgets } from './home_screen_widget_drawing';

const handleRange = [0, Number.MAX_SAFE_INTEGER] as const;
const widgetSetupRoute = /^show_widget_setup\/(\d+)$/;

type Handles = NonNullable<HomeScreenWidgets['handles']>;

/** What the home screen keeps across restarts, in the host's data folder. */
interface StoredHomeScreen {
  readonly nextWidgetId: number;
  readonly handles: Handles | null;
  readonly widgets: readonly { readonly widgetId: number; readonly itemId: string | null }[];
}

function storedOf(json: unknown): StoredHomeScreen {
  const stored = json as { nextWidgetId?: unknown; handles?: unknown; widgets?: unknown };
  const nextWidgetId = requireInteger(stored, 'nextWidgetId', 1, Number.MAX_SAFE_INTEGER);
  const handles = stored.handles === null ? null : { pluginCallbackHandle: requireInteger(stored.handles, 'pluginCallbackHandle', ...handleRange), appCallbackHandle: requireInteger(stored.handles, 'appCallbackHandle', ...handleRange) };
  if (!Array.isArray(stored.widgets)) throw new Error('"widgets" must be a list');
  const widgets = stored.widgets.map((widget: unknown) => {
    const itemId = (widget as { itemId?: unknown } | null)?.itemId === null ? null : requireString(widget, 'itemId');
    return { widgetId: requireInteger(widget, 'widgetId', 0, nextWidgetId - 1), itemId };
  });
  return { nextWidgetId, handles, widgets };
}

const failure = (message: string) => new PlatformException('widget_unavailable', message);

/**
 * The phone's home screen with the app's widgets (Android). A launcher places a widget (the
 * next id) and opens the app on its set-up; the app registers its two callback handles, links
 * each widget to an item and ends the set-up (its page restarts without the set-up) or aborts it. The widgets, their items and the
 * handles are kept in `<data>/home_screen_widgets.json`; every call of the configure and main
 * channels is recorded in order, and so are the error codes the app shows on a tapped widget.
 * A tap names the widget; the widget component hands the item it shows to the app entry the
 * app registered, in the background worker.
 */
export class HomeScreenWidgetsStandIn {
  readonly shownErrorCodes: number[] = [];
  /** Each call of the configure and main channels: the method and its arguments. */
  readonly calls: { readonly method: string; readonly args: unknown }[] = [];
  /** The widget ids on the home screen. */
  readonly placedWidgetIds: number[];
  /** The item each widget shows, by widget id. */
  readonly itemIdByWidgetId: Map<number, string>;
  handles: Handles | undefined;
  private nextWidgetId: number;
  /** The widget whose set-up the app shows, and the page showing it: leaving without an end takes the widget off. */
  private configuring: { readonly widgetId: number; readonly endpoint: HostEndpoint } | undefined;
  private readonly errorCodeByWidgetId = new Map<number, number>();
  private tappedWidgetId: number | undefined;
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private readonly worker: BackgroundWorker,
    private readonly preferences: PreferencesFile,
    private readonly dataDir: string,
    stored: StoredHomeScreen,
  ) {
    this.nextWidgetId = stored.nextWidgetId;
    this.handles = stored.handles ?? undefined;
    this.placedWidgetIds = stored.widgets.map((widget) => widget.widgetId);
    this.itemIdByWidgetId = new Map(stored.widgets.flatMap((widget) => (widget.itemId === null ? [] : [[widget.widgetId, widget.itemId] as const])));
  }

  private static fileIn(dataDir: string): string {
    return path.join(dataDir, 'home_screen_widgets.json');
  }

  /** The home screen as `dataDir` kept it; an unreadable file is kept aside and logged, and the home screen starts empty. */
  static async open(worker: BackgroundWorker, preferences: PreferencesFile, dataDir: string, log: (line: string) => void): Promise<HomeScreenWidgetsStandIn> {
    const file = HomeScreenWidgetsStandIn.fileIn(dataDir);
    const stored = (await readKeptJson(file, storedOf, (line) => log(`Home-screen widgets: ${line}`), 'widgets')) ?? { nextWidgetId: 1, handles: null, widgets: [] };
    return new HomeScreenWidgetsStandIn(worker, preferences, dataDir, stored);
  }

  /** The user taps widget `widgetId`; completes when the app has handled it, fails when the app's handler failed. */
  async tap(widgetId: number, shouldTurnOff: boolean, askedBy?: HostEndpoint): Promise<void> {
    if (!this.placedWidgetIds.includes(widgetId)) throw failure(`No widget ${widgetId} on the home screen`);
    const widgetItemId = this.itemIdByWidgetId.get(widgetId);
    if (widgetItemId === undefined || this.handles === undefined) throw failure(`Widget ${widgetId} is not configured`);
    this.tappedWidgetId = widgetId;
    this.errorCodeByWidgetId.delete(widgetId);
    await this.worker.endpoint(askedBy).invokeMethod(widgetsCallbackChannel, 'widgetTapped', { appCallbackHandle: this.handles.appCallbackHandle, widgetItemId, shouldTurnOff });
  }

  /** Puts a new widget on the home screen; its id is the next free one. */
  placeWidget(): number {
    const widgetId = this.nextWidgetId++;
    this.placedWidgetIds.push(widgetId);
    void this.store();
    return widgetId;
  }

  /** Takes a widget off the home screen. */
  removeWidget(widgetId: number): void {
    const index = this.placedWidgetIds.indexOf(widgetId);
    if (index >= 0) this.placedWidgetIds.splice(index, 1);
    this.itemIdByWidgetId.delete(widgetId);
    this.errorCodeByWidgetId.delete(widgetId);
    void this.store();
  }

  /** The app on `endpoint` took its start route: a placed widget's set-up begins, which only its end keeps on the home screen. */
  startRouteTaken(route: string, endpoint: HostEndpoint): void {
    const widgetId = Number(widgetSetupRoute.exec(route)?.[1]);
    if (!this.placedWidgetIds.includes(widgetId)) return;
    this.configuring = { widgetId, endpoint };
    endpoint.onClose(() => this.abortConfiguration(endpoint));
  }

  /** What the home screen shows: each placed widget, drawn from the shared copy and its thumbnail. */
  async homeScreen(): Promise<HomeScreenWidgets> {
    const widgets = await drawnWidgets(
      this.placedWidgetIds.map((widgetId) => ({ widgetId, itemId: this.itemIdByWidgetId.get(widgetId) ?? null, errorCode: this.errorCodeByWidgetId.get(widgetId) ?? null })),
      this.preferences,
      this.dataDir,
    );
    return { handles: this.handles ?? null, widgets };
  }

  /** Waits until every change is on disk. */
  flushed(): Promise<void> {
    return this.writing;
  }

  private abortConfiguration(endpoint?: HostEndpoint): void {
    const configuring = this.configuring;
    if (configuring === undefined || (endpoint !== undefined && configuring.endpoint !== endpoint)) return;
    this.configuring = undefined;
    this.removeWidget(configuring.widgetId);
  }

  private record(method: string, args: unknown): void {
    this.calls.push({ method, args });
  }

  private store(): Promise<void> {
    const stored: StoredHomeScreen = {
      nextWidgetId: this.nextWidgetId,
      handles: this.handles ?? null,
      widgets: this.placedWidgetIds.map((widgetId) => ({ widgetId, itemId: this.itemIdByWidgetId.get(widgetId) ?? null })),
    };
    const file = HomeScreenWidgetsStandIn.fileIn(this.dataDir);
    const written = this.writing.then(async () => {
      await mkdir(path.dirname(file), { recursive: true });
      await writeFileAtomic(file, JSON.stringify(stored));
    });
    // A failed write fails its call; the next one writes everything again.
    this.writing = written.catch(() => undefined);
    return written;
  }

  configureMethods(): MethodHandlers<HostMethods[typeof widgetsConfigureChannel], HostContext> {
    return {
      initWidgets: async (args) => {
        this.record('initWidgets', args);
        this.handles = { pluginCallbackHandle: requireInteger(args, 'pluginCallbackHandle', ...handleRange), appCallbackHandle: requireInteger(args, 'appCallbackHandle', ...handleRange) };
        await this.store();
        return null;
      },
      getActiveWidgetIds: (args) => {
        this.record('getActiveWidgetIds', args);
        return [...this.placedWidgetIds];
      },
      updateAppWidget: async (args) => {
        this.record('updateAppWidget', args);
        const widgetId = requireInteger(args, 'widgetId', ...handleRange);
        if (this.placedWidgetIds.includes(widgetId)) this.itemIdByWidgetId.set(widgetId, requireString(args, 'widgetItemId'));
        await this.store();
        return null;
      },
      resetAllWidgets: async (args) => {
        this.record('resetAllWidgets', args);
        this.itemIdByWidgetId.clear();
        await this.store();
        return null;
      },
    };
  }

  mainMethods(): MethodHandlers<HostMethods[typeof widgetsMainChannel], HostContext> {
    return {
      configuration_done: (args, context) => {
        this.record('configuration_done', args);
        this.configuring = undefined;
        // The configuration screen closes; the app starts again without the set-up's route.
        restartAppOn(context.endpoint);
        return null;
      },
      abort_creation: (args) => {
        this.record('abort_creation', args);
        this.abortConfiguration();
        return null;
      },
    };
  }

  methods(): MethodHandlers<HostMethods[typeof widgetsCallbackChannel], HostContext> {
    return {
      showErrorMessage: (args) => {
        const errorCode = requireInteger(args, 'errorCode', 0, 9999);
        this.shownErrorCodes.push(errorCode);
        if (this.tappedWidgetId !== undefined) this.errorCodeByWidgetId.set(this.tappedWidgetId, errorCode);
        return null;
      },
    };
  }
}
