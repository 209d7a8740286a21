import { appStorePagePrefixes, launchApp, type AppLaunchServices } from '../../ui_utils';
import { ArgumentError, logger } from '../../utils';
import type { OpenAppRequest } from '../script_channels/javascript_channels';
import { startsWithOneOf } from './page_decisions';

/**
 * Launches the app a page asks for, or its store page. A store link that is not one of the app
 * stores' https pages is refused (as an error) and nothing is launched, so a page cannot send the
 * phone to an address of its choosing; a launch that fails is logged.
 */
export function launchRequestedApp(phone: AppLaunchServices, request: OpenAppRequest): void {
  if (request.appleStoreLink !== undefined && !startsWithOneOf(request.appleStoreLink, appStorePagePrefixes)) {
    reportError(new ArgumentError('A web page asked to open an app whose store link is not an app store page; nothing is opened'));
    return;
  }
  launchApp(request, phone).catch((error: unknown) => logger.warn('Could not open the app a web page asked for', error));
}
