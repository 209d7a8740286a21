import { FormatException } from '../../utils';

/** "scheme://host[:port]" for a bridge address: an IPv6 address in brackets, the scheme's default port left out. */
export function bridgeOrigin(scheme: 'https' | 'http', address: string, port: number): string {
  const host = address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
  const invalid = () => new FormatException(`Not a bridge address: "${address}" (port ${port})`);
  let url: URL;
  try {
    url = new URL(`${scheme}://${host}:${port}`);
  } catch {
    throw invalid();
  }
  // Anything but a host and a port would move the request elsewhere.
  if (url.username !== '' || url.password !== '' || url.pathname !== '/' || url.search !== '' || url.hash !== '') throw invalid();
  return url.origin;
}
