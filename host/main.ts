/*
 * Starts the device host from the command line and keeps it running until a signal stops it.
 * Options are checked first, in two steps: simple values by one condition, then those that need
 * parsing or a file read; either step ends the program with the usage and exit code 2. Only then
 * is the `DeviceHost` created and the server started on it, so a refused option leaves nothing to
 * close. The lines printed afterwards tell what was chosen, and the startup tests read them.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { marketingSdkKeyVariable, readBuildConfiguration } from '../build_configuration';
import { DeviceHost } from './device_host';
import { networkModes, type NetworkMode } from './network/phone_network';
import { PortForwards } from './network/port_forwards';
import { defaultPackageInfo, packageInfoFromConfiguration } from './stand_ins/package_info_stand_in';
import { deviceTimeZoneOf } from './stand_ins/device_time_zone_stand_in';
import { defaultLocation, type Coordinates } from './stand_ins/location_service_stand_in';
import { controlKeyFile, controlKeyOf, runKeyFile, runKeyOf } from './run_key';
import { servedBuildOf } from './served_build';
import { startDeviceHostServer } from './server';

// The app reaches a bridge on 443 and 80, as on a home network; without --forward these go to
// the bridge emulator's default ports (`npm run emulator`).
const defaultForwards = ['127.0.0.1:443=8443', '127.0.0.1:80=8080'];
const usage = 'Usage: npm run host -- [--platform android|ios] [--data <folder>] [--port <port>] [--app <folder>] [--mdns-port <port>] [--forward <address>:<port>=<port> ... (default 127.0.0.1:443=8443 127.0.0.1:80=8080)] [--network emulated|real] [--time-zone <IANA name> (default: the local zone)] [--trust <PEM file> ...] [--marketing-service <https origin>] [--music-service-authorize <https address>] [--location <latitude>,<longitude> (default 52.3702,4.8952)] [--home-framework-permission granted|denied (iOS; default granted)]';

/**
 * Values arrive as text and are converted below. An option without a default stays undefined when
 * left out, and that is meaningful: no `--forward` brings the default forwards, no `--location`
 * the default position.
 */
const { values } = parseArgs({
  options: {
    platform: { type: 'string', default: 'android' },
    data: { type: 'string', default: '.data/host' },
    port: { type: 'string', default: '8765' },
    app: { type: 'string', default: 'dist' },
    'mdns-port': { type: 'string', default: '5353' },
    forward: { type: 'string', multiple: true },
    network: { type: 'string', default: 'emulated' },
    'time-zone': { type: 'string' },
    trust: { type: 'string', multiple: true },
    'marketing-service': { type: 'string' },
    'music-service-authorize': { type: 'string' },
    location: { type: 'string' },
    'home-framework-permission': { type: 'string', default: 'granted' },
    help: { type: 'boolean', default: false },
  },
});
// Asked for, the usage goes to standard output with exit code 0; after a refusal it goes to
// standard error with 2.
if (values.help) {
  console.log(usage);
  process.exit(0);
}
const platform = values.platform;
const port = Number(values.port);
const mdnsPort = Number(values['mdns-port']);
/**
 * 0 is allowed and lets the system pick a free port. Text that is no number becomes NaN, which
 * fails the integer test.
 */
const isPort = (value: number) => Number.isInteger(value) && value >= 0 && value <= 65_535;
/**
 * The cast proves nothing yet; the condition below checks the value against `networkModes`.
 */
const network = values.network as NetworkMode;
const marketingService = values['marketing-service'];
const musicServiceAuthorizeUrl = values['music-service-authorize'];
const homeFrameworkPermission = values['home-framework-permission'];
/**
 * `canParse` comes first because `new URL` throws on text that is no address. Only the scheme is
 * compared, so an address with a path passes, as `--music-service-authorize` takes one.
 */
const isHttpsOrigin = (text: string) => URL.canParse(text) && new URL(text).protocol === 'https:';
// Since `process.exit` never returns, the compiler knows after this block that `platform` and
// `homeFrameworkPermission` hold one of their two values, which `DeviceHost.create` is given
// without a cast.
if (
  (platform !== 'android' && platform !== 'ios') ||
  !isPort(port) ||
  !isPort(mdnsPort) ||
  !networkModes.includes(network) ||
  (homeFrameworkPermission !== 'granted' && homeFrameworkPermission !== 'denied') ||
  (marketingService !== undefined && !isHttpsOrigin(marketingService)) ||
  (musicServiceAuthorizeUrl !== undefined && !isHttpsOrigin(musicServiceAuthorizeUrl))
) {
  console.error(usage);
  process.exit(2);
}
/** The PEM text of `file`, which must hold a certificate. */
async function readTrustedCertificate(file: string): Promise<string> {
  // Replaces the file system's error with one that names the option, as the message is printed
  // above the usage.
  const pem = await readFile(file, 'utf8').catch(() => {
    throw new Error(`--trust: ${file} cannot be read`);
  });
  // Looks for the PEM marker only; the certificate itself is not parsed here.
  if (!pem.includes('-----BEGIN CERTIFICATE-----')) throw new Error(`--trust: ${file} holds no PEM certificate`);
  return pem;
}

/** Where the phone is at the start: "<latitude>,<longitude>" in degrees. */
function locationOf(text: string | undefined): Coordinates {
  if (text === undefined) return defaultLocation;
  // An empty part is made NaN by hand, since `Number('')` is 0 and "52.1," would otherwise mean
  // longitude 0.
  const [latitude, longitude, ...rest] = text.split(',').map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  // Written as "not within" rather than "greater than" because every comparison with NaN is false:
  // "north,east" and the missing longitude of "52.1" are refused this way too. "91,5" fails as 91
  // is not within 90.
  if (rest.length > 0 || !(Math.abs(latitude!) <= 90) || !(Math.abs(longitude!) <= 180)) throw new Error(`--location: "${text}" is no latitude,longitude in degrees`);
  return { latitude: latitude!, longitude: longitude! };
}

/**
 * Declared outside the `try` because the rest of the program uses them; the `catch` exits, so they
 * are set whenever the code below runs.
 */
let portForwards: PortForwards;
let timeZone: string;
let location: Coordinates;
// Certificates the phone trusts beside the system's roots: the cloud stand-in's authority (`npm start`).
const trustFiles = (values.trust ?? []).map((file) => path.resolve(file));
let trustedCertificates: string[];
try {
  // Forwards given on the command line replace the defaults rather than add to them.
  portForwards = PortForwards.parse(values.forward ?? defaultForwards);
  timeZone = deviceTimeZoneOf(values['time-zone']);
  location = locationOf(values.location);
  // One unreadable file refuses the whole start.
  trustedCertificates = await Promise.all(trustFiles.map((file) => readTrustedCertificate(file)));
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  process.exit(2);
}

// A fault in one request or channel message is the host's to log, not a reason to stop serving every other one.
process.on('unhandledRejection', (reason) => console.error('Device host: an unhandled failure (the host goes on)', reason));

/**
 * Relative to the folder the command is run in, unlike the project's `package.json` below, which
 * is found from this module's own place.
 */
const dataDir = path.resolve(values.data);
// The installed app's version is the project's unless the build configuration names one.
const projectVersion = (JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'package.json'), 'utf8')) as { version: string }).version;
/**
 * `version` stands after the spread so that it replaces the default one.
 */
const packageInfo = packageInfoFromConfiguration(process.env, { ...defaultPackageInfo, version: projectVersion });
// The marketing SDK's key is this machine's, as the cloud stand-in's marketing service knows it.
const marketingServiceKey = marketingService === undefined ? undefined : (await readBuildConfiguration())[marketingSdkKeyVariable];
// The built app is served when it exists; without it the host's own page is at "/".
const appDir = path.resolve(values.app);
/**
 * Decided once, at the start: the same answer sets the host's `servedBuild`, the folder given to
 * the server and the last line printed, so the three agree.
 */
const servesApp = existsSync(path.join(appDir, 'index.html'));
/**
 * An empty list of certificates is passed as undefined, the same as when none are given.
 */
const host = await DeviceHost.create({
  platform,
  dataDir,
  mdns: { port: mdnsPort },
  portForwards,
  network,
  packageInfo,
  timeZone,
  location,
  trustedCertificates: trustedCertificates.length === 0 ? undefined : trustedCertificates,
  marketingService,
  marketingServiceKey,
  musicServiceAuthorizeUrl,
  homeFrameworkPermission,
  servedBuild: servesApp ? servedBuildOf(appDir) : undefined,
});
/**
 * Both keys are awaited as arguments, so they are ready before the server starts.
 */
const server = await startDeviceHostServer(host, port, servesApp ? appDir : undefined, await runKeyOf(dataDir), await controlKeyOf(dataDir));
// Names the files that hold the keys, not the keys. The address comes from the server, as `port`
// may be 0.
console.log(`Device host (${platform}) at ${server.url}, data in ${dataDir}, the channels' key in ${runKeyFile(dataDir)}, the phone's control key in ${controlKeyFile(dataDir)}`);
console.log(`Time zone of the phone: ${timeZone}`);
console.log(`Location of the phone: ${location.latitude}, ${location.longitude}`);
console.log(network === 'emulated' ? 'Network: emulated (this machine only, with an emulated internet)' : 'Network: real');
for (const forward of portForwards.describe()) console.log(`Port forward ${forward}`);
for (const file of trustFiles) console.log(`Trusts the certificates of ${file}`);
console.log(marketingService === undefined ? 'Content cards: no marketing service (--marketing-service), none are delivered' : `Content cards from the marketing service at ${marketingService}`);
console.log(musicServiceAuthorizeUrl === undefined ? 'Music service login: no authorize endpoint (--music-service-authorize), every login fails' : `Music service login at ${musicServiceAuthorizeUrl}`);
// Must stay the last line of the start: the startup tests stop collecting at "The app from" or "No
// built app", so a line printed after it would be missed.
console.log(servesApp ? `The app from ${appDir} at ${server.pageUrl}, the host's page at ${server.hostPageUrl}` : `No built app in ${appDir}: the host's page at ${server.hostPageUrl}`);

/**
 * The server closes before the host it serves, so requests stop coming in first; the exit waits
 * for both.
 */
async function stop(): Promise<void> {
  await server.close();
  await host.close();
  process.exit(0);
}
// `once` removes the handler after the first signal, so a second Ctrl+C gets Node's default and
// ends the process at once, even if closing hangs.
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
