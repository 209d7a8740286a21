// The platform-channel protocol between the app and the device host: every channel,
// its methods or stream, and the JSON shapes of their arguments, results and events.
// The app (src/) and the device host (host/) both compile against this one file, so it
// imports nothing and uses no Node or DOM type. Bytes travel as base64 text.

/** Bytes on the wire, as base64 text. */
export type Base64 = string;

/** A method: the JSON shape of its arguments and of its result (null for "nothing"). */
export interface MethodSpec<A, R> {
  readonly args: A;
  readonly result: R;
}

/** An event channel: the JSON shape of its listen arguments and of each event. */
export interface StreamSpec<A, E> {
  readonly args: A;
  readonly event: E;
}

/** The channels one side answers: method channels by name and method, event channels by name. */
export interface ChannelApi {
  readonly methods: object;
  readonly streams: object;
}

export type ArgsOf<S> = S extends { readonly args: infer A } ? A : never;
export type ResultOf<S> = S extends { readonly result: infer R } ? R : never;
export type EventOf<S> = S extends { readonly event: infer E } ? E : never;

/** The phone platform the device host emulates. */
export type PlatformKind = 'android' | 'ios';

/** One key of the typed key-value preferences. */
export interface KeyArgs {
  readonly key: string;
}

export interface KeyValueArgs<V> {
  readonly key: string;
  readonly value: V;
}

/** An HTTP request as the app hands it to the device host's HTTP client. */
export interface HttpRequestArgs {
  /** The app's HTTP client object this request belongs to; closing that client aborts it. */
  readonly clientId: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: HttpRequestBody | null;
  /** Time allowed for the connection (TCP and TLS handshake); null for none. */
  readonly connectionTimeoutMs: number | null;
  /** Which server certificates are put to the app ("http_client/certificates") before any request byte is sent. */
  readonly certificatesForApp: CertificatesForApp;
  /**
   * What the app's decisions on certificates rest on now (its pin, say): the host reuses a
   * connection only for the same client, origin and this text; null (with a callback) for none.
   */
  readonly certificateTrust: string | null;
}

/**
 * "none": the platform's trust check alone decides, and an untrusted certificate fails
 * the connection; "untrusted": the app decides on those the platform does not trust;
 * "every": the app decides on every certificate, trusted or not (certificate pinning).
 */
export type CertificatesForApp = 'none' | 'untrusted' | 'every';

export type HttpRequestBody =
  | { readonly kind: 'bytes'; readonly bytes: Base64 }
  /** A multipart form with one file part, streamed by the host from the file at `path`. */
  | {
      readonly kind: 'multipartFile';
      readonly path: string;
      readonly fieldName: string;
      readonly fileName: string;
      readonly contentType: string;
    };

/** The events of one HTTP exchange: the response head once, then the body in chunks; the stream ends with the body. */
export type HttpResponseEvent =
  /** The reason phrase of the status line; empty when the server sent none. */
  | { readonly kind: 'head'; readonly statusCode: number; readonly reasonPhrase: string; readonly headers: Readonly<Record<string, string>> }
  | { readonly kind: 'body'; readonly bytes: Base64 };

/** A server certificate put to the app for a decision, as its request's `certificatesForApp` asks. */
export interface CertificateChallengeArgs {
  readonly clientId: string;
  readonly host: string;
  readonly port: number;
  /** SHA-1 fingerprint of the certificate (DER). */
  readonly sha1: Base64;
  readonly issuer: string;
}

export interface InAppBrowserOpenArgs {
  readonly url: string;
  readonly options: { readonly barColor: string };
}

/**
 * The device host's in-app browser as the app's page draws it, over the app like the
 * platform's own chrome: a bar of `barColor` ("#" and eight hexadecimal digits, alpha
 * first) with a Done control, above a frame at `path` on the host's origin, where the
 * host relays the opened site.
 */
export const inAppBrowserViewChannel = 'device_host/in_app_browser_view';

/**
 * The phone's browser as the app's page opens it: each http(s) address the app hands the URL
 * opener (`app_launcher` `openUrl`), in a new tab of the browser the page runs in.
 */
export const browserTabChannel = 'device_host/browser_tab';

export interface InAppBrowserViewArgs {
  readonly browserId: string;
  readonly barColor: string;
  readonly path: string;
}

/**
 * The platform's OAuth authorization-code client (PKCE S256, OpenID discovery): given
 * the issuer it finds the service's endpoints, shows the login in the in-app browser,
 * checks the answer's state and exchanges the code, or sends a refresh.
 */
export const oauthClientChannel = 'oauth_client';
/** The error code of a login that did not complete: the user closed the browser, or the service denied it. */
export const authorizeAndExchangeCodeFailedCode = 'authorize_and_exchange_code_failed';
/** The error code of a refused or unreadable token request. */
export const tokenFailedCode = 'token_failed';
/** The error code of an issuer whose discovery document could not be read. */
export const discoveryFailedCode = 'discovery_failed';

/** What both requests of the OAuth client name. */
export interface OAuthClientRequestArgs {
  readonly clientId: string;
  readonly redirectUrl: string;
  /** The service's issuer: its discovery document is "<issuer>/.well-known/openid-configuration". */
  readonly issuer: string;
  readonly scopes: readonly string[];
  /** Sent beside the standard parameters, to the authorization page and the token endpoint. */
  readonly additionalParameters: Readonly<Record<string, string>>;
  /** Whether plain-HTTP endpoints are allowed. */
  readonly allowInsecureConnections: boolean;
}

/** A login: the authorization page in the in-app browser, then the code exchanged for tokens. */
export interface OAuthAuthorizationArgs extends OAuthClientRequestArgs {
  /** The "prompt" values asked of the service ("login": the login page is always shown). */
  readonly promptValues: readonly string[];
  /** Whether a private browser session (no cookies kept) is preferred. */
  readonly preferEphemeralSession: boolean;
}

/** A token request with the refresh-token grant. */
export interface OAuthRefreshArgs extends OAuthClientRequestArgs {
  readonly refreshToken: string;
}

/** The token endpoint's answer as the client hands it on; what the service left out is null. */
export interface OAuthTokenResponse {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly idToken: string | null;
  readonly tokenType: string | null;
  /** When the access token expires, in milliseconds since the epoch. */
  readonly accessTokenExpirationTime: number | null;
}

/** A DTLS 1.2 connection with a pre-shared key, as the app asks the host's DTLS client for one. */
export interface DtlsConnectArgs {
  readonly address: string;
  /** The UDP port, as text. */
  readonly port: string;
  readonly identity: string;
  /** The pre-shared key as hexadecimal text. */
  readonly key: string;
}

/** One service resolved by the host's mDNS browser; every member is text, the port too. */
export interface ResolvedServiceArgs {
  /** The service's full instance name, unique among all browsed types. */
  readonly name: string;
  readonly hostName: string;
  readonly ipAddress: string;
  readonly port: string;
}

export const runModeEventChannel = 'com.quorvik.run_mode.run_mode_event_channel';
export const inAppBrowserChannel = 'com.quorvik.tolvane_in_app_browser';
export const iosAppGroupChannel = 'com.delvaro.tolvane.plugins/ios_app_group';
export const appGroupPreferencesChannel = 'appgroup_shared_preferences';
export const filesChannel = 'files';

/** The app's own directories on the phone, as absolute paths. */
export interface AppDirectories {
  readonly documents: string;
  readonly temporary: string;
}

/**
 * The platform's background downloads: a file fetched over HTTPS into one of the app's
 * directories, its status changes told on `downloaderSendPortChannel`.
 */
export const downloaderChannel = 'downloader';
/** Each event is one status change of a download task, as [task id, status]. */
export const downloaderSendPortChannel = 'downloader_send_port';

/** Where a download task stands; `completed`, `failed` and `canceled` are final. */
export type DownloadTaskStatus = 'enqueued' | 'running' | 'completed' | 'failed' | 'canceled';

/** One status change of a download task. */
export type DownloadTaskStatusMessage = readonly [taskId: string, status: DownloadTaskStatus];

export interface DownloadEnqueueArgs {
  /** An https address. */
  readonly url: string;
  /** The absolute path of the directory the file is saved in. */
  readonly directory: string;
  /** The file's name in that directory: letters, digits, ".", "_" and "-" only. */
  readonly fileName: string;
}

export const dnsServiceDiscoveryChannel = 'dns_service_discovery';
export const dtlsClientChannel = 'dtls_client';
/** The phone's WebSocket client (wss only): the handshake carries the headers the app gives, which a browser cannot set. */
export const webSocketChannel = 'web_socket';
/** Listening with a connection id gives that connection's events, those that came before the listen first. */
export const webSocketEventsChannel = 'web_socket/events';
/** The sonvia music service's native login component. */
export const sonviaAuthenticationChannel = 'com.quorvik.sonvia';
/** How the music service's next native login ends: a code, one of its four ends without a code, or a platform error. */
export type MusicLoginOutcome = 'ok' | 'cancelled' | 'denied' | 'no-code' | 'sdk' | 'fail';
export const musicLoginOutcomes: readonly MusicLoginOutcome[] = ['ok', 'cancelled', 'denied', 'no-code', 'sdk', 'fail'];

/** What happens on one WebSocket connection; "closed" is its last event, after an "error" too. */
export type WebSocketEvent =
  | { readonly kind: 'open' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bytes'; readonly bytes: Base64 }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'closed'; readonly code: number };

/** When a keychain item may be read (iOS): from the first unlock after a restart on, or only while the device is unlocked. */
export type KeychainAccessibility = 'first_unlock' | 'unlocked';

/** Where and how a secure-store entry is kept; the keychain reads them on iOS, elsewhere the store's defaults apply. Null: the default. */
export interface SecureStorageOptionsArgs {
  readonly accessGroup: string | null;
  readonly accessibility: KeychainAccessibility | null;
  readonly service: string | null;
}

export const secureStorageChannel = 'secure_storage';

/** The geofence plugin's background channel: the platform's transitions, for the headless geofence worker. */
export const geofenceCallbackChannel = 'com.quorvik.geofence.callback';
/** The home-screen widget plugin's background channel: taps for the headless widget worker, and the widget's error display. */
export const widgetsCallbackChannel = 'com.quorvik.widgets.callback';
/** The home-screen widget component's registration and redraw calls. */
export const widgetsConfigureChannel = 'com.quorvik.widgets.configure';
/** The home-screen widget component's configuration screen: ends or aborts it. */
export const widgetsMainChannel = 'com.quorvik.widgets.main';

/** A home-screen widget as the widget component draws it from the shared copy and the thumbnail. */
export interface HomeScreenWidget {
  readonly widgetId: number;
  /** The item the app linked to the widget; null while it is not set up. */
  readonly itemId: string | null;
  /** The two lines of the shared copy, its placeholders in the component's words; null when the copy holds no such item. */
  readonly title: string | null;
  readonly subtitle: string | null;
  /** The thumbnail PNG in base64; null when there is none. */
  readonly thumbnailPng: string | null;
  /** The error code the app last showed on it (1000, 3000), until its next tap. */
  readonly errorCode: number | null;
}

export interface HomeScreenWidgets {
  readonly handles: { readonly pluginCallbackHandle: number; readonly appCallbackHandle: number } | null;
  readonly widgets: readonly HomeScreenWidget[];
}

/** A call of a plugin's background channel names the app entry that handles it by its callback handle. */
export interface AppCallbackArgs {
  readonly appCallbackHandle: number;
}

/** The links that open the app: the one it was started with, and those that arrive while it runs. */
export const incomingLinksChannel = 'incoming_links';
export const incomingLinksEventChannel = 'incoming_links/events';

/** iOS only: the voice-shortcut framework's donations; texts and truth values only. */
export const intentDonationChannel = 'com.quorvik.ovra.bridge.intent_donation';

/** The phone's haptic engine, its vibration motor and its screen wake lock: each method answers once the platform took the request. */
export const hapticFeedbackChannel = 'haptic_feedback';
export const vibrateChannel = 'vibrate';
export const wakelockChannel = 'wakelock';

/** Opens URLs with the apps that handle them and, on Android, starts installed apps by package name. */
export const appLauncherChannel = 'app_launcher';
/** The error code of a launch whose package is not installed. */
export const appNotInstalledCode = 'app_not_installed';

/** Opens this app's own page of the platform's system settings (permissions such as the local network). */
export const appSettingsChannel = 'app_settings';

/** The phone's permissions of the app, by kind ("photos": the photo library). */
export const permissionsChannel = 'permissions';

/**
 * Where a permission stands: granted, refused by the user (for now or for good), barred by the
 * phone's restrictions, or granted in part only (iOS: a few photos, an approximate location).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * The permissions the app asks for: the photo library, the location while the app is in use or
 * at all times, and (Android) the exemption from battery optimisation.
 */
export type PermissionKind = 'photos' | 'locationWhenInUse' | 'locationAlways' | 'ignoreBatteryOptimizations';

/** The geofencing component: the regions it watches for the app, and whether location services are on. */
export const geofenceMainChannel = 'com.quorvik.geofence.main';
/** Each event tells whether location services are on: the state now on every listen, then each change. */
export const geofenceEnabledEventChannel = 'com.quorvik.geofence.event.enabled';

/** A circular region the platform watches; crossing its border runs the app entry of `appCallbackHandle`. */
export interface GeofenceRegionArgs extends AppCallbackArgs {
  readonly regionId: string;
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly radius: number;
}

/** The phone's network link as the platform reports it: Wi-Fi, mobile data or none. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';
export const connectivityResults: readonly ConnectivityResult[] = ['wifi', 'mobile', 'none'];
/** The platform's network-connectivity service: the link now, and each change on `connectivityChangesEventChannel`. */
export const connectivityChannel = 'connectivity';
/** Each event is the phone's link: the link now on every listen, then each change. */
export const connectivityChangesEventChannel = 'connectivity/changes';

/** The phone's location service: how it delivers fixes, and the fixes on `locationUpdatesEventChannel`. */
export const locationChannel = 'location';
/** Each event is one position fix, delivered as the settings allow while location services are on. */
export const locationUpdatesEventChannel = 'location/updates';

export type LocationAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'navigation';

export interface LocationServiceSettings {
  readonly accuracy: LocationAccuracy;
  /** The time between fixes the app asks for. */
  readonly intervalMs: number;
  /** The least move, in metres, that gives a new fix. */
  readonly distanceFilterMeters: number;
}

/** One position fix in degrees; a platform may leave out a coordinate it could not determine (null). */
export interface LocationFix {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** Android only: starts an activity of an installed app by its component, with text extras. */
export const androidIntentChannel = 'android_intent';

export interface AndroidIntentArgs {
  readonly packageName: string;
  /** The activity's class name, such as "com.quorvik.geofence.TestActivity". */
  readonly componentName: string;
  readonly arguments: Readonly<Record<string, string>>;
}

/** What the host's geofencing and location stand-ins hold now. */
export interface GeofencingState {
  /** The handle "initialize" gave: the entry the platform starts a background worker with; null before. */
  readonly pluginCallbackHandle: number | null;
  /** The regions registered, in the order of their registration. */
  readonly regions: readonly GeofenceRegionArgs[];
  readonly locationServicesEnabled: boolean;
  /** The phone's position now. */
  readonly location: { readonly latitude: number; readonly longitude: number };
  /** The settings the app last gave the location service; null before. */
  readonly locationSettings: LocationServiceSettings | null;
}

/** What the phone tells about itself; each platform answers its own method only. */
export const deviceInfoChannel = 'device_info';

export interface AndroidDeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
}

export interface IosDeviceInfo {
  /** The name the user gave the phone. */
  readonly name: string;
  readonly identifierForVendor: string;
  /** The hardware model, such as "iPhone7,1". */
  readonly machineIdentifier: string;
  /** The operating system's version, such as "13.7". */
  readonly systemVersion: string;
}

/** The installed app as the platform describes it: its name, package, version and build. */
export const packageInfoChannel = 'package_info';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform's share sheet. */
export const shareChannel = 'share';

export interface ShareArgs {
  readonly text: string;
  readonly subject?: string;
}

/** Android only: closes the app, so the system returns to the app the user came from. */
export const systemNavigatorChannel = 'system_navigator';

/** The route with which the platform started the app: "/" for a plain start. */
export const startRouteChannel = 'start_route';

/** The platform starting the app's page again (as a launcher does once a widget's set-up opens or ends). */
export const appRestartChannel = 'app_restart';

/** The device host telling an app's page that a later window is the app now (a browser may open the page more than once; a phone runs one app). */
export const appWindowChannel = 'app_window';

/** What becomes of a window that rejoins the app on the device host (`rejoinAppWindow`). */
export type AppWindowRejoin = 'app' | 'openElsewhere' | 'outdated';

/** The crash reporter: non-fatal errors, custom keys and the user; its test crash ends the app, which the platform then starts again. */
export const crashReporterChannel = 'crash_reporter';

/** The product-analytics service's SDK: initialised with the build's key, its user id absent until the app sets one. */
export const productAnalyticsChannel = 'product_analytics';

/** The platform's e-mail composer, with attachments by path. */
export const emailComposerChannel = 'email_composer';

export interface EmailArgs {
  readonly subject: string;
  readonly body: string;
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly attachmentPaths: readonly string[];
  readonly isHtml: boolean;
}

/** One e-mail as the device host's composer recorded it, with a copy of each attachment (base64). */
export interface ComposedEmail {
  readonly subject: string;
  readonly body: string;
  readonly recipients: readonly string[];
  readonly attachments: readonly { readonly path: string; readonly base64: string }[];
}

/** The user-properties service (a handful of bridge properties). */
export const userPropertiesChannel = 'user_properties';

/** One call an analytics SDK was asked, as the device host records it (a key only as its SHA-256 fingerprint). */
export interface SdkCall {
  readonly method: string;
  readonly args: unknown;
}

/** The calls of the analytics SDKs, each in order. */
export interface AnalyticsSdkCalls {
  readonly productAnalytics: readonly SdkCall[];
  readonly marketingSdk: readonly SdkCall[];
  readonly userProperties: readonly SdkCall[];
}

/** Event properties or user attributes: texts by name. */
export type TextProperties = Readonly<Record<string, string>>;

/** The IANA name of the phone's local time zone ("Europe/Berlin"). */
export const deviceTimeZoneChannel = 'device_time_zone';

/** The marketing service's SDK: its content cards for this installation's analytics user id. */
export const marketingSdkChannel = 'marketing_sdk';
/** Listening registers the app's one receiver of content cards: each event is a whole delivery, the first soon after the listen. */
export const marketingSdkContentCardsEventChannel = 'marketing_sdk/content_cards';
/** Listening registers the app's one receiver of in-app messages: each event is one message, as the service sent it. */
export const marketingSdkInAppMessagesEventChannel = 'marketing_sdk/in_app_messages';

/**
 * The phone's home framework, through its native plug-in (iOS only). Every reply is a map:
 * "result" "success" with the value as "payload", or the error map as "payload". Identifiers
 * are the framework objects' "uniqueIdentifier" texts.
 */
export const homeKitChannel = 'com.quorvik.flutter_homekit';

/** A reply of the home-framework plug-in, checked by the app (it may be anything). */
export type HomeKitReply = unknown;

type HomeKitCall<K extends string> = MethodSpec<{ readonly [P in K]: unknown }, HomeKitReply>;

/** One button of an in-app message as the SDK delivers it; `uri` and `useWebView` count only for "uri". */
export interface MarketingInAppMessageButton {
  readonly id: number;
  readonly text: string;
  readonly clickAction: 'news_feed' | 'uri' | 'none';
  readonly uri: string;
  readonly useWebView: boolean;
}

/** One in-app message as the SDK delivers it; empty texts mean none, the duration is in milliseconds. */
export interface MarketingInAppMessage {
  /** The service's id of the message, by which its impression and clicks are reported. */
  readonly id: string;
  readonly message: string;
  readonly header: string;
  readonly imageUrl: string;
  readonly duration: number;
  readonly dismissType: 'auto_dismiss' | 'swipe';
  readonly messageType: 'slideup' | 'modal' | 'full' | 'html_full';
  readonly buttons: readonly MarketingInAppMessageButton[];
  readonly extras: Readonly<Record<string, string>>;
}

/** One content card as the SDK delivers it; times in whole seconds since 1970-01-01 UTC. */
export interface MarketingContentCard {
  readonly id: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  /** The text of the card's link. */
  readonly domain: string;
  readonly url: string;
  readonly pinned: boolean;
  readonly viewed: boolean;
  readonly removed: boolean;
  /** "captioned_image", say. */
  readonly kind: string;
  readonly expiresAt: number;
  readonly created: number;
  readonly useWebView: boolean;
  readonly extras: Readonly<Record<string, string>>;
}

/** One request the app launcher was asked, with its answer. */
export type AppLauncherRequest =
  | { readonly method: 'openUrl'; readonly url: string; readonly opened: boolean }
  | { readonly method: 'launchPackage'; readonly packageName: string; readonly launched: boolean };

/** What the device stand-ins were asked since the host started, each list in order. */
export interface DeviceRequests {
  readonly hapticFeedback: readonly string[];
  readonly vibrate: readonly string[];
  readonly wakelock: { readonly enabled: boolean; readonly requests: readonly string[] };
  readonly appLauncher: readonly AppLauncherRequest[];
  /** How often the app opened its page of the system settings. */
  readonly appSettings: number;
  /** How often the app opened the location page of the system settings. */
  readonly locationSettings: number;
  /** The Android intents the app launched, in order. */
  readonly intents: readonly AndroidIntentArgs[];
  readonly deviceInfo: readonly string[];
  readonly share: readonly ShareArgs[];
  /** How often the app asked to be closed. */
  readonly closeApp: number;
  /** How often the crash reporter's test crash ran. */
  readonly testCrash: number;
}

/** One call the crash reporter was asked, as the device host records it. */
export type CrashReporterCall =
  | { readonly method: 'testCrash' }
  | { readonly method: 'setCustomKey'; readonly key: string; readonly value: string }
  | { readonly method: 'recordError'; readonly message: string; readonly stackTrace: string }
  | { readonly method: 'setUserIdentifier'; readonly identifier: string };

/** Method channels the device host answers. */
export interface HostMethods {
  readonly [bleClientChannel]: BleClientMethods;
  readonly [bleSimulatorChannel]: BleSimulatorMethods;
  /** mDNS browsing; resolved and lost services are called back on the app's channel of the same name. */
  readonly [dnsServiceDiscoveryChannel]: {
    /** Browses for a service type such as "_ovra._tcp" (beside the types already browsed). */
    readonly start: MethodSpec<{ readonly serviceType: string }, null>;
    /** Ends all browsing of this app. */
    readonly stop: MethodSpec<null, null>;
  };
  /** The app's one DTLS connection: a new "connect" ends the previous one. */
  readonly [dtlsClientChannel]: {
    /** True once the handshake succeeded; false for any failure to connect. */
    readonly connect: MethodSpec<DtlsConnectArgs, boolean>;
    /**
     * One datagram of at most 255 bytes; with "at" (when it was due, in milliseconds on the app's
     * monotonic clock) the host sends it on the app's schedule, a few milliseconds behind it.
     */
    readonly send: MethodSpec<{ readonly bytes: Base64; readonly at?: number }, null>;
    readonly close: MethodSpec<null, null>;
  };
  /** Connections end with the app's link; their headers hold credentials and are never logged. */
  readonly [webSocketChannel]: {
    /** Starts the connection and answers its id at once; failures come as events. */
    readonly connect: MethodSpec<{ readonly url: string; readonly headers: Readonly<Record<string, string>> }, string>;
    readonly send: MethodSpec<{ readonly connectionId: string; readonly text: string }, null>;
    /** Closes without a close code; an unknown id is no error. */
    readonly close: MethodSpec<{ readonly connectionId: string }, null>;
  };
  /** Fails with a code and message; completes with the login's code, or null when the login gave none. */
  readonly [sonviaAuthenticationChannel]: {
    readonly getAuthenticationCode: MethodSpec<Readonly<Record<string, string>>, string | null>;
  };
  readonly platform_info: {
    readonly getPlatformKind: MethodSpec<null, PlatformKind>;
  };
  readonly preferences: {
    readonly getInt: MethodSpec<KeyArgs, number | null>;
    readonly getDouble: MethodSpec<KeyArgs, number | null>;
    readonly getBool: MethodSpec<KeyArgs, boolean | null>;
    readonly getString: MethodSpec<KeyArgs, string | null>;
    readonly getStringList: MethodSpec<KeyArgs, readonly string[] | null>;
    readonly setInt: MethodSpec<KeyValueArgs<number>, null>;
    readonly setDouble: MethodSpec<KeyValueArgs<number>, null>;
    readonly setBool: MethodSpec<KeyValueArgs<boolean>, null>;
    readonly setString: MethodSpec<KeyValueArgs<string>, null>;
    readonly setStringList: MethodSpec<KeyValueArgs<readonly string[]>, null>;
    readonly remove: MethodSpec<KeyArgs, null>;
  };
  /** iOS only: the preferences of an app group (absent group id: the app's standard store). */
  readonly [appGroupPreferencesChannel]: {
    readonly getBool: MethodSpec<{ readonly key: string }, boolean | null>;
    readonly getString: MethodSpec<{ readonly key: string; readonly appGroupId?: string }, string | null>;
    /** One entry maps the preference key to the text to store, beside an optional "appGroupId"; answers the text now stored. */
    readonly setString: MethodSpec<Readonly<Record<string, string>>, string | null>;
  };
  /** iOS only: the app group's directory path, from the group id. */
  readonly [iosAppGroupChannel]: {
    readonly getAppGroupDirectory: MethodSpec<string, string | null>;
  };
  readonly [inAppBrowserChannel]: {
    readonly open: MethodSpec<InAppBrowserOpenArgs, null>;
    readonly close: MethodSpec<null, null>;
  };
  readonly [oauthClientChannel]: {
    /** Fails with `authorizeAndExchangeCodeFailedCode` when the login does not complete. */
    readonly authorizeAndExchangeCode: MethodSpec<OAuthAuthorizationArgs, OAuthTokenResponse>;
    /** Fails with `tokenFailedCode` when the service refuses the refresh. */
    readonly token: MethodSpec<OAuthRefreshArgs, OAuthTokenResponse>;
  };
  /** The phone's files, inside the app's data only; a path that leads elsewhere, or through a link, is refused. */
  readonly [filesChannel]: {
    /** The paths of the regular files under the directory, at any depth, each directory's entries in name order. */
    readonly listFiles: MethodSpec<{ readonly directory: string }, readonly string[]>;
    readonly readFile: MethodSpec<{ readonly path: string }, Base64>;
    readonly fileLength: MethodSpec<{ readonly path: string }, number>;
    /** Creates or replaces the file; its directory must exist. */
    readonly writeFile: MethodSpec<{ readonly path: string; readonly bytes: Base64 }, null>;
    /** Copies or moves a file to `to`, replacing a file there; the directory of `to` must exist. */
    readonly copyFile: MethodSpec<{ readonly from: string; readonly to: string }, null>;
    readonly moveFile: MethodSpec<{ readonly from: string; readonly to: string }, null>;
    readonly deleteFile: MethodSpec<{ readonly path: string }, null>;
    /** Creates the directory when it is missing; its parent must exist. */
    readonly createDirectory: MethodSpec<{ readonly path: string }, null>;
    /** Deletes the directory with everything in it. */
    readonly deleteDirectory: MethodSpec<{ readonly path: string }, null>;
    /** The absolute paths of the app's documents and temporary directories, which exist once answered. */
    readonly directories: MethodSpec<null, AppDirectories>;
  };
  /** Refuses (with an error) an address other than https, a directory other than the app's temporary "Updates" and an unsafe file name. */
  readonly [downloaderChannel]: {
    /** Starts the download; answers its task id. */
    readonly enqueue: MethodSpec<DownloadEnqueueArgs, string>;
    /** Forgets the task (a running one is cancelled); a downloaded file stays. */
    readonly remove: MethodSpec<{ readonly taskId: string }, null>;
  };
  readonly [connectivityChannel]: {
    readonly check: MethodSpec<null, ConnectivityResult>;
  };
  readonly tcp_probe: {
    readonly canConnect: MethodSpec<{ readonly host: string; readonly port: number; readonly timeoutMs: number }, boolean>;
  };
  readonly [incomingLinksChannel]: {
    /** The link the app was started with, taken once; null when it was started otherwise. */
    readonly getInitialLink: MethodSpec<null, string | null>;
  };
  /** The platform's secure key store (keychain or keystore); a refusal is answered with an error, never with "nothing". */
  readonly [secureStorageChannel]: {
    /** The text stored under the key, or null when there is none. */
    readonly read: MethodSpec<{ readonly key: string; readonly options: SecureStorageOptionsArgs }, string | null>;
    readonly write: MethodSpec<{ readonly key: string; readonly value: string; readonly options: SecureStorageOptionsArgs }, null>;
    readonly delete: MethodSpec<{ readonly key: string; readonly options: SecureStorageOptionsArgs }, null>;
  };
  /** iOS only: offers the user's actions to the platform as voice shortcuts, or withdraws them. */
  readonly [intentDonationChannel]: {
    readonly delete_all: MethodSpec<null, null>;
    readonly delete_all_lights_on_off_donation: MethodSpec<{ readonly bridgeId: string }, null>;
    readonly donate_all_lights_on_off: MethodSpec<{ readonly bridgeId: string; readonly bridgeName: string; readonly on: boolean }, null>;
    readonly delete_scene_recall_donation: MethodSpec<{ readonly sceneId: string }, null>;
    readonly donate_scene_recall: MethodSpec<
      {
        readonly sceneId: string;
        readonly sceneName: string;
        readonly groupId: string;
        readonly groupName: string;
        readonly bridgeId: string;
        readonly bridgeName: string;
      },
      null
    >;
    readonly delete_group_on_off_donation: MethodSpec<{ readonly groupId: string }, null>;
    readonly donate_group_on_off: MethodSpec<
      { readonly groupId: string; readonly name: string; readonly bridgeId: string; readonly bridgeName: string; readonly on: boolean },
      null
    >;
  };
  readonly [widgetsCallbackChannel]: {
    /** Shows an error on the tapped widget: 1000 no bridge connection, 3000 the action failed. */
    readonly showErrorMessage: MethodSpec<{ readonly errorCode: number }, null>;
  };
  readonly [widgetsConfigureChannel]: {
    /** Registers the handles of the background entry (the worker's start) and of the app's tap handler entry. */
    readonly initWidgets: MethodSpec<{ readonly pluginCallbackHandle: number; readonly appCallbackHandle: number }, null>;
    /** The platform ids of the app's widgets on a home screen now. */
    readonly getActiveWidgetIds: MethodSpec<null, readonly number[]>;
    /** Redraws the widget from the shared copy (the item is gone when the copy no longer holds it). */
    readonly updateAppWidget: MethodSpec<{ readonly widgetId: number; readonly widgetItemId: string }, null>;
    readonly resetAllWidgets: MethodSpec<null, null>;
  };
  readonly [widgetsMainChannel]: {
    readonly configuration_done: MethodSpec<null, null>;
    readonly abort_creation: MethodSpec<null, null>;
  };
  readonly [hapticFeedbackChannel]: {
    readonly selectionClick: MethodSpec<null, null>;
    readonly lightImpact: MethodSpec<null, null>;
    readonly mediumImpact: MethodSpec<null, null>;
    readonly heavyImpact: MethodSpec<null, null>;
  };
  readonly [vibrateChannel]: {
    /** The vibration that tells of an error. */
    readonly error: MethodSpec<null, null>;
  };
  /** Keeps the screen on while enabled. */
  readonly [wakelockChannel]: {
    readonly enable: MethodSpec<null, null>;
    readonly disable: MethodSpec<null, null>;
  };
  readonly [appLauncherChannel]: {
    /** True when an app on the phone opened the URL. */
    readonly openUrl: MethodSpec<{ readonly url: string }, boolean>;
    /** Android only: starts the installed app; fails with `appNotInstalledCode` when there is none of that name. */
    readonly launchPackage: MethodSpec<{ readonly packageName: string }, null>;
  };
  readonly [appSettingsChannel]: {
    /** Answers once the settings page was shown; the app then runs in the background until the user returns. */
    readonly openAppSettings: MethodSpec<null, null>;
    /** The location page of the system settings (location services), answered the same way. */
    readonly openLocationSettings: MethodSpec<null, null>;
  };
  readonly [permissionsChannel]: {
    /** The kind's status, without asking the user. */
    readonly status: MethodSpec<{ readonly kind: string }, PermissionStatus>;
    /** Asks the user where not yet decided; answers the status that follows. */
    readonly request: MethodSpec<{ readonly kind: string }, PermissionStatus>;
  };
  /** Every method answers once the component took the request; "initialize" comes first, and a failed one fails every later call. */
  readonly [geofenceMainChannel]: {
    /** Names the entry the component starts a background worker with, for the transitions. */
    readonly initialize: MethodSpec<{ readonly pluginCallbackHandle: number }, null>;
    /** Registers the region (replacing one of the same id), kept across restarts of the phone. */
    readonly createGeofence: MethodSpec<GeofenceRegionArgs, null>;
    /** Removes the region; an unknown id is no error. */
    readonly deleteGeofence: MethodSpec<{ readonly regionId: string }, null>;
  };
  readonly [locationChannel]: {
    readonly changeSettings: MethodSpec<LocationServiceSettings, null>;
  };
  readonly [androidIntentChannel]: {
    /** Fails with `appNotInstalledCode` when no installed app has the package. */
    readonly launch: MethodSpec<AndroidIntentArgs, null>;
  };
  readonly [deviceInfoChannel]: {
    readonly androidInfo: MethodSpec<null, AndroidDeviceInfo>;
    readonly iosInfo: MethodSpec<null, IosDeviceInfo>;
  };
  readonly [packageInfoChannel]: {
    readonly getAll: MethodSpec<null, PackageInfo>;
  };
  readonly [shareChannel]: {
    /** Answers once the sheet was shown. */
    readonly share: MethodSpec<ShareArgs, null>;
  };
  readonly [systemNavigatorChannel]: {
    readonly pop: MethodSpec<null, null>;
  };
  readonly [startRouteChannel]: {
    readonly getStartRoute: MethodSpec<null, string>;
  };
  readonly [crashReporterChannel]: {
    /** Records the crash; the app then starts again as the platform would start it. */
    readonly testCrash: MethodSpec<null, null>;
    /** A key sent with every later report (a later value replaces the key's earlier one). */
    readonly setCustomKey: MethodSpec<{ readonly key: string; readonly value: string }, null>;
    /** Records a non-fatal error; the app redacts both texts before sending them. */
    readonly recordError: MethodSpec<{ readonly message: string; readonly stackTrace: string }, null>;
    /** The pseudonymous user the later reports belong to. */
    readonly setUserIdentifier: MethodSpec<{ readonly identifier: string }, null>;
  };
  readonly [productAnalyticsChannel]: {
    /** Refused for an empty key. */
    readonly init: MethodSpec<{ readonly apiKey: string }, null>;
    readonly enableCoppaControl: MethodSpec<null, null>;
    readonly trackingSessionEvents: MethodSpec<{ readonly enabled: boolean }, null>;
    /** Null until the app sets one; then kept for the installation. */
    readonly getUserId: MethodSpec<null, string | null>;
    readonly setUserId: MethodSpec<{ readonly userId: string }, null>;
    readonly logEvent: MethodSpec<{ readonly name: string; readonly properties: TextProperties | null }, null>;
    /** One identify operation: its set operations in order. */
    readonly identify: MethodSpec<{ readonly set: readonly { readonly key: string; readonly value: string }[] }, null>;
    readonly setGroup: MethodSpec<{ readonly groupType: string; readonly groupNames: readonly string[] }, null>;
    readonly setUseDynamicConfig: MethodSpec<{ readonly enabled: boolean }, null>;
    readonly setEventUploadThreshold: MethodSpec<{ readonly threshold: number }, null>;
  };
  readonly [emailComposerChannel]: {
    /** Completes when the composer has closed; fails when it cannot compose. */
    readonly send: MethodSpec<EmailArgs, null>;
  };
  readonly [userPropertiesChannel]: {
    readonly setUserProperty: MethodSpec<{ readonly name: string; readonly value: string }, null>;
  };
  readonly [deviceTimeZoneChannel]: {
    readonly getTimeZone: MethodSpec<null, string>;
  };
  readonly [marketingSdkChannel]: {
    readonly enable: MethodSpec<null, null>;
    /** The user the later calls and the fetched content belong to. */
    readonly changeUser: MethodSpec<{ readonly userId: string }, null>;
    readonly logCustomEvent: MethodSpec<{ readonly name: string; readonly properties: TextProperties | null }, null>;
    readonly setStringCustomUserAttribute: MethodSpec<{ readonly key: string; readonly value: string }, null>;
    readonly setBoolCustomUserAttribute: MethodSpec<{ readonly key: string; readonly value: boolean }, null>;
    readonly unsetCustomUserAttribute: MethodSpec<{ readonly key: string }, null>;
    /** Null clears the user's e-mail. */
    readonly setEmail: MethodSpec<{ readonly email: string | null }, null>;
    readonly requestImmediateDataFlush: MethodSpec<null, null>;
    /** Asks the service for the cards again; the receiver gets them as a new delivery. */
    readonly requestContentCardsRefresh: MethodSpec<null, null>;
    /** Reports that the user saw the card; later deliveries show it as viewed. */
    readonly logContentCardImpression: MethodSpec<{ readonly cardId: string }, null>;
    /** Reports that the delivered message was shown. */
    readonly logInAppMessageImpression: MethodSpec<{ readonly messageId: string }, null>;
    /** Reports that the user closed the message. */
    readonly logInAppMessageClicked: MethodSpec<{ readonly messageId: string }, null>;
    readonly logInAppMessageButtonClicked: MethodSpec<{ readonly messageId: string; readonly buttonId: number }, null>;
  };
  readonly [homeKitChannel]: {
    readonly allHomes: MethodSpec<null, HomeKitReply>;
    readonly createHomeWithName: HomeKitCall<'name'>;
    readonly createRoomWithName: HomeKitCall<'name' | 'home'>;
    readonly removeRoom: HomeKitCall<'room' | 'home'>;
    readonly getRoomForEntireHome: HomeKitCall<'home'>;
    readonly addAccessory: HomeKitCall<'home' | 'accessory'>;
    readonly removeAccessory: HomeKitCall<'home' | 'accessory'>;
    readonly updateAccessoryName: HomeKitCall<'name' | 'home' | 'accessory'>;
    readonly assignAccessoryToRoom: HomeKitCall<'room' | 'home' | 'accessory'>;
    readonly allDiscoveredAccessories: MethodSpec<null, HomeKitReply>;
    /** Answers {"isRunning": boolean} as payload. */
    readonly startSearchingAccessories: MethodSpec<null, HomeKitReply>;
    readonly stopSearchingAccessories: MethodSpec<null, HomeKitReply>;
    readonly addActionSet: HomeKitCall<'name' | 'home'>;
    readonly updateActionSetName: HomeKitCall<'name' | 'actionSet' | 'home'>;
    /** "actionData" is the action's JSON map. */
    readonly addActionToActionSet: HomeKitCall<'actionData' | 'actionSet' | 'home'>;
    readonly removeActionSet: HomeKitCall<'actionSet' | 'home'>;
    readonly updateServiceName: HomeKitCall<'name' | 'home' | 'service' | 'accessory'>;
    /** A null "associatedServiceType" clears it. */
    readonly updateServiceAssociatedType: HomeKitCall<'associatedServiceType' | 'home' | 'service' | 'accessory'>;
    readonly readCharacteristicValue: HomeKitCall<'home' | 'service' | 'accessory' | 'characteristicType'>;
    readonly setManufacturerNameFilters: HomeKitCall<'manufacturerNameFilters'>;
    /** Answers {"authorizationStatus": 0 not authorised, 1 authorised, 2 unknown} as payload; asks the user the first time. */
    readonly getAuthorizationStatus: MethodSpec<null, HomeKitReply>;
  };
  readonly http_client: {
    /** Aborts every open exchange of the client. */
    readonly closeClient: MethodSpec<{ readonly clientId: string }, null>;
    /** The length in bytes of a file the host can upload. */
    readonly fileLength: MethodSpec<{ readonly path: string }, number>;
  };
  /**
   * The host's own controls, for its pages and tests: what the phone's user or system would do. The
   * app's page calls `setRunMode`, `closeInAppBrowser` and `claimAppWindow`, and anyone may read the
   * records (`get…`); the rest play the phone's user or its surroundings and answer only the phone's
   * controls (a connection with the control key), the app's with "phone_controls_only".
   */
  readonly 'device_host/control': {
    /** Reports a run mode (0 unknown, 1 active, 2 inactive, 3 background) to run-mode listeners. */
    readonly setRunMode: MethodSpec<{ readonly runMode: number }, null>;
    /** The user closes the in-app browser. */
    readonly closeInAppBrowser: MethodSpec<null, null>;
    /**
     * This page is the app now, as its user chose (it opened, reloaded or pressed "Use this window"):
     * the page that was is told so (`openInAnotherWindow`) and paused: every channel by which it would
     * keep or change the phone's state is refused from then on, and the run mode it reports is no
     * longer the phone's.
     */
    readonly claimAppWindow: MethodSpec<null, null>;
    /**
     * This page, the app before its link went down, is back (the host restarted, or the link
     * dropped): no claim. It stays the app ("app") unless another window claimed since
     * ("openElsewhere") or the host serves a newer build than its page's `build`, the page's entry
     * script ("outdated"); then it is paused as a window told `openInAnotherWindow` is.
     */
    readonly rejoinAppWindow: MethodSpec<{ readonly build: string | null }, AppWindowRejoin>;
    /** The phone leaves its home network (the bridges' port forwards and mDNS answers cease; the cloud stays reachable) or comes back. */
    readonly setHomeNetwork: MethodSpec<{ readonly atHome: boolean }, null>;
    /**
     * The phone enters or leaves the regions (bridge ids): the geofencing service calls the app entry of each region's
     * handle; refused when one of them is not registered.
     */
    readonly fireGeofenceEvent: MethodSpec<{ readonly regionIds: readonly string[]; readonly transition: 'enter' | 'exit' }, null>;
    /**
     * A link to the app is opened: every connection of the app that listens receives it, else the next
     * start takes it as its initial link. Answers who took it: the host's description of each listener
     * ("window 2, the app since 18:42:10"), none when it waits for the next start.
     */
    readonly openLink: MethodSpec<{ readonly url: string }, { readonly takenBy: readonly string[] }>;
    /**
     * The user taps a home-screen widget (its platform id): the app entry registered with "initWidgets" gets the widget's
     * item; refused for a widget not on the home screen or not set up, and fails when the app could not handle the tap.
     */
    readonly tapWidget: MethodSpec<{ readonly widgetId: number; readonly shouldTurnOff: boolean }, null>;
    /** The home screen's widgets as the widget component draws them, and the handles the app registered. */
    readonly getHomeScreenWidgets: MethodSpec<null, HomeScreenWidgets>;
    /** A launcher puts a new widget on the home screen: answers its id; the app starts again on its set-up ("show_widget_setup/<id>"). */
    readonly placeWidget: MethodSpec<null, number>;
    /** The user takes a widget off the home screen. */
    readonly removeWidget: MethodSpec<{ readonly widgetId: number }, null>;
    /** Switches the emulated network's internet on or off (TCP probes of outside addresses); refused on the real network. */
    readonly setEmulatedInternet: MethodSpec<{ readonly up: boolean }, null>;
    /** What the haptics, vibration, wake-lock, app-launcher, app-settings, device-information, share, close-app and crash stand-ins were asked. */
    readonly getDeviceRequests: MethodSpec<null, DeviceRequests>;
    /** Every call the crash reporter was asked, in order. */
    readonly getCrashReporterCalls: MethodSpec<null, readonly CrashReporterCall[]>;
    /** Every Bluetooth client call so far with its arguments, and the simulated lights with their schedules. */
    readonly getBleSimulatorRecord: MethodSpec<null, BleSimulatorRecord>;
    /** Every call of the home framework's plug-in channel with its arguments, in order, and the homes as the plug-in reports them (iOS). */
    readonly getHomeFramework: MethodSpec<null, { readonly calls: readonly { readonly method: string; readonly args: unknown }[]; readonly homes: readonly unknown[]; readonly waitingForSetupCode: boolean }>;
    /** The user's answer to the home-data question, now and from now on. */
    readonly answerHomeFrameworkPermission: MethodSpec<{ readonly permission: 'granted' | 'denied' }, null>;
    /** The next call of that plug-in method is refused with the error map, answered in a shape of no plug-in reply, or delayed by that many milliseconds. */
    readonly setHomeFrameworkFault: MethodSpec<{ readonly method: string; readonly error?: { readonly domain: string; readonly code: number; readonly debugDescription: string; readonly localizedDescription?: string }; readonly malformedReply?: boolean; readonly delayMs?: number }, null>;
    /** The accessories (plug-in maps) the framework finds while a search runs. */
    readonly setHomeFrameworkAccessories: MethodSpec<{ readonly accessories: readonly unknown[] }, null>;
    /** The user enters the set-up code of the accessory being added, or cancels (null); refused while none waits. */
    readonly enterHomeFrameworkCode: MethodSpec<{ readonly code: string | null }, null>;
    /** The next call of that Bluetooth client operation fails. */
    readonly failNextBleCall: MethodSpec<{ readonly operation: string }, null>;
    /** Every call of the product-analytics SDK, the marketing SDK and the user-properties service, each in order. */
    readonly getAnalyticsSdkCalls: MethodSpec<null, AnalyticsSdkCalls>;
    /** The marketing SDK fetches the user's content cards and in-app messages from the service now. */
    readonly syncMarketingContent: MethodSpec<null, null>;
    /** The e-mails the composer was given, in order. */
    readonly getComposedEmails: MethodSpec<null, readonly ComposedEmail[]>;
    /** Makes the composer fail every later e-mail (no mail client), or work again. */
    readonly setEmailComposerFails: MethodSpec<{ readonly fails: boolean }, null>;
    /** How the music service's next native login ends. */
    readonly setMusicLoginOutcome: MethodSpec<{ readonly outcome: MusicLoginOutcome }, null>;
    /** The route with which the platform starts the app next time; "/" is a plain start. */
    readonly setStartRoute: MethodSpec<{ readonly route: string }, null>;
    /** Sets a permission's status, and optionally how the user answers its next request (null: with that status). */
    readonly setPermission: MethodSpec<{ readonly kind: string; readonly status: PermissionStatus; readonly nextRequest?: PermissionStatus | null }, null>;
    /** How the user answers the kind's next request; its status stays. */
    readonly setPermissionAnswer: MethodSpec<{ readonly kind: string; readonly answer: PermissionStatus }, null>;
    /** The geofencing component's handle and regions, and the location service's state. */
    readonly getGeofencing: MethodSpec<null, GeofencingState>;
    /** The user switches location services on or off; listeners of the state are told. */
    readonly setLocationServices: MethodSpec<{ readonly enabled: boolean }, null>;
    /** The phone moves: listeners of fixes get it, and each region whose border it crosses fires its transition. */
    readonly setLocation: MethodSpec<{ readonly latitude: number; readonly longitude: number }, null>;
  };
}

/** Event channels the device host answers. */
export interface HostStreams {
  readonly [bleClientEventsChannel]: StreamSpec<null, BleClientEvent>;
  readonly [bleClientAvailabilityChannel]: StreamSpec<null, string>;
  readonly [bleSimulatorChangesChannel]: StreamSpec<null, BleSimulatorChange>;
  /** Each event is a run mode's position (0 to 3). */
  readonly [runModeEventChannel]: StreamSpec<null, number>;
  /** Each event is a link opened while the app listens. */
  readonly [incomingLinksEventChannel]: StreamSpec<null, string>;
  readonly [geofenceEnabledEventChannel]: StreamSpec<null, boolean>;
  readonly [locationUpdatesEventChannel]: StreamSpec<null, LocationFix>;
  readonly [connectivityChangesEventChannel]: StreamSpec<null, ConnectivityResult>;
  /** A new listen first gets the last status of every task not removed; one listen per app, a new one ends the earlier. */
  readonly [downloaderSendPortChannel]: StreamSpec<null, DownloadTaskStatusMessage>;
  /** Listening sends the request; cancelling aborts it. */
  readonly 'http_client/requests': StreamSpec<HttpRequestArgs, HttpResponseEvent>;
  /** Each event is one delivery of content cards; entries are checked by the app, as they come from the service. */
  readonly [marketingSdkContentCardsEventChannel]: StreamSpec<null, readonly unknown[]>;
  /** Each event is one in-app message; the app checks it, as it comes from the service. */
  readonly [marketingSdkInAppMessagesEventChannel]: StreamSpec<null, unknown>;
  readonly [webSocketEventsChannel]: StreamSpec<{ readonly connectionId: string }, WebSocketEvent>;
}

/** Method channels the app answers for the host. */
export interface AppMethods {
  readonly [dnsServiceDiscoveryChannel]: {
    readonly onServiceResolved: MethodSpec<ResolvedServiceArgs, null>;
    /** The lost service's name. */
    readonly onServiceLost: MethodSpec<string, null>;
  };
  readonly [inAppBrowserChannel]: {
    readonly closed: MethodSpec<null, null>;
  };
  readonly [inAppBrowserViewChannel]: {
    /** Draws the browser (replacing one drawn before). */
    readonly show: MethodSpec<InAppBrowserViewArgs, null>;
    /** Removes the browser of that id, if it is the one drawn. */
    readonly hide: MethodSpec<{ readonly browserId: string }, null>;
  };
  readonly [browserTabChannel]: {
    /** Opens the http(s) `url` in a new tab; false when the browser refused the tab. */
    readonly open: MethodSpec<{ readonly url: string }, boolean>;
  };
  readonly 'http_client/certificates': {
    /** True accepts the connection. */
    readonly challenge: MethodSpec<CertificateChallengeArgs, boolean>;
  };
  readonly [geofenceCallbackChannel]: {
    /** The phone entered (transition 1) or left (2) the regions; each region id is a bridge id. */
    readonly geofenceEvent: MethodSpec<AppCallbackArgs & { readonly regionIds: readonly string[]; readonly transition: number }, null>;
    readonly geofenceError: MethodSpec<AppCallbackArgs & { readonly errorDescription: string }, null>;
  };
  /** The home framework's callbacks; each is answered at once with null. */
  readonly [homeKitChannel]: {
    readonly didAddHome: MethodSpec<null, null>;
    readonly didRemoveHome: MethodSpec<null, null>;
    /** A list of home maps, or null: the app then reads all homes again. */
    readonly didUpdateHomes: MethodSpec<readonly unknown[] | null, null>;
    /** The status's position (0 to 2). */
    readonly didUpdateAuthStatus: MethodSpec<number, null>;
    readonly didUpdatePrimaryHome: MethodSpec<null, null>;
    readonly didFindNewAccessory: MethodSpec<null, null>;
    readonly didRemoveNewAccessory: MethodSpec<null, null>;
  };
  readonly [widgetsCallbackChannel]: {
    /** The user tapped a widget; fails when the tap could not be handled. */
    readonly widgetTapped: MethodSpec<AppCallbackArgs & { readonly widgetItemId: string; readonly shouldTurnOff: boolean }, null>;
  };
  readonly [appRestartChannel]: {
    /** Answered once the app has saved its state; the page then starts again. */
    readonly restart: MethodSpec<null, null>;
  };
  readonly [appWindowChannel]: {
    /** Another window claimed the app: this page is paused, refused every channel that keeps or changes the phone's state. */
    readonly openInAnotherWindow: MethodSpec<null, null>;
  };
}

export interface HostApi extends ChannelApi {
  readonly methods: HostMethods;
  readonly streams: HostStreams;
}

export interface AppApi extends ChannelApi {
  readonly methods: AppMethods;
  readonly streams: Record<never, never>;
}

/** An error as it travels: a machine-readable code and a message for people. */
export interface WireError {
  readonly code: string;
  readonly message: string;
}

/** Error codes the channel machinery itself answers with. */
export const channelErrorCodes = {
  unknownChannel: 'unknown_channel',
  unimplemented: 'unimplemented',
  badArguments: 'bad_arguments',
  badMessage: 'bad_message',
  disconnected: 'disconnected',
  error: 'error',
} as const;

/**
 * The messages of a link. Ids are chosen by the side that sends a "call" or a
 * "listen"; "reply"/"failure" answer the receiver's call of that id, "event",
 * "streamError" and "endOfStream" feed the receiver's listen of that id, and
 * "cancel" ends the sender's listen.
 */
export type WireMessage =
  | { readonly type: 'call'; readonly id: number; readonly channel: string; readonly method: string; readonly args: unknown }
  | { readonly type: 'reply'; readonly id: number; readonly result: unknown }
  | { readonly type: 'failure'; readonly id: number; readonly error: WireError }
  | { readonly type: 'listen'; readonly id: number; readonly channel: string; readonly args: unknown }
  | { readonly type: 'cancel'; readonly id: number }
  | { readonly type: 'event'; readonly id: number; readonly event: unknown }
  | { readonly type: 'streamError'; readonly id: number; readonly error: WireError }
  | { readonly type: 'endOfStream'; readonly id: number };

// Bluetooth lights: the phone's Bluetooth client, which the device host answers with its
// simulated lights, and the simulator's own controls for the developer pages.

/** The Bluetooth light client's operations; a failure is a WireError with the light's own text. */
export const bleClientChannel = 'ble_client';
/** One event channel carrying every record the client reports, each tagged with its stream, in the order they arise. */
export const bleClientEventsChannel = 'ble_client/events';
/** Yields "available" once and ends. */
export const bleClientAvailabilityChannel = 'ble_client/availability';
/** The simulated lights themselves and the simulated software-update provider. */
export const bleSimulatorChannel = 'ble_simulator';
/** Changes of the simulated lights and the provider's download progress. */
export const bleSimulatorChangesChannel = 'ble_simulator/changes';

/** A colour as a Bluetooth light takes or reports it: red, green and blue 0 to 255, mirek, or a CIE xy point. */
export type BleWireColor =
  | { readonly rgb: { readonly r: number; readonly g: number; readonly b: number } }
  | { readonly ct: number }
  | { readonly xy: { readonly x: number; readonly y: number } };

/** A power-on part: a value, or "previous" (keep what the light had before power was lost); absent parts are null. */
export type BleWirePowerOnPart<T> = { readonly value: T } | { readonly previous: true };

export interface BleWirePowerOnBehavior {
  readonly id: string;
  readonly brightness: BleWirePowerOnPart<number> | null;
  readonly on: BleWirePowerOnPart<boolean> | null;
  readonly color: BleWirePowerOnPart<BleWireColor> | null;
}

export interface BleWireUpdateLightState {
  readonly id: string;
  readonly isOn: boolean | null;
  readonly color: BleWireColor | null;
  readonly brightness: number | null;
  readonly dynamicEffectID: string | null;
  readonly palette: readonly { readonly x: number; readonly y: number }[] | null;
  readonly gradientWindow: { readonly windowSize: number; readonly startOffset: number } | null;
  readonly dynamicSpeed: number | null;
}

/** A schedule in its stored form: "startDateTime" local ISO text, "transitionTime" whole microseconds. */
export interface BleWireSchedule {
  readonly id: number;
  readonly type: string;
  readonly enabled: boolean;
  readonly expirationStatus: string;
  readonly startDateTime: string;
  readonly appData: readonly number[];
  readonly targetSettingsIdentify: Readonly<Record<string, never>> | null;
  readonly targetSettingsCombinedLightControlData: {
    readonly isOn: boolean | null;
    readonly brightness: number | null;
    readonly xy: { readonly x: number; readonly y: number } | null;
    readonly ct: number | null;
    readonly transitionTime: number | null;
  } | null;
}

/** One record on "ble_client/events": the stream it belongs to and the record in its wire form. */
export type BleClientEvent =
  | { readonly stream: 'connectionStatus'; readonly record: { readonly id: string; readonly status: string; readonly errorMessage: string | null } }
  | {
      readonly stream: 'discoveredLight';
      readonly record: {
        readonly id: string;
        readonly name: string;
        readonly rssi: number;
        readonly archetype: number;
        readonly systemDesignator: string;
        readonly isOpenForBonding: boolean;
        readonly flags: readonly boolean[];
      };
    }
  | {
      readonly stream: 'lightCapabilities';
      readonly record: {
        readonly id: string;
        readonly type: string;
        readonly ctRange: { readonly lower: number; readonly upper: number } | null;
        readonly supportsDynamicEffects: boolean;
        readonly supportsDynamicScenes: boolean;
        readonly gradientMaxWindow: number;
      };
    }
  | { readonly stream: 'lightZigbeeAddress'; readonly record: { readonly id: string; readonly zigbeeAddress: string } }
  | {
      readonly stream: 'deviceInfo';
      readonly record: { readonly id: string; readonly softwareRevision: string; readonly modelNumber: string; readonly imageVersion: number; readonly deviceTypeId: string };
    }
  | {
      readonly stream: 'lightState';
      readonly record: {
        readonly id: string;
        readonly isOn: boolean;
        readonly color: BleWireColor;
        readonly brightness: number;
        readonly dynamicEffectID: string | null;
        readonly palette: readonly { readonly x: number; readonly y: number }[] | null;
      };
    }
  | { readonly stream: 'lightName'; readonly record: { readonly id: string; readonly name: string } }
  | { readonly stream: 'proximityPairingState'; readonly record: { readonly state: string } }
  | { readonly stream: 'powerOnBehavior'; readonly record: BleWirePowerOnBehavior }
  | { readonly stream: 'scheduleEvent'; readonly record: { readonly deviceId: string; readonly isSchedulesCapable: boolean } }
  /** A firmware upload's change: progress 0 to 1 and the controller's status. */
  | { readonly stream: 'firmwareController'; readonly record: { readonly controllerId: string; readonly progress: number; readonly status: string } };

/** A simulated light in its stored form (the "simulator_lights" entries). */
export interface BleSimulatedLight {
  readonly archetype: number;
  readonly bleId: string;
  readonly commissioned: boolean;
  readonly name: string;
  readonly zigbeeAddress: string;
  readonly inRangeOfBridge: boolean;
  readonly disconnectAfterConnection: boolean;
  readonly lightType: string;
  readonly failToConnectBle: boolean;
  readonly firmwareUpdateFails: boolean;
  readonly supportsSchedules: boolean;
  readonly schedules: readonly BleWireSchedule[];
  readonly supportsDynamics: boolean;
  readonly supportsGradient: boolean;
}

/** The four switches with which a developer makes a simulated light misbehave. */
export type BleSimulatorSwitch = 'inRangeOfBridge' | 'disconnectAfterConnection' | 'failToConnectBle' | 'firmwareUpdateFails';

/** The offered firmware image of the simulated software-update provider. */
export interface BleSoftwareUpdateOffer {
  readonly version: number;
  readonly versionName: string;
  readonly binaryUrl: string;
  readonly fileSize: number;
  readonly md5: string;
  readonly releaseNotes: string;
}

/** On "ble_simulator/changes": the lights changed, or a download moved on (its bytes with the last step). */
export type BleSimulatorChange =
  | { readonly kind: 'lights' }
  | { readonly kind: 'download'; readonly downloadId: string; readonly progress: number; readonly bytes: Base64 | null };

/** One call of the Bluetooth client as the host records it. */
export interface BleClientCall {
  readonly operation: string;
  readonly args: unknown;
}

/** The host's view of the simulated radio: every client call so far and the lights with their schedules. */
export interface BleSimulatorRecord {
  readonly calls: readonly BleClientCall[];
  readonly lights: readonly BleSimulatedLight[];
}

export interface BleClientMethods {
  /** Begins the connection watchdog (once per phone, whoever asks). */
  readonly start: MethodSpec<null, null>;
  readonly startDiscovery: MethodSpec<null, null>;
  readonly stopDiscovery: MethodSpec<null, null>;
  readonly connect: MethodSpec<
    { readonly deviceId: string; readonly hints: { readonly lightType: string; readonly softwareRevision: string } | null },
    null
  >;
  readonly disconnect: MethodSpec<{ readonly deviceId: string }, null>;
  readonly openForBondingRequest: MethodSpec<{ readonly deviceId: string }, null>;
  readonly proximityPair: MethodSpec<{ readonly deviceId: string }, null>;
  readonly blinkLight: MethodSpec<{ readonly deviceId: string }, null>;
  readonly factoryResetLight: MethodSpec<{ readonly deviceId: string }, null>;
  readonly setLightName: MethodSpec<{ readonly id: string; readonly name: string }, null>;
  readonly setStartupBehaviorLight: MethodSpec<BleWirePowerOnBehavior, null>;
  readonly setLightState: MethodSpec<{ readonly update: BleWireUpdateLightState; readonly transitionMs: number }, null>;
  /** Starts the upload and answers its controller's id; its changes come on "ble_client/events". */
  readonly updateFirmware: MethodSpec<{ readonly deviceId: string; readonly data: Base64; readonly version: number; readonly shouldApply: boolean }, string>;
  readonly applyUpdate: MethodSpec<{ readonly deviceId: string }, null>;
  readonly writeSchedule: MethodSpec<{ readonly deviceId: string; readonly schedule: BleWireSchedule }, number>;
  readonly readSchedule: MethodSpec<{ readonly deviceId: string; readonly scheduleId: number }, BleWireSchedule>;
  readonly disposeSchedule: MethodSpec<{ readonly deviceId: string; readonly scheduleId: number }, null>;
  readonly querySchedulesDigest: MethodSpec<
    { readonly deviceId: string },
    { readonly deviceID: string; readonly freeSlotCount: number; readonly scheduleIDs: readonly number[] }
  >;
}

export interface BleSimulatorMethods {
  /** Loads the simulated lights (the six defaults on a first start) and starts saving them every second. */
  readonly init: MethodSpec<null, null>;
  readonly getLights: MethodSpec<null, readonly BleSimulatedLight[]>;
  readonly addLight: MethodSpec<{ readonly commissioned: boolean; readonly archetype: number; readonly lightType: string }, null>;
  readonly removeLight: MethodSpec<{ readonly bleId: string }, null>;
  readonly removeAllLights: MethodSpec<null, null>;
  readonly reset: MethodSpec<null, null>;
  readonly setSwitch: MethodSpec<{ readonly bleId: string; readonly switch: BleSimulatorSwitch; readonly value: boolean }, null>;
  readonly factoryReset: MethodSpec<{ readonly bleId: string }, null>;
  /** Marks the light's schedules whose start has passed as missed, as if they had not run. */
  readonly markSchedulesAsMissed: MethodSpec<{ readonly bleId: string }, null>;
  readonly check: MethodSpec<{ readonly imageVersion: number; readonly deviceType: string }, BleSoftwareUpdateOffer | null>;
  /** Starts a download and answers its id; its steps come on "ble_simulator/changes". */
  readonly download: MethodSpec<null, string>;
}
