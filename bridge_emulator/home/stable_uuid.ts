import { createHash } from 'node:crypto';

/** A version-4-shaped UUID from a hash, so the same bridge and name always give the same id. */
export function stableUuid(bridgeId: string, name: string): string {
  const bytes = createHash('sha256').update(`${bridgeId.toUpperCase()}/${name}`).digest().subarray(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
