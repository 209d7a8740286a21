// How a client shows the device host's key when it opens the channels' WebSocket. A
// browser prints the address of every WebSocket that fails (each attempt while the host
// is down), so the key may not be in the address: it travels as one of the subprotocols
// the client offers, which no console line shows. The host answers with the channels'
// own subprotocol and never echoes the key. The phone's own controls (the user's and the
// surroundings' side: `npm run phone`, the host's page) hold a key of their own, offered
// under a prefix of its own, which the app's page never offers.

/** The subprotocol of the channels, which the host selects. */
export const channelsSubprotocol = 'ovra-channels';

/** The start of the offered subprotocol that carries the key: "ovra-key.<key>". */
export const channelKeySubprotocolPrefix = 'ovra-key.';

/** The start of the offered subprotocol that carries the phone's control key: "ovra-control.<key>". */
export const controlKeySubprotocolPrefix = 'ovra-control.';

// A subprotocol is an HTTP token; the host's keys are base64url, which always is one.
const tokenPattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/**
 * The subprotocols to offer with `key`, under `prefix` (the app's key unless given). A key that cannot be a subprotocol (not the
 * host's form: the browser would refuse the socket before sending it) is not offered,
 * and the host refuses the upgrade as it does a missing key.
 */
export function channelSubprotocols(key: string | undefined, prefix = channelKeySubprotocolPrefix): string[] {
  const keyed = `${prefix}${key ?? ''}`;
  return key !== undefined && tokenPattern.test(keyed) ? [channelsSubprotocol, keyed] : [channelsSubprotocol];
}

/**
 * The key a client offered under `prefix` in its "Sec-WebSocket-Protocol" header, or
 * undefined unless the offer names the channels' subprotocol and exactly one key of
 * either kind (a client is the app or the phone's controls, never both).
 */
export function offeredChannelKey(header: string | undefined, prefix = channelKeySubprotocolPrefix): string | undefined {
  if (header === undefined) return undefined;
  const offered = header.split(',').map((value) => value.trim());
  const keys = offered.filter((value) => value.startsWith(channelKeySubprotocolPrefix) || value.startsWith(controlKeySubprotocolPrefix));
  if (!offered.includes(channelsSubprotocol) || keys.length !== 1 || !keys[0]!.startsWith(prefix)) return undefined;
  return keys[0]!.slice(prefix.length);
}
