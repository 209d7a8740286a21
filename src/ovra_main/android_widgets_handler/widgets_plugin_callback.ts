import { checkedReply, isBoolean, isNumber, isString, MethodChannel, widgetsCallbackChannel, type AppChannelEndpoint } from '../../platform_channels';
import { StateError } from '../../utils';
import type { WidgetHandler } from './widget_handler';

/** A headless entry that brings up a worker and returns its widget handler. */
export type WidgetsAppCallback = () => Promise<WidgetHandler>;

const field = <T>(args: unknown, name: string, guard: (value: unknown) => value is T, what: string): T =>
  checkedReply((args as Record<string, unknown> | null)?.[name], guard, `"${name}" as ${what}`);

/**
 * Answers the widget plugin's background channel in this worker: the app entry named by
 * a tap's callback handle is run once (again only for another handle) and its handler
 * gets every tap. A tap that fails makes the channel call fail.
 */
export function bindWidgetsPluginCallback(resolveAppCallback: (handle: number) => WidgetsAppCallback | undefined, endpoint?: AppChannelEndpoint): void {
  let current: { readonly handle: number; readonly handler: Promise<WidgetHandler> } | undefined;
  const handlerFor = (handle: number): Promise<WidgetHandler> => {
    if (current?.handle !== handle) {
      const appCallback = resolveAppCallback(handle);
      if (appCallback === undefined) throw new StateError(`No app callback with the handle ${handle}`);
      current = { handle, handler: appCallback() };
    }
    return current.handler;
  };
  new MethodChannel(widgetsCallbackChannel, endpoint).setMethodCallHandler({
    widgetTapped: async (args: unknown) => {
      const handler = await handlerFor(field(args, 'appCallbackHandle', isNumber, 'a number'));
      await handler(field(args, 'widgetItemId', isString, 'a text'), field(args, 'shouldTurnOff', isBoolean, 'a truth value'));
      return null;
    },
  });
}
