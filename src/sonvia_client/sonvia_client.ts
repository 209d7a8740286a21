import type { Observable } from 'rxjs';
import type { HttpResponse, Result } from '../utils';
import type { DiscoverAuthenticationResponse } from './discover_authentication_response';
import type { SonviaClientError } from './sonvia_client_error';
import type { SonviaControlOptions } from './sonvia_control_options';
import type { SonviaControlError } from './sonvia_errors';
import type { SonviaPlayerInformation } from './sonvia_player_information';
import type { SonviaSettings } from './sonvia_settings';
import type { SonviaUser } from './sonvia_user';

/** The current `sonviaClient` access token, asked for at each use. */
export type SonviaTokenProvider = () => string | Promise<string>;

export interface SonviaConnectOptions {
  readonly sonviaUserId: string;
  readonly tokenProvider: SonviaTokenProvider;
}

export interface SelectEntertainmentAreaOptions {
  readonly accessToken: string;
  /** The entertainment area's id text. */
  readonly entertainmentId: string;
  readonly sonviaUserId: string;
}

/**
 * The app's one client of the music-sync service: the HTTPS calls of account linking and the
 * control session. Each access token is the bridge's `sonviaClient` one, looked up by the caller.
 */
export interface SonviaClient {
  /** The service's current settings, from each control message. Broadcast, no replay. */
  readonly didUpdateSettings: Observable<SonviaSettings>;
  readonly didUpdatePlayerInformation: Observable<SonviaPlayerInformation>;
  readonly didUpdateControlOptions: Observable<SonviaControlOptions>;
  /** Errors of the service and of failed connections (401, 404 and 500 made by the client). */
  readonly didReceiveControlErrors: Observable<SonviaControlError>;

  /** Opens the session unless one is open; a failing token provider fails the call and leaves nothing behind. */
  connect(options: SonviaConnectOptions): Promise<void>;
  /** Closes the session and stops a pending reconnect. */
  disconnect(): void;
  /** Sends one control message; a state error when no session is open. */
  configure(settings: SonviaSettings): void;

  discoverAuthentication(accessToken: string): Promise<Result<DiscoverAuthenticationResponse, SonviaClientError>>;
  /** On success the answer's text, undecoded: the "state" of the next exchange. */
  exchangePortalAuthorizationCode(accessToken: string, code: string, uid: string): Promise<Result<string, SonviaClientError>>;
  exchangeSonviaAuthorizationCode(accessToken: string, code: string, state: string): Promise<Result<SonviaUser, SonviaClientError>>;
  /** The answer of the account check (any status), or none when the call failed otherwise. */
  verifyUser(accessToken: string, sonviaUserId: string): Promise<HttpResponse | undefined>;
  /** Unlinks the account at the service; a 404 counts as done. */
  unlinkAccount(accessToken: string, sonviaUserId: string): Promise<void>;
  selectEntertainmentArea(options: SelectEntertainmentAreaOptions): Promise<void>;
}
