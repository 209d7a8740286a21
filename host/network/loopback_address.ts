import net from 'node:net';

const loopback = new net.BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** Whether `address` is an IP address of this machine's loopback: all of 127.0.0.0/8 (also IPv4-mapped) and ::1. */
export function isLoopbackAddress(address: string): boolean {
  const version = net.isIP(address);
  return version !== 0 && loopback.check(address, version === 6 ? 'ipv6' : 'ipv4');
}
