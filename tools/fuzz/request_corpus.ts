/*
 * Writes HTTP/1.1 requests as raw text, from valid ones to badly malformed ones. A request stays
 * in parts while it is changed and is joined only at the end, so no HTTP library corrects it on
 * the way. validRequests supplies the seeds and requestVocabulary the replacement values, both
 * built around a running host's port and run key; mutatedRequest combines the two with a random
 * generator. Each change yields a new shape and leaves the seed as it was, so one seed can serve
 * many requests.
 */
import { channelKeySubprotocolPrefix, channelsSubprotocol } from '../../src/platform_channels';
import { mutateText } from './mutations';
import type { ChildHost } from './host_child_messages';
import type { SeededRandom } from './seeded_random';

/** An HTTP/1.1 request in parts, so that a mutation can aim at one of them. */
export interface RequestShape {
  readonly method: string;
  readonly target: string;
  readonly version: string;
  /**
   * Pairs in a list rather than a map, so that order, letter case and repeated names reach the
   * wire.
   */
  readonly headers: readonly (readonly [string, string])[];
  /**
   * Written as it is: nothing keeps a Content-Length header in step with it.
   */
  readonly body: string;
  /**
   * Ends the request line, each header and the head itself; line ends inside the body are
   * separate.
   */
  readonly lineEnd: string;
}

/**
 * Adds no headers of its own, so a seed with a body must bring its own length.
 */
function request(method: string, target: string, headers: readonly (readonly [string, string])[], body = ''): RequestShape {
  return { method, target, version: 'HTTP/1.1', headers, body, lineEnd: '\r\n' };
}

/**
 * Nothing is escaped or checked: a line end inside a value starts a new line on the wire. Without
 * headers, the request line is followed directly by the empty line that ends the head.
 */
export function serializeRequest(shape: RequestShape): string {
  const { lineEnd } = shape;
  return `${shape.method} ${shape.target} ${shape.version}${lineEnd}${shape.headers.map(([name, value]) => `${name}: ${value}${lineEnd}`).join('')}${lineEnd}${shape.body}`;
}

const webSocketKey = 'dGhlIHNhbXBsZSBub25jZQ==';

/** The subprotocols of an upgrade that shows `key`, as they are, whatever the key holds. */
const keyedSubprotocols = (key: string) => `${channelsSubprotocol}, ${channelKeySubprotocolPrefix}${key}`;

/** What requests to `host` may carry, valid or not: targets, Host and Origin values, keys. */
export interface RequestVocabulary {
  readonly targets: readonly string[];
  readonly hosts: readonly string[];
  readonly origins: readonly string[];
  /**
   * Put behind the key prefix in Sec-WebSocket-Protocol, in place of the run key.
   */
  readonly keys: readonly string[];
  /**
   * Inserted beside the headers already there, so they can repeat or contradict them.
   */
  readonly headers: readonly (readonly [string, string])[];
}

/** Valid requests to `host`: its pages and files, a missing file, a form post, and the channels' upgrade with and without an Origin. */
export function validRequests(host: ChildHost): RequestShape[] {
  const ownHost: [string, string] = ['Host', `127.0.0.1:${host.port}`];
  const browser: [string, string][] = [ownHost, ['User-Agent', 'Mozilla/5.0'], ['Accept', '*/*'], ['Accept-Encoding', 'gzip, deflate, br'], ['Connection', 'keep-alive']];
  // Carries the host's real run key; the seeds that spread this list add their headers after it,
  // and the last one thereby sends Sec-WebSocket-Protocol twice.
  const upgrade: [string, string][] = [
    ownHost,
    ['Connection', 'Upgrade'],
    ['Upgrade', 'websocket'],
    ['Sec-WebSocket-Version', '13'],
    ['Sec-WebSocket-Key', webSocketKey],
    ['Sec-WebSocket-Extensions', 'permessage-deflate; client_max_window_bits'],
    ['Sec-WebSocket-Protocol', keyedSubprotocols(host.runKey)],
  ];
  const channels = '/channels';
  return [
    request('GET', '/', browser),
    request('GET', '/index.html', browser),
    request('GET', '/device-host', browser),
    request('GET', '/assets/index-4f2a9c.js', browser),
    request('GET', '/assets/style-1b2c3d.css', [ownHost, ['Accept-Encoding', 'br']]),
    request('GET', '/favicon.ico', [ownHost]),
    request('GET', '/lights?room=kitchen&sort=name', browser),
    request('HEAD', '/', [['Host', `localhost:${host.port}`]]),
    request('POST', '/', [ownHost, ['Content-Type', 'application/x-www-form-urlencoded'], ['Content-Length', '7']], 'a=1&b=2'),
    request('GET', channels, upgrade),
    request('GET', channels, [...upgrade, ['Origin', `http://127.0.0.1:${host.port}`]]),
    request('GET', channels, [...upgrade, ['Origin', `http://localhost:${host.port}`], ['Sec-WebSocket-Protocol', 'chat']]),
  ];
}

export function requestVocabulary(host: ChildHost, otherHost: ChildHost): RequestVocabulary {
  const port = host.port;
  const key = host.runKey;
  return {
    targets: [
      '//',
      '/\\',
      'http://[',
      '*',
      `http://127.0.0.1:${port}/`,
      `http://evil.example/channels?key=${key}`,
      '/..%2f..%2fetc%2fpasswd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/assets/../../secret.txt',
      '/../android/secret.txt',
      '/assets/index-4f2a9c.js.map',
      '/outside.txt',
      '/%00',
      '/%',
      '/%C0%AE%C0%AE/',
      '/?',
      '/#fragment',
      `/${'a'.repeat(20_000)}`,
      '/channels',
      '/channels/',
      '/CHANNELS?key=' + key,
      `/channels?key=${key}&key=${otherHost.runKey}`,
      `/channels?key=${otherHost.runKey}&key=${key}`,
      `/channels?%6bey=${key}`,
      `/channels?key=${encodeURIComponent(key)}%00`,
      `/channels#key=${key}`,
    ],
    hosts: [
      `127.0.0.1:${port}`,
      `localhost:${port}`,
      `LOCALHOST:${port}`,
      '127.0.0.1',
      `127.0.0.1:${port}.`,
      `127.0.0.1.:${port}`,
      `[::1]:${port}`,
      `evil.example:${port}`,
      `127.0.0.1:${otherHost.port}`,
      `127.0.0.1:0${port}`,
      '',
      ' ',
    ],
    origins: [
      `http://127.0.0.1:${port}`,
      `http://localhost:${port}`,
      `HTTP://LOCALHOST:${port}`,
      `http://127.0.0.1:${port}/`,
      `https://127.0.0.1:${port}`,
      'null',
      'http://evil.example',
      `http://127.0.0.1:${otherHost.port}`,
      `http://127.0.0.1:${port}.evil.example`,
      '',
    ],
    keys: [key, otherHost.runKey, '', 'x', key.slice(1), `${key}=`, key.toUpperCase(), encodeURIComponent(`${key}\u0000`), 'a'.repeat(10_000)],
    headers: [
      ['Content-Length', '5'],
      ['Content-Length', '-1'],
      ['Content-Length', '99999999999999999999'],
      ['Content-Length', '1, 2'],
      ['Transfer-Encoding', 'chunked'],
      ['Transfer-Encoding', 'gzip, chunked'],
      ['Expect', '100-continue'],
      ['Accept-Encoding', 'zstd;q=2, br;q=abc, *;q=0'],
      ['Accept-Encoding', 'gzip;q=1e400'],
      ['Range', 'bytes=0-1,5-'],
      ['If-None-Match', '*'],
      ['Connection', 'close'],
      ['Connection', 'Upgrade, keep-alive'],
      ['Upgrade', 'h2c'],
      ['Upgrade', 'websocket'],
      ['Sec-WebSocket-Version', '8'],
      ['Sec-WebSocket-Key', ''],
      ['Sec-WebSocket-Key', 'not base64!'],
      ['Sec-WebSocket-Extensions', 'permessage-deflate; server_max_window_bits=99; client_max_window_bits=0'],
      ['Sec-WebSocket-Protocol', ',,,'],
      ['Cookie', 'a=b'.repeat(2_000)],
      ['X-Forwarded-Host', 'evil.example'],
      ['Host', `127.0.0.1:${port}`],
      ['Origin', 'http://evil.example'],
    ],
  };
}

/**
 * The empty method leaves a request line that starts with a space, and "GET GET" gives it four
 * words instead of three.
 */
const methods = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'CONNECT', 'TRACE', 'PATCH', 'PRI', 'get', '', 'G\u0000T', 'GET GET'];
const versions = ['HTTP/1.1', 'HTTP/1.0', 'HTTP/2.0', 'HTTP/0.9', 'HTTP/1.1 x', 'http/1.1', '', 'HTTP/9.9'];
const lineEnds = ['\r\n', '\n', '\r', '\r\r\n', '\n\r'];
const contentLengths = ['0', '5', '-1', 'abc', ' 7', '99999999999999999999', '7, 7'];
/**
 * The first body is well formed: five bytes, then the closing zero chunk. The others have a size
 * that is not hexadecimal, a size of 2^64 - 1 with no data, a missing final empty line, and a NUL
 * in a chunk extension.
 */
const chunkedBodies = ['5\r\nabcde\r\n0\r\n\r\n', 'zz\r\nab\r\n', 'ffffffffffffffff\r\n', '0\r\n', '5;ext=\u0000\r\nabcde\r\n0\r\n\r\n'];

/**
 * Drops every header of that name, whatever its case, and appends the new one, which therefore
 * moves to the end of the list. An undefined value only drops.
 */
function withHeader(headers: readonly (readonly [string, string])[], name: string, value: string | undefined): (readonly [string, string])[] {
  const others = headers.filter(([candidate]) => candidate.toLowerCase() !== name.toLowerCase());
  return value === undefined ? others : [...others, [name, value]];
}

/** One change to one part of `shape`. */
function mutatePart(shape: RequestShape, random: SeededRandom, vocabulary: RequestVocabulary): RequestShape {
  // A missing header comes in as empty text, to which a mutation can still add characters.
  const pickOrMutate = (choices: readonly string[], current: string) => (random.chance(0.5) ? random.pick(choices) : mutateText(current, random));
  const { headers } = shape;
  switch (random.below(9)) {
    case 0:
      return { ...shape, method: pickOrMutate(methods, shape.method) };
    case 1:
      return { ...shape, target: pickOrMutate(vocabulary.targets, shape.target) };
    case 2:
      return { ...shape, version: pickOrMutate(versions, shape.version) };
    case 3: {
      const host = headers.find(([name]) => name.toLowerCase() === 'host')?.[1] ?? '';
      if (random.chance(0.2)) return { ...shape, headers: withHeader(headers, 'Host', undefined) };
      // Drawn only when the removal above was not: about 20% of these changes drop Host, 16% add
      // another and 64% replace it. The added one leaves the existing Host in place, so the two
      // may disagree.
      if (random.chance(0.2)) return { ...shape, headers: [...headers, ['Host', random.pick(vocabulary.hosts)]] };
      return { ...shape, headers: withHeader(headers, 'Host', pickOrMutate(vocabulary.hosts, host)) };
    }
    case 4: {
      const origin = headers.find(([name]) => name.toLowerCase() === 'origin')?.[1] ?? '';
      // Leaves the request unchanged when the seed has no Origin, as most seeds do not.
      if (random.chance(0.2)) return { ...shape, headers: withHeader(headers, 'Origin', undefined) };
      if (random.chance(0.1)) return { ...shape, headers: [...headers, ['Origin', random.pick(vocabulary.origins)]] };
      return { ...shape, headers: withHeader(headers, 'Origin', pickOrMutate(vocabulary.origins, origin)) };
    }
    case 5:
      // Applies to plain page requests too, which then show a key without asking for an upgrade.
      return { ...shape, headers: withHeader(headers, 'Sec-WebSocket-Protocol', keyedSubprotocols(random.pick(vocabulary.keys))) };
    case 6: {
      // May be one past the last header: with seven headers it runs from 0 to 7. There is no pair
      // at 7, so one from the vocabulary stands in, which also covers an empty list.
      const at = random.below(headers.length + 1);
      const changed = [...headers];
      const [name, value] = headers[at] ?? random.pick(vocabulary.headers);
      switch (random.below(4)) {
        case 0:
          // Removes nothing when the position is past the end.
          changed.splice(at, 1);
          break;
        case 1:
          changed.splice(at, 0, [name, value]);
          break;
        case 2:
          // Changes the name or the value, not both; past the end, the assignment appends the
          // pair.
          changed[at] = random.chance(0.5) ? [mutateText(name, random), value] : [name, mutateText(value, random)];
          break;
        default:
          changed.splice(at, 0, random.pick(vocabulary.headers));
      }
      return { ...shape, headers: changed };
    }
    case 7:
      // Length and body are drawn independently, so they agree only by chance.
      if (random.chance(0.5)) return { ...shape, headers: withHeader(headers, 'Content-Length', random.pick(contentLengths)), body: mutateText(shape.body, random) };
      // A Content-Length already present stays: the form post keeps its 7 beside the chunked
      // encoding, and may get a 3 as well. The two headers then give different ends for the same
      // body.
      return { ...shape, headers: [...withHeader(headers, 'Transfer-Encoding', 'chunked'), ...(random.chance(0.3) ? [['Content-Length', '3'] as const] : [])], body: random.pick(chunkedBodies) };
    default:
      // Chunked bodies keep their own line ends, so head and body can differ. The usual line end
      // is among the choices.
      return { ...shape, lineEnd: random.pick(lineEnds) };
  }
}

/** `seed` with one to three of its parts changed, written out; now and then its bytes are changed too. */
export function mutatedRequest(seed: RequestShape, random: SeededRandom, vocabulary: RequestVocabulary): string {
  let shape = seed;
  const rounds = 1 + random.below(3);
  // Each round works on the result of the one before, so a later change can replace an earlier
  // one.
  for (let round = 0; round < rounds; round += 1) shape = mutatePart(shape, random, vocabulary);
  const text = serializeRequest(shape);
  // Works on the joined text, so it can cut across parts: an inserted empty line ends the head
  // early and turns the remaining headers into body.
  return random.chance(0.2) ? mutateText(text, random, { texts: ['\r\n', ': ', 'Host: evil.example\r\n', '\r\n\r\n'] }) : text;
}
