// `npm run phone -- <event>`: what the phone's user or system does to the app, against a
// running device host.
//
//   link <url>                           a link to the app is opened; says which window took it, or
//                                        that none did and it waits for the app's next start
//   geofence enter|exit <bridge id>...   the phone enters or leaves the bridges' regions (registered ones only)
//   location <latitude> <longitude>      the phone moves there: the location service's listeners get the fix,
//                                        and each region whose border it crosses fires its transition
//   location-services on|off             the user switches location services on or off
//   widget <widget id> [--off]           a home-screen widget is tapped (on, or off with --off)
//   widget place                         a new widget is put on the home screen; the app starts again on its set-up
//   start-route <route>                  the platform starts the app with this route next time
//                                        (show_widget_setup/<widget id> for a widget's set-up)
//   permission <kind> <status> [--next <status>]
//                                        sets a permission of the app (photos, locationWhenInUse,
//                                        locationAlways, ignoreBatteryOptimizations on Android: granted,
//                                        denied, permanentlyDenied, restricted or limited), and how the
//                                        user answers its next request
//   permission <kind> answer <status>    how the user answers the kind's next request; its status stays
//   browser close                        the user closes the in-app browser
//   network away|home                    the phone leaves its home network (the bridges and their mDNS
//                                        answers out of reach, the cloud still reachable) or comes back
//   music-login ok|cancelled|denied|no-code|sdk|fail
//                                        how the music service's next native login ends: a code, the user
//                                        cancels or refuses, no code in its answer, its SDK fails, or a
//                                        platform error
//   marketing sync                       the marketing SDK fetches the user's content cards and in-app
//                                        messages from the service now
//   home-framework code <code>|cancel    the user enters the set-up code of the accessory the home
//                                        framework adds (iOS), or cancels
//
// For a geofence, location or widget event this process becomes the app's headless worker, as
// a phone starts one while the app is closed (the geofence one with the entry the app gave the
// geofencing service), and then has the host fire the event at it: the worker brings the app
// core up in its headless mode and handles the event, with the build configuration `npm start`
// builds with (build_configuration/build_configuration.ts).
// Options: --host <channels URL> (default ws://127.0.0.1:8765/channels), --data <the host's
// data folder> (default .data/host), beside which the host keeps the keys its channels need:
// the app's, for the headless worker, and the phone's control key, for the event itself.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { WebSocket } from 'ws';
import { readControlKeyFile, readRunKeyFile } from '../host/run_key';
import { bindHeadlessEntries } from '../src/ovra_app/headless_worker';
import { callbackHandles, connectPlatform, ChannelEndpoint, channelSubprotocols, controlKeySubprotocolPrefix, openWebSocketLink } from '../src/platform_channels';
import { musicLoginOutcomes, type AppApi, type HostApi, type MusicLoginOutcome, type PermissionStatus } from '../src/platform_channels/protocol';
import { bundledConfiguration, readBuildConfiguration } from '../build_configuration';

const usage =
  'Usage: npm run phone -- [--host <channels URL>] [--data <host data folder>] link <url> | geofence enter|exit <bridge id>... | location <latitude> <longitude> | location-services on|off | widget <widget id> [--off] | widget place | start-route <route> | permission <kind> <status> [--next <status>] | permission <kind> answer <status> | browser close | network away|home | music-login ok|cancelled|denied|no-code|sdk|fail | marketing sync | home-framework code <code>|cancel';

/** The command line read, or the one-line reason it cannot be (an unknown option, "-1" as a widget id), with the usage. */
function parsedArguments() {
  try {
    return parseArgs({
      allowPositionals: true,
      options: { host: { type: 'string', default: 'ws://127.0.0.1:8765/channels' }, data: { type: 'string', default: '.data/host' }, off: { type: 'boolean', default: false }, next: { type: 'string' }, help: { type: 'boolean', default: false } },
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('. ')[0] : String(error);
    console.error(`${reason}.`);
    console.log(usage);
    process.exit(2);
  }
}
const { values, positionals } = parsedArguments();
const [kind, ...rest] = positionals;
const transition = rest[0];
const isLink = kind === 'link' && rest.length === 1;
const isGeofence = kind === 'geofence' && (transition === 'enter' || transition === 'exit') && rest.length > 1;
const isWidgetPlace = kind === 'widget' && rest.length === 1 && rest[0] === 'place';
const isWidget = kind === 'widget' && rest.length === 1 && /^\d+$/.test(rest[0]!);
const isStartRoute = kind === 'start-route' && rest.length === 1;
const isPermission = kind === 'permission' && rest.length === 2;
const isPermissionAnswer = kind === 'permission' && rest.length === 3 && rest[1] === 'answer';
const coordinates = rest.map(Number);
const isLocation = kind === 'location' && rest.length === 2 && coordinates.every(Number.isFinite);
const isLocationServices = kind === 'location-services' && rest.length === 1 && (rest[0] === 'on' || rest[0] === 'off');
const isBrowserClose = kind === 'browser' && rest.length === 1 && rest[0] === 'close';
const isNetwork = kind === 'network' && rest.length === 1 && (rest[0] === 'away' || rest[0] === 'home');
const musicLoginOutcome = kind === 'music-login' && rest.length === 1 ? musicLoginOutcomes.find((outcome) => outcome === rest[0]) : undefined;
const isMusicLogin = musicLoginOutcome !== undefined;
const isMarketingSync = kind === 'marketing' && rest.length === 1 && rest[0] === 'sync';
const isHomeFrameworkCode = kind === 'home-framework' && ((rest.length === 2 && rest[0] === 'code' && rest[1] !== '') || (rest.length === 1 && rest[0] === 'cancel'));
// Events of the phone's system that need no headless worker.
const isSystemEvent = isLink || isWidgetPlace || isStartRoute || isPermission || isPermissionAnswer || isLocationServices || isBrowserClose || isNetwork || isMusicLogin || isMarketingSync || isHomeFrameworkCode;
if (values.help || !(isSystemEvent || isGeofence || isLocation || isWidget)) {
  console.log(usage);
  process.exit(values.help ? 0 : 2);
}

const dataDir = path.resolve(values.data);
const connect = async (subprotocols: string[]) => openWebSocketLink(new WebSocket(values.host, subprotocols));

let failed = false;
let placedWidgetId: number | undefined;
let linkTakenBy: readonly string[] = [];
try {
  if (!isSystemEvent) {
    const worker = await connectPlatform(await connect(channelSubprotocols(await readRunKeyFile(dataDir))));
    // The configuration the build of `npm start` has, in the form the app gets.
    bindHeadlessEntries(worker, bundledConfiguration(await readBuildConfiguration()), (error) => {
      failed = true;
      console.error('The headless worker failed:', error);
    });
  }
  // The phone's controls, with the key the app never holds; the host hands a background call to the app that connected last.
  const controls = new ChannelEndpoint<HostApi, AppApi>(await connect(channelSubprotocols(await readControlKeyFile(dataDir), controlKeySubprotocolPrefix)));
  if (isGeofence || isLocation) {
    // As the platform starts the geofencing service's worker: with the entry the app gave it in "initialize".
    // A move needs none while the app has set up no geofencing (then no region can be crossed).
    const { pluginCallbackHandle } = await controls.invokeMethod('device_host/control', 'getGeofencing', null);
    const pluginEntry = pluginCallbackHandle === null ? undefined : callbackHandles.entryOf(pluginCallbackHandle);
    if (pluginEntry !== undefined) pluginEntry();
    else if (isGeofence) throw new Error('The app has not set up geofencing on this phone');
  }
  if (isWidget) {
    // As the widget component starts its worker: with the entry the app gave it in "initWidgets"
    // (none yet: the host refuses the tap of a widget that is not set up).
    const { handles } = await controls.invokeMethod('device_host/control', 'getHomeScreenWidgets', null);
    if (handles !== null) callbackHandles.entryOf(handles.pluginCallbackHandle)?.();
  }
  if (isLink) {
    ({ takenBy: linkTakenBy } = await controls.invokeMethod('device_host/control', 'openLink', { url: rest[0]! }));
  } else if (isWidgetPlace) {
    placedWidgetId = await controls.invokeMethod('device_host/control', 'placeWidget', null);
  } else if (isStartRoute) {
    await controls.invokeMethod('device_host/control', 'setStartRoute', { route: rest[0]! });
  } else if (isPermission) {
    // The host checks the kind and the statuses, and refuses what it does not know.
    await controls.invokeMethod('device_host/control', 'setPermission', { kind: rest[0]!, status: rest[1] as PermissionStatus, nextRequest: values.next as PermissionStatus | undefined });
  } else if (isPermissionAnswer) {
    await controls.invokeMethod('device_host/control', 'setPermissionAnswer', { kind: rest[0]!, answer: rest[2] as PermissionStatus });
  } else if (isLocationServices) {
    await controls.invokeMethod('device_host/control', 'setLocationServices', { enabled: rest[0] === 'on' });
  } else if (isLocation) {
    await controls.invokeMethod('device_host/control', 'setLocation', { latitude: coordinates[0]!, longitude: coordinates[1]! });
  } else if (isBrowserClose) {
    await controls.invokeMethod('device_host/control', 'closeInAppBrowser', null);
  } else if (isNetwork) {
    await controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome: rest[0] === 'home' });
  } else if (isMusicLogin) {
    await controls.invokeMethod('device_host/control', 'setMusicLoginOutcome', { outcome: musicLoginOutcome as MusicLoginOutcome });
  } else if (isMarketingSync) {
    await controls.invokeMethod('device_host/control', 'syncMarketingContent', null);
  } else if (isHomeFrameworkCode) {
    // The host refuses it while no accessory waits for its code.
    await controls.invokeMethod('device_host/control', 'enterHomeFrameworkCode', { code: rest[0] === 'code' ? rest[1]! : null });
  } else if (isGeofence) {
    // The host refuses a bridge without a registered region.
    await controls.invokeMethod('device_host/control', 'fireGeofenceEvent', { regionIds: rest.slice(1), transition: transition as 'enter' | 'exit' });
  } else {
    // The host hands the item the widget shows to the app entry the app registered.
    await controls.invokeMethod('device_host/control', 'tapWidget', { widgetId: Number(rest[0]), shouldTurnOff: values.off });
  }
  if (isLink && linkTakenBy.length > 0) console.log(`The link was taken by ${linkTakenBy.join('; ')}.`);
  else if (isLink) console.log("No window of the app took the link (none is open and running, or its page is paused): it waits for the app's next start. Open or reload the app's page.");
  else if (isWidgetPlace) console.log(`Widget ${String(placedWidgetId)} is on the home screen; the app starts again on its set-up.`);
  else if (isStartRoute) console.log('The next start of the app takes that route.');
  else if (isPermission) console.log('The permission is set.');
  else if (isPermissionAnswer) console.log("The permission's next request is answered so.");
  else if (isLocationServices) console.log(`Location services are ${rest[0]!}.`);
  else if (isLocation && failed) console.log('The phone moved; the headless worker could not handle a transition (see above).');
  else if (isLocation) console.log('The phone moved.');
  else if (isBrowserClose) console.log('The in-app browser is closed.');
  else if (isMusicLogin) console.log(`The music service's next login ends: ${musicLoginOutcome}.`);
  else if (isMarketingSync) console.log('The marketing SDK fetches the content cards and in-app messages again.');
  else if (isHomeFrameworkCode) console.log(rest[0] === 'code' ? 'The set-up code is entered.' : 'The set-up code is cancelled.');
  else if (isNetwork) console.log(rest[0] === 'home' ? 'The phone is on its home network.' : 'The phone is away from its home network.');
  else console.log(failed ? 'The event reached the headless worker, which could not handle it (see above).' : 'The headless worker handled the event.');
} catch (error) {
  failed = true;
  console.error(`The event could not be delivered: ${error instanceof Error ? error.message : String(error)}`);
}
// A worker's bridge connections and timers would keep the process alive.
process.exit(failed ? 1 : 0);
