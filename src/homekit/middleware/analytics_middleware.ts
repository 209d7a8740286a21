/*
 * Turns store actions into analytics events or crash reports through two callbacks the caller
 * supplies. A received error takes its own path and ends there; other actions are looked up in a
 * table, and those not listed are ignored. It keeps no state and dispatches nothing.
 */
import type { HomeKitError } from '../../homekit_plugin';
import { redact } from '../../utils';
import {
  ExportAllAnalyticsAction,
  HomeAppDeeplinkAnalyticsAction,
  HomeKitErrorReceivedAction,
  HomeKitSceneExportedAnalyticsAction,
  HomeKitSceneExportFailedAnalyticsAction,
  HomeKitSettingsOpenendAction,
  ResetHomeKitForBridgeAction,
} from '../actions/homekit_actions';

export type HomeKitLogEvent = (name: string, properties?: Readonly<Record<string, string>>) => void;
/** Records a non-fatal error report with the crash reporter (no stack trace). */
export type HomeKitErrorReporter = (message: string) => void;

/**
 * Searched in order with `instanceof`, so the first matching class decides the event name.
 */
const eventsOfActions: readonly (readonly [abstract new (...args: never[]) => object, string])[] = [
  [ResetHomeKitForBridgeAction, 'homekit_reset_confirmed'],
  [HomeKitSceneExportFailedAnalyticsAction, 'homekit_scene_export_failed'],
  [HomeKitSceneExportedAnalyticsAction, 'homekit_scene_export_completed'],
  [HomeAppDeeplinkAnalyticsAction, 'homekit_home_app_deeplink'],
  [ExportAllAnalyticsAction, 'homekit_exportAll_confirmed'],
  [HomeKitSettingsOpenendAction, 'homekit_open_settings'],
];

/** The framework's own errors are analytics events; the plug-in's and unknown ones go to the crash reporter. */
function handleHomeKitError(error: HomeKitError, logEvent: HomeKitLogEvent, reportError: HomeKitErrorReporter): void {
  if (error.domain === 'homekit') {
    // Event properties must be strings, hence the converted code; the debug description passes
    // through `redact` first.
    logEvent('homekit_error', { code: String(error.code), description: redact(error.debugDescription) });
    return;
  }
  // Plug-in error 9 reads "HomeKitError raised: HomeKitErrorDomain.plugin-[9]: " plus its
  // description, with the whole message redacted.
  reportError(redact(`HomeKitError raised: HomeKitErrorDomain.${error.domain}-[${error.code}]: ${error.debugDescription}`));
}

export function homekitAnalyticsMiddleware(action: unknown, logEvent: HomeKitLogEvent, reportError: HomeKitErrorReporter): void {
  if (action instanceof HomeKitErrorReceivedAction) return handleHomeKitError(action.error, logEvent, reportError);
  const event = eventsOfActions.find(([kind]) => action instanceof kind)?.[1];
  if (event !== undefined) logEvent(event);
}
