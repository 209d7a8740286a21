/*
 * Keeps one control session open to the music-sync service and passes the HTTPS calls on to
 * SonviaHttpsCalls. Incoming texts are parsed and handed to one of four streams by message type. A
 * session that errors is followed by an account check, whose status decides between a reconnection
 * with back-off and a final control error; one that closes by itself is reopened without that
 * check. The session field, the failure count and the reconnecting flag are shared by these paths,
 * and disconnect clears the session and the flag to stop them.
 */
import { Subject, type Subscription } from 'rxjs';
import { StateError, type Http, type HttpResponse, type Result } from '../utils';
import type { DiscoverAuthenticationResponse } from './discover_authentication_response';
import type { SelectEntertainmentAreaOptions, SonviaClient, SonviaConnectOptions } from './sonvia_client';
import type { SonviaClientError } from './sonvia_client_error';
import { logSonviaMessage, type SonviaLogKind } from './sonvia_client_log';
import type { SonviaControlOptions } from './sonvia_control_options';
import { SonviaEnvironment } from './sonvia_environment';
import { SonviaControlError } from './sonvia_errors';
import { SonviaHttpsCalls } from './sonvia_https_calls';
import { SonviaMessage, SonviaMessageType } from './sonvia_message';
import type { SonviaPlayerInformation } from './sonvia_player_information';
import type { SonviaSession, SonviaSessionFactory } from './sonvia_session';
import type { SonviaSettings } from './sonvia_settings';
import type { SonviaUser } from './sonvia_user';

/** The slot of the reconnection back-off, in milliseconds. */
const backOffSlotMs = 100;
/** No reconnection waits longer, however many attempts failed. */
const longestBackOffMs = 30_000;
/** Beyond this the back-off's own bound (slot × (2^n − 1)) is far above the cap; the count stays a small number. */
const largestBackOffExponent = 20;

export interface CloudSonviaClientInputs {
  /** Waits before a reconnection: slot × (2^failureCount − 1) × a random fraction. */
  readonly backOffDelay: (args: { readonly slot: number; readonly failureCount: number }) => Promise<void>;
  readonly http: Http;
  /** The shared client's host of the music-sync calls. */
  readonly apiHost: string;
  readonly pingIntervalInSeconds: number;
  /**
   * Called once for each opened session, with a token looked up just before.
   */
  readonly sessionFactory: SonviaSessionFactory;
  readonly isVerboseLoggingEnabled: () => boolean;
  /** Where an unreadable incoming message is reported; the session goes on. */
  readonly logException: (error: unknown, stackTrace?: string) => void;
}

/**
 * The music-sync client: the HTTPS calls, and one control session at a time with its keep-alive
 * ping, its account check after a failed connection and its reconnection with back-off. Timers are
 * the platform's (fake ones in tests); everything runs on the one event loop.
 */
export class CloudSonviaClient implements SonviaClient {
  readonly environment = SonviaEnvironment.production;
  /**
   * These subjects belong to the client, not to a session, so subscribers stay attached across
   * reconnections. They don't replay: a value sent before someone subscribes is lost to them.
   * Outside the class only the read-only views are visible.
   */
  private readonly settings = new Subject<SonviaSettings>();
  private readonly playerInformation = new Subject<SonviaPlayerInformation>();
  private readonly controlOptions = new Subject<SonviaControlOptions>();
  private readonly controlErrors = new Subject<SonviaControlError>();
  readonly didUpdateSettings = this.settings.asObservable();
  readonly didUpdatePlayerInformation = this.playerInformation.asObservable();
  readonly didUpdateControlOptions = this.controlOptions.asObservable();
  readonly didReceiveControlErrors = this.controlErrors.asObservable();

  /**
   * Doubles as the connected state: undefined before connect, after disconnect and during a
   * back-off.
   */
  private session: SonviaSession | undefined = undefined;
  private subscription: Subscription | undefined = undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /**
   * Failures in a row, used as the exponent of the back-off. A received message or the end of the
   * attempts sets it to 0; disconnect leaves it alone, because the error path calls disconnect
   * before counting the next failure.
   */
  private failureCount = 0;
  /**
   * True while a back-off is waiting. Clearing it is how a disconnect calls off the reconnection,
   * as the wait itself cannot be cancelled.
   */
  private isReconnecting = false;
  private readonly calls: SonviaHttpsCalls;

  constructor(private readonly inputs: CloudSonviaClientInputs) {
    this.calls = new SonviaHttpsCalls(inputs.http, inputs.apiHost);
  }

  /**
   * Does nothing while a session is open, even for another account. A failing token lookup rejects
   * before any state has changed.
   */
  async connect({ sonviaUserId, tokenProvider }: SonviaConnectOptions): Promise<void> {
    if (this.session !== undefined) return;
    this.log('connection', 'Connecting Sonvia WebSocket..');
    const token = await tokenProvider();
    // Another connect may have opened a session while the token was looked up.
    if (this.session !== undefined) return;
    const session = this.inputs.sessionFactory({ environment: this.environment, sonviaUserId, portalAccessToken: token });
    // Stored before subscribing, because onClosed compares its session with this field.
    this.session = session;
    // The first ping goes out after a full interval: 540 s gives 540,000 ms. The timer holds this
    // very session, so it must be cleared along with it.
    this.pingTimer = setInterval(() => session.send(JSON.stringify(SonviaMessage.ping().toJson())), this.inputs.pingIntervalInSeconds * 1000);
    // Belongs to this session alone, unlike the failure count, and tells onClosed whether the
    // session ever worked.
    let receivedAny = false;
    this.subscription = session.incoming.subscribe({
      next: (message) => {
        receivedAny = true;
        this.onMessage(message);
      },
      // The handler is asynchronous and nobody awaits it, so its failure, such as a rejected token
      // lookup, is reported here and does not become an unhandled rejection.
      error: (error: unknown) => void this.onConnectionError(error, { sonviaUserId, tokenProvider }).catch((failure: unknown) => this.reportFailure(failure)),
      complete: () => this.onClosed(session, receivedAny, { sonviaUserId, tokenProvider }),
    });
    this.log('connection', 'Connected Sonvia WebSocket.');
  }

  /**
   * May be called with no session open. The field is cleared and the subscription ended before the
   * session is closed, so the closing cannot come back through onClosed and start a reconnection.
   */
  disconnect(): void {
    this.log('connection', 'Disconnecting Sonvia WebSocket..');
    clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    const session = this.session;
    this.session = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    session?.disconnect();
    this.isReconnecting = false;
    this.log('connection', 'Disconnected Sonvia WebSocket');
  }

  /**
   * Throws synchronously when no session is open, which includes the time of a back-off; settings
   * are not queued for the next session.
   */
  configure(settings: SonviaSettings): void {
    if (this.session === undefined) throw new StateError('Sonvia client is not connected, making it impossible to configure');
    const text = JSON.stringify(SonviaMessage.control(settings).toJson());
    this.log('outgoing', text);
    this.session.send(text);
  }

  discoverAuthentication(accessToken: string): Promise<Result<DiscoverAuthenticationResponse, SonviaClientError>> {
    return this.calls.discoverAuthentication(accessToken);
  }

  exchangePortalAuthorizationCode(accessToken: string, code: string, uid: string): Promise<Result<string, SonviaClientError>> {
    return this.calls.exchangePortalAuthorizationCode(accessToken, code, uid);
  }

  exchangeSonviaAuthorizationCode(accessToken: string, code: string, state: string): Promise<Result<SonviaUser, SonviaClientError>> {
    return this.calls.exchangeSonviaAuthorizationCode(accessToken, code, state);
  }

  verifyUser(accessToken: string, sonviaUserId: string): Promise<HttpResponse | undefined> {
    return this.calls.verifyUser(accessToken, sonviaUserId);
  }

  unlinkAccount(accessToken: string, sonviaUserId: string): Promise<void> {
    return this.calls.unlinkAccount(accessToken, sonviaUserId);
  }

  selectEntertainmentArea({ accessToken, entertainmentId, sonviaUserId }: SelectEntertainmentAreaOptions): Promise<void> {
    return this.calls.selectEntertainmentArea(accessToken, entertainmentId, sonviaUserId);
  }

  private onMessage(message: string | Uint8Array): void {
    // Any message proves the connection works, even bytes or a text that cannot be read, so the
    // reset comes before the parsing.
    this.failureCount = 0;
    this.isReconnecting = false;
    if (typeof message !== 'string') return;
    this.log('incoming', message);
    let parsed;
    try {
      parsed = SonviaMessage.fromJson(message);
    } catch (error) {
      // Dropped; the session goes on with the next message.
      this.reportFailure(error);
      return;
    }
    switch (parsed.type) {
      case SonviaMessageType.control:
        this.settings.next(parsed.data);
        return;
      case SonviaMessageType.player:
        this.playerInformation.next(parsed.data);
        return;
      case SonviaMessageType.enums:
        this.controlOptions.next(parsed.data);
        return;
      case SonviaMessageType.error:
        this.controlErrors.next(parsed.data);
        return;
      case SonviaMessageType.serverError:
        // A server error carries no code of its own here, so it joins the control errors as a 500.
        this.controlErrors.next(new SonviaControlError(500, parsed.data.message ?? 'Internal server error'));
        return;
      case SonviaMessageType.pong:
        return;
      default:
        this.log('error', `Unrecognized message received, ${parsed.type} - ${String(parsed.data)}`);
    }
  }

  private async onConnectionError(error: unknown, connection: SonviaConnectOptions): Promise<void> {
    this.log('error', String(error));
    // The failed session is dropped first, so its pings stop while the account check runs.
    this.disconnect();
    const response = await this.calls.verifyUser(await connection.tokenProvider(), connection.sonviaUserId);
    // Only 200 leads to another attempt. An undefined response, when the service could not be
    // reached, falls to the default together with the other statuses.
    switch (response?.statusCode) {
      case 200:
        this.reconnectAfterFailure(connection);
        return;
      case 401:
        try {
          // Tried before the error is published, so subscribers hear of the 401 once the unlinking
          // has succeeded or failed.
          await this.calls.unlinkAccount(await connection.tokenProvider(), connection.sonviaUserId);
        } catch {
          // The account is refused either way; what the app does next does not depend on it.
        }
        this.endAttempts(new SonviaControlError(401, 'User does not have access to Sonvia Server.'));
        return;
      case 404:
        this.endAttempts(new SonviaControlError(404, 'User does not exist on Sonvia Server.'));
        return;
      default:
        this.log('connection', 'Sonvia WebServer unavailable.');
        this.endAttempts(new SonviaControlError(500, 'Failed to connect to Sonvia Server.'));
    }
  }

  private onClosed(session: SonviaSession, receivedAny: boolean, connection: SonviaConnectOptions): void {
    this.log('connection', 'Sonvia WebSocket connection closed.');
    // Closed by `disconnect`, or after a connection error: nothing more to do.
    if (this.session !== session) return;
    this.disconnect();
    // A session closed before its first message failed to start: it waits like a failed attempt, so a service that
    // accepts and closes at once is not hammered.
    if (!receivedAny) {
      this.reconnectAfterFailure(connection);
      return;
    }
    // Messages had arrived, so the failure count is 0 and the session reopens with no wait.
    void this.connectReportingFailure(connection);
  }

  private reconnectAfterFailure(connection: SonviaConnectOptions): void {
    this.isReconnecting = true;
    // Counted before the wait, so the first failure passes 1: at most 100 × (2^1 − 1) = 100 ms.
    // The bound is 25,500 ms at 8 and 51,100 ms at 9, from where the 30 s cap can take effect.
    this.failureCount = Math.min(this.failureCount + 1, largestBackOffExponent);
    void this.reconnectWithExpBackoffRetry(connection);
  }

  private async reconnectWithExpBackoffRetry(connection: SonviaConnectOptions): Promise<void> {
    let cap: ReturnType<typeof setTimeout> | undefined;
    const capped = new Promise<void>((resolve) => (cap = setTimeout(resolve, longestBackOffMs)));
    // Whichever ends first decides. The cap's timer is then cleared, so a short back-off leaves no
    // 30 s timer behind.
    await Promise.race([this.inputs.backOffDelay({ slot: backOffSlotMs, failureCount: this.failureCount }), capped]);
    clearTimeout(cap);
    // Looked at only after the wait, since a disconnect may have come in the meantime.
    if (this.isReconnecting) await this.connectReportingFailure(connection);
  }

  /**
   * For callers that don't await the result: a failed token lookup goes to the log and never
   * rejects.
   */
  private async connectReportingFailure(connection: SonviaConnectOptions): Promise<void> {
    try {
      await this.connect(connection);
    } catch (error) {
      this.reportFailure(error);
    }
  }

  private reportFailure(error: unknown): void {
    this.inputs.logException(error, error instanceof Error ? error.stack : undefined);
  }

  /**
   * Publishes the reason and resets the count, so a later connect starts its back-off from the
   * beginning.
   */
  private endAttempts(error: SonviaControlError): void {
    this.controlErrors.next(error);
    this.isReconnecting = false;
    this.failureCount = 0;
  }

  private log(kind: SonviaLogKind, text: string): void {
    logSonviaMessage(this.inputs.isVerboseLoggingEnabled, kind, text);
  }
}
