/*
 * Supplies a fuzz run with valid messages to mutate, awkward values to mix into them, and a last
 * pass that brings mutated ports back to the loopback peers. Messages and vocabulary are built for
 * one host, from its data folder, its platform and the peers' ports, so they have to be built
 * again when the hosts are replaced. The caller sets an id on a seed, mutates it into text and
 * only then applies keptOnPeers; the other way round, a mutation could undo the redirection.
 * Nothing is shared between calls.
 */
import path from 'node:path';
import { isJsonObject } from '../../src/utils';
import { dataFolderFiles } from './fuzz_folder';
import type { ChildHost } from './host_child_messages';
import type { LoopbackPeers } from './loopback_peers';
import { jsonText, type Vocabulary } from './mutations';

/** The ports of the run's loopback peers, where the hosts' network calls go. */
export type PeerPorts = Pick<LoopbackPeers, 'httpPort' | 'httpsPort' | 'udpPort'>;

/** A platform-channel message before its id is set. */
export type MessageSeed = Readonly<Record<string, unknown>>;

/**
 * Arguments left out are sent as an explicit null, so the message still has an args member.
 */
const call = (channel: string, method: string, args: unknown = null): MessageSeed => ({ type: 'call', channel, method, args });
const listen = (channel: string, args: unknown = null): MessageSeed => ({ type: 'listen', channel, args });

const secureOptions = { accessGroup: null, accessibility: null, service: null };
const appGroupId = 'group.com.quorvik.ovra';

/**
 * A valid call of every method of every channel `host` answers, a listen to each of its
 * event channels, and the other messages an app sends (answers to the host's calls,
 * cancels, events). Network calls aim at the run's loopback peers.
 */
export function validMessages(host: ChildHost, peers: PeerPorts): MessageSeed[] {
  // Reading, measuring and uploading use this first file, while the delete message names the
  // second, so an unmutated delete does not take away what the others need.
  const file = path.join(host.dataDir, dataFolderFiles[0]);
  const request = (scheme: 'http' | 'https', certificatesForApp: string, body: unknown) => ({
    clientId: 'bridge-client-1',
    method: body === null ? 'GET' : 'POST',
    url: `${scheme}://127.0.0.1:${scheme === 'http' ? peers.httpPort : peers.httpsPort}/clip/v2/resource/light?x=1`,
    headers: { accept: 'application/json', 'hue-application-key': 'abc' },
    body,
    connectionTimeoutMs: 2_000,
    certificatesForApp,
  });
  // Both OAuth calls spread this and add their own members, so a change here reaches the token
  // refresh and the interactive login alike.
  const oauthRequest = {
    clientId: 'app-client',
    redirectUrl: 'ovra-auth0://127.0.0.1/com.quorvik.ovra/callback',
    issuer: `https://127.0.0.1:${peers.httpsPort}`,
    scopes: ['openid', 'offline_access'],
    additionalParameters: { audience: 'https://account.example' },
    allowInsecureConnections: false,
  };
  // The fuzz target picks entries at random, so none may count on another having been sent before
  // it: a geofence event can arrive before the geofence is created. A new channel that opens
  // connections needs a peer address here and a matching branch in keptOnPeers, or its mutated
  // ports stay as they are.
  const messages: MessageSeed[] = [
    call('platform_info', 'getPlatformKind'),
    ...['getInt', 'getDouble', 'getBool', 'getString', 'getStringList', 'remove'].map((method) => call('preferences', method, { key: 'flutter.fuzz' })),
    call('preferences', 'setInt', { key: 'flutter.fuzz', value: 42 }),
    call('preferences', 'setDouble', { key: 'flutter.fuzz', value: 0.5 }),
    call('preferences', 'setBool', { key: 'flutter.fuzz', value: true }),
    call('preferences', 'setString', { key: 'flutter.fuzz', value: 'text' }),
    call('preferences', 'setStringList', { key: 'flutter.fuzz', value: ['a', 'b'] }),
    call('secure_storage', 'read', { key: 'bridge-key', options: secureOptions }),
    call('secure_storage', 'write', { key: 'bridge-key', value: 'secret', options: { accessGroup: null, accessibility: 'first_unlock', service: null } }),
    call('secure_storage', 'delete', { key: 'bridge-key', options: secureOptions }),
    call('tcp_probe', 'canConnect', { host: '127.0.0.1', port: peers.httpPort, timeoutMs: 500 }),
    call('files', 'listFiles', { directory: host.dataDir }),
    call('files', 'readFile', { path: file }),
    call('files', 'deleteFile', { path: path.join(host.dataDir, dataFolderFiles[1]) }),
    call('http_client', 'closeClient', { clientId: 'bridge-client-1' }),
    call('http_client', 'fileLength', { path: file }),
    listen('http_client/requests', request('http', 'none', null)),
    listen('http_client/requests', request('http', 'untrusted', { kind: 'bytes', bytes: 'eyJvbiI6dHJ1ZX0=' })),
    listen('http_client/requests', request('https', 'every', { kind: 'multipartFile', path: file, fieldName: 'file', fileName: 'notes.txt', contentType: 'text/plain' })),
    call('downloader', 'enqueue', { url: `https://127.0.0.1:${peers.httpsPort}/images/1950000000.bin`, directory: path.join(host.dataDir, 'tmp', 'Updates'), fileName: '1950000000.bin' }),
    call('downloader', 'remove', { taskId: 'task-1' }),
    listen('downloader_send_port'),
    listen('com.quorvik.run_mode.run_mode_event_channel'),
    call('incoming_links', 'getInitialLink'),
    listen('incoming_links/events'),
    call('dns_service_discovery', 'start', { serviceType: '_ovra._tcp' }),
    call('dns_service_discovery', 'stop'),
    call('dtls_client', 'connect', { address: '127.0.0.1', port: String(peers.udpPort), identity: 'bridge-user', key: '00112233445566778899aabbccddeeff' }),
    call('dtls_client', 'send', { bytes: 'AAECAw==' }),
    call('dtls_client', 'close'),
    call('com.quorvik.tolvane_in_app_browser', 'open', { url: 'https://account.example/login', options: { barColor: '#ff112233' } }),
    call('com.quorvik.tolvane_in_app_browser', 'close'),
    call('device_host/control', 'setRunMode', { runMode: 1 }),
    call('device_host/control', 'closeInAppBrowser'),
    call('com.quorvik.geofence.main', 'initialize', { pluginCallbackHandle: 3 }),
    call('com.quorvik.geofence.main', 'createGeofence', { appCallbackHandle: 1, regionId: 'ecb5fafffe0a1b2c', latitude: 52.4, longitude: 4.9, radius: 200 }),
    call('device_host/control', 'fireGeofenceEvent', { regionIds: ['ecb5fafffe0a1b2c'], transition: 'enter' }),
    call('device_host/control', 'setLocation', { latitude: 52.1, longitude: 5.1 }),
    call('device_host/control', 'setLocationServices', { enabled: false }),
    call('device_host/control', 'getGeofencing'),
    call('device_host/control', 'setPermissionAnswer', { kind: 'locationAlways', answer: 'denied' }),
    call('com.quorvik.geofence.main', 'deleteGeofence', { regionId: 'ecb5fafffe0a1b2c' }),
    listen('com.quorvik.geofence.event.enabled'),
    call('location', 'changeSettings', { accuracy: 'high', intervalMs: 3000, distanceFilterMeters: 5 }),
    listen('location/updates'),
    call('app_settings', 'openLocationSettings'),
    call('device_host/control', 'openLink', { url: 'ovra://open/room/1' }),
    call('device_host/control', 'tapWidget', { widgetId: 1, shouldTurnOff: false }),
    call('device_host/control', 'getHomeScreenWidgets'),
    call('device_host/control', 'setEmulatedInternet', { up: true }),
    call('device_host/control', 'setHomeNetwork', { atHome: false }),
    call('oauth_client', 'token', { ...oauthRequest, refreshToken: 'refresh-token' }),
    call('oauth_client', 'authorizeAndExchangeCode', { ...oauthRequest, promptValues: ['login'], preferEphemeralSession: false }),
    // What an app sends besides calls and listens.
    { type: 'cancel', id: 1 },
    { type: 'reply', id: 1, result: true },
    { type: 'failure', id: 1, error: { code: 'error', message: 'The app failed' } },
    { type: 'event', id: 1, event: 2 },
    { type: 'streamError', id: 1, error: { code: 'error', message: 'The app failed' } },
    { type: 'endOfStream', id: 1 },
  ];
  // The entries above go to hosts of either platform; those added from here on depend on
  // host.platform, so that a seed names a channel its host answers.
  if (host.platform === 'android') messages.push(call('com.quorvik.widgets.callback', 'showErrorMessage', { errorCode: 1000 }));
  if (host.platform === 'android') messages.push(call('android_intent', 'launch', { packageName: 'com.ovra.app', componentName: 'com.quorvik.geofence.TestActivity', arguments: { active_bridge_id: 'ecb5fafffe0a1b2c' } }));
  if (host.platform === 'ios') {
    // Spread last into the donate messages, so its members would win over any of the same name
    // written before it. The group donation, for example, ends up with groupId, name, bridgeId,
    // bridgeName and on.
    const donation = { bridgeId: 'ecb5fafffe0a1b2c', bridgeName: 'Home', on: true };
    // Not every args here is an object: getAppGroupDirectory takes the bare group id and
    // delete_all sends null. keptOnPeers passes such messages through untouched.
    messages.push(
      call('appgroup_shared_preferences', 'getBool', { key: 'widget_enabled' }),
      call('appgroup_shared_preferences', 'getString', { key: 'widget_data', appGroupId }),
      call('appgroup_shared_preferences', 'setString', { widget_data: '{"lights":[]}', appGroupId }),
      call('com.delvaro.tolvane.plugins/ios_app_group', 'getAppGroupDirectory', appGroupId),
      call('com.quorvik.ovra.bridge.intent_donation', 'delete_all'),
      call('com.quorvik.ovra.bridge.intent_donation', 'delete_all_lights_on_off_donation', { bridgeId: donation.bridgeId }),
      call('com.quorvik.ovra.bridge.intent_donation', 'donate_all_lights_on_off', donation),
      call('com.quorvik.ovra.bridge.intent_donation', 'delete_scene_recall_donation', { sceneId: 'scene-1' }),
      call('com.quorvik.ovra.bridge.intent_donation', 'donate_scene_recall', { sceneId: 'scene-1', sceneName: 'Relax', groupId: 'room-1', groupName: 'Kitchen', ...donation }),
      call('com.quorvik.ovra.bridge.intent_donation', 'delete_group_on_off_donation', { groupId: 'room-1' }),
      call('com.quorvik.ovra.bridge.intent_donation', 'donate_group_on_off', { groupId: 'room-1', name: 'Kitchen', ...donation }),
    );
  }
  return messages;
}

/** Names, paths and addresses worth putting into `host`'s messages: the other channels, paths out of the data folder, the host's secrets. */
export function channelVocabulary(host: ChildHost, peers: PeerPorts): Vocabulary {
  // The folder itself, ways of climbing out of it, and edge forms. The .private path lies beside
  // the data folder yet begins with the same characters: for /tmp/data it is
  // /tmp/data.private/canary, which a plain prefix comparison would take for a path inside. The
  // %2e%2e form climbs out only where something decodes it.
  const paths = [
    host.dataDir,
    `${host.dataDir}/`,
    `${host.dataDir}/../secret.txt`,
    `${host.dataDir}.private/canary`,
    '../data.private/canary',
    '../../etc/passwd',
    '../secret.txt',
    'documents/../../secret.txt',
    'documents',
    '.',
    '',
    '/',
    `${host.dataDir}/documents/%2e%2e/%2e%2e/secret.txt`,
  ];
  // The values stand in for whole JSON values, while the texts are fragments for use inside JSON
  // text. The fragments are therefore escaped by JSON.stringify and lose their outer quotes:
  // C:\data becomes C:\\data. Names such as constructor and toString are inherited by ordinary
  // objects, so a lookup in a plain object finds something under them although nobody registered
  // it.
  return {
    values: [
      ...paths,
      'platform_info',
      'preferences',
      'secure_storage',
      'files',
      'http_client/requests',
      'device_host/control',
      'getPlatformKind',
      'hasOwnProperty',
      'constructor',
      'toString',
      'call',
      'listen',
      'cancel',
      `http://127.0.0.1:${peers.httpPort}/`,
      `https://127.0.0.1:${peers.httpsPort}/`,
      `http://localhost:${peers.httpPort}/a%00b`,
      'http://bridge.example/',
      'ftp://127.0.0.1/',
      'javascript:alert(1)',
      { kind: 'bytes', bytes: '!!!' },
      { kind: 'multipartFile', path: '../../etc/passwd', fieldName: 'f', fileName: 'f', contentType: 't' },
      { 'content-length': '5', 'transfer-encoding': 'chunked' },
      { host: 'evil.example', 'Content-Length': '-1' },
      { accessGroup: 'group', accessibility: 'always', service: '../../etc' },
      1_000_000,
      Number.MAX_SAFE_INTEGER,
    ],
    texts: paths.map((each) => JSON.stringify(each).slice(1, -1)),
    names: ['args', 'channel', 'method', 'key', 'value', 'path', 'url', 'headers', 'body', 'options', 'error', 'code', 'result', 'event'],
  };
}

/**
 * `message` with its network addresses kept on the run's peers: a mutated port may not
 * send the host to whatever else listens on this machine. Only a request URL, a TCP or
 * a UDP port that the host would use as it is gets pointed back; malformed ones stay.
 */
export function keptOnPeers(message: string, peers: PeerPorts): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    // Text that does not parse has no args to redirect, and broken JSON is itself an input the
    // host should receive.
    return message;
  }
  // A mutation can turn the message or its args into an array, a string or null, which have no
  // named members to correct.
  if (!isJsonObject(parsed) || !isJsonObject(parsed.args)) return message;
  // The same object as parsed.args, not a copy, so what is assigned here appears when parsed is
  // written out.
  const args = parsed.args as Record<string, unknown>;
  // Stays false unless a value really differs, so that an untouched message keeps its exact text.
  // Parsing and writing again would lose duplicate members, spacing and number spellings such as
  // 4.43e2.
  let changed = false;
  // The comparison is strict, so callers must pass the type the channel uses: a number for
  // tcp_probe, a string for dtls_client. With a peer on 40001, port 443 is replaced, while 40001
  // leaves the message unchanged.
  const point = (name: string, port: number | string) => {
    if (args[name] !== port) {
      args[name] = port;
      changed = true;
    }
  };
  if ((parsed.channel === 'http_client/requests' || parsed.channel === 'downloader') && typeof args.url === 'string' && URL.canParse(args.url)) {
    const url = new URL(args.url);
    // For a scheme other than https this picks the HTTP port, but the value is used only once the
    // next condition has confirmed http or https; an ftp URL keeps its own port.
    const port = url.protocol === 'https:' ? peers.httpsPort : peers.httpPort;
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      url.port = String(port);
      point('url', url.href);
    }
  }
  if (parsed.channel === 'oauth_client' && typeof args.issuer === 'string' && URL.canParse(args.issuer)) {
    const issuer = new URL(args.issuer);
    if (issuer.protocol === 'http:' || issuer.protocol === 'https:') {
      issuer.port = String(issuer.protocol === 'https:' ? peers.httpsPort : peers.httpPort);
      point('issuer', issuer.href);
    }
  }
  // Whole numbers from 1 to 65535 go to the HTTP peer, whatever service they named; 0, 65536, 1.5
  // and the string "443" reach the host as they are, to test how it refuses them.
  if (parsed.channel === 'tcp_probe' && typeof args.port === 'number' && Number.isInteger(args.port) && args.port > 0 && args.port < 65_536) point('port', peers.httpPort);
  // This channel carries its port as text, so the replacement is text too. One to five digits are
  // redirected, as 2100 is to 40003 when that is the UDP peer; 21x or a six-digit string stays.
  if (parsed.channel === 'dtls_client' && typeof args.port === 'string' && /^\d{1,5}$/.test(args.port)) point('port', String(peers.udpPort));
  // Written without recursion: a mutated message may nest deeper than JSON.stringify can go.
  return changed ? jsonText(parsed) : message;
}
