import { callArgument, handlerByCallbackHandle, isBoolean, isNumber, isString, MethodChannel, widgetsCallbackChannel, type AppChannelEndpoint } from '../../platform_channels';
import { StateError } from '../../utils';
import type { WidgetHandler } from './widget_handler';

/** A headless entry that brings up a worker and returns its widget handler. */
export type WidgetsAppCallback = () => Promise<WidgetHandler>;

/**
 * Answers the widget plugin's background channel in this worker: the app entry named by
 * a tap's callback handle is run once (again only for another handle) and its handler
 * gets every tap. A tap that comes while that entry is still starting fails, and an
 * entry that fails is forgotten, so that the next tap starts it again. A tap that fails
 * makes the channel call fail.
 */
export function bindWidgetsPluginCallback(resolveAppCallback: (handle: number) => WidgetsAppCallback | undefined, endpoint: AppChannelEndpoint): void {
  const handlerFor = handlerByCallbackHandle(resolveAppCallback, { failWhileObtaining: true });
  new MethodChannel(widgetsCallbackChannel, endpoint).setMethodCallHandler({
    widgetTapped: async (args: unknown) => {
      const handler = await handlerFor(callArgument(args, 'appCallbackHandle', isNumber, 'a number'));
      await handler(callArgument(args, 'widgetItemId', isString, 'a text'), callArgument(args, 'shouldTurnOff', isBoolean, 'a truth value'));
      return null;
    },
  });
}

/**
 * The background entry the native widget component starts its worker at: its handle goes with
 * "initWidgets". The worker registers its own entry under that handle, which answers the taps on
 * the worker's endpoint (`bindWidgetsPluginCallback`); this one only names the handle, and running
 * it is a programming error.
 */
export function widgetsPluginCallback(): never {
  throw new StateError('widgetsPluginCallback only names the widget worker\'s entry: the worker binds its channel on its own endpoint');
}
