import type { JsonObject } from '../core';
import type { NetworkConfiguration } from './config';

/** What the version-1 interface tells about the bridge itself. */
export interface BridgeIdentity {
  /** Upper-case, as the version-1 interface writes it. */
  id: string;
  name: string;
  modelId: string;
  apiVersion: string;
  softwareVersion: string;
  /** The MAC address of the bridge's network interface, derived from its id. */
  mac: string;
  timeZone: string;
  /** Whether the bridge may reach the portal's services, which the application can switch. */
  portalServices: boolean;
  linkButtonPressed: boolean;
  network: NetworkConfiguration;
  /** The software update's "swupdate2", as it is now. */
  swupdate2: JsonObject;
}
