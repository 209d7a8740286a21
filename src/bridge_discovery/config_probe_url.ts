import { Exception, safeDescribe } from '../utils';

const ipv4 = /^\d{1,3}(\.\d{1,3}){3}$/;
// The first colon is the one the first run stops at: a run of colons is read once, not once a colon.
const ipv6 = /^[0-9A-Fa-f.]*:[0-9A-Fa-f:.]*$/;
const hostName = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** The address as it stands in a URL, or undefined when it is no IP address or host name. */
function urlHost(address: string): string | undefined {
  if (ipv4.test(address) || hostName.test(address)) return address;
  return ipv6.test(address) ? `[${address}]` : undefined;
}

/**
 * The configuration probe's URL for a candidate address: "http://" + address + "/api/config",
 * with the port unless it is 80. Addresses come from the network and from the user, so
 * anything but an IP address or a host name is refused: a text such as "evil.example/x?"
 * or "user@host" would otherwise change where the request goes.
 */
export function configProbeUrl(address: string, port: number): string {
  const host = urlHost(address);
  if (host !== undefined) {
    try {
      return new URL(`http://${host}${port === 80 ? '' : `:${port}`}/api/config`).href;
    } catch {
      // Falls through: the URL parser refused the host too (an IPv4 part above 255, a malformed IPv6 address).
    }
  }
  throw new Exception(`Not a bridge address: ${safeDescribe(address)}`);
}
