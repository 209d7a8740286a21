/** How a bridge was found; each value is its printable name. */
export const DiscoveryMethod = {
  mdns: 'DiscoveryMethod.mdns',
  /** The cloud discovery service. */
  nupnp: 'DiscoveryMethod.nupnp',
} as const;
export type DiscoveryMethod = (typeof DiscoveryMethod)[keyof typeof DiscoveryMethod];
