/*
 * Connects the music-sync client to the store: each message from a control stream is converted to
 * the slice's terms and dispatched as one action. Control errors are sorted by code into either a
 * connection error or a remote unlinking of the account.
 */
import { SonviaAccountRemotelyUnlinkedAction } from '../../sonvia_authentication';
import type { SonviaClient, SonviaControlError } from '../../sonvia_client';
import { platformLocales } from '../../ui_toolkit';
import {
  SonviaAvailableColorModesReceivedAction,
  SonviaPlayerInformationReceivedAction,
  SonviaSettingsReceivedAction,
  SonviaWebSocketErrorReceivedAction,
} from '../state/sonvia_control_actions';
import { colorModesOf, playerInformationOf, settingsUpdateOf } from './service_records';

type ControlStreams = Pick<SonviaClient, 'didUpdateSettings' | 'didUpdatePlayerInformation' | 'didUpdateControlOptions' | 'didReceiveControlErrors'>;

/** The platform's first locale as the service's palettes key their names: lower case, "en_us". */
export function platformLocaleName(): string {
  const locale = platformLocales()[0];
  if (locale === undefined) return 'en_us';
  // A locale without a country gives the language alone, such as "de", which nameForColorPalette
  // can still match to a key like "de_at".
  return [locale.languageCode, locale.countryCode].filter((code) => code !== undefined).join('_').toLowerCase();
}

/** The action a control error of the service leads to, by its code. */
export function actionOfControlError({ code }: SonviaControlError): object {
  // Both ranges include their ends. Codes outside them other than 401 and 404, such as 99 or 300,
  // reach the last line.
  if (code >= 100 && code <= 199) return new SonviaWebSocketErrorReceivedAction('failedToApplyConfiguration', code);
  if ((code >= 200 && code <= 299) || code === 401 || code === 404) return new SonviaAccountRemotelyUnlinkedAction(code);
  return new SonviaWebSocketErrorReceivedAction('internalServerError', code);
}

/** Turns the client's four control streams into actions, for the whole run. */
export function bindSonviaClientToStore(dispatch: (action: object) => void, client: ControlStreams, localeName: () => string = platformLocaleName): void {
  client.didUpdateSettings.subscribe((settings) => dispatch(new SonviaSettingsReceivedAction(settingsUpdateOf(settings))));
  client.didUpdatePlayerInformation.subscribe((player) => dispatch(new SonviaPlayerInformationReceivedAction(playerInformationOf(player))));
  // The locale is asked for at each options message, so a changed locale takes effect with the
  // next one; palettes already dispatched keep their names.
  client.didUpdateControlOptions.subscribe((options) => dispatch(new SonviaAvailableColorModesReceivedAction(colorModesOf(options, localeName()))));
  client.didReceiveControlErrors.subscribe((error) => dispatch(actionOfControlError(error)));
}
