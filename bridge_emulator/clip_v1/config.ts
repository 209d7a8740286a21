import type { Json, JsonObject } from '../core';
import type { BridgeIdentity } from './bridge_identity';

/** The configuration anyone may read, also with an unknown key: it has no "ipaddress". */
export function smallConfig(bridge: BridgeIdentity): JsonObject {
  return {
    name: bridge.name,
    datastoreversion: '163',
    swversion: bridge.softwareVersion,
    apiversion: bridge.apiVersion,
    mac: bridge.mac,
    bridgeid: bridge.id,
    factorynew: false,
    replacesbridgeid: null,
    modelid: bridge.modelId,
    starterkitid: '',
  };
}

/** The channels a bridge moves its ZigBee network to. */
export const ZIGBEE_CHANNELS: readonly number[] = [11, 15, 20, 25];

/**
 * The network and radio part of the configuration as written; an address not written reads as the
 * one the request reached (the bridge listens on loopback whatever is written).
 */
export interface NetworkConfiguration {
  dhcp: boolean;
  ipaddress?: string;
  gateway?: string;
  netmask?: string;
  zigbeeChannel: number;
}

/** A bridge out of the box: on DHCP, its ZigBee network on channel 25. */
export const FACTORY_NETWORK: Readonly<NetworkConfiguration> = { dhcp: true, zigbeeChannel: 25 };

/** Four decimal parts from 0 to 255, without signs or blanks. */
export const isIpv4Address = (value: Json | undefined): value is string =>
  typeof value === 'string' && /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.test(value) && value.split('.').every((part) => Number(part) <= 255);

/** What a factory-new bridge reports as its time zone and local time. */
export const NO_TIME_ZONE = 'none';

/** The whole configuration, for a paired application. */
export function fullConfig(bridge: BridgeIdentity, localAddress: string, now: Date): JsonObject {
  const { network } = bridge;
  return {
    ...smallConfig(bridge),
    zigbeechannel: network.zigbeeChannel,
    dhcp: network.dhcp,
    ipaddress: network.ipaddress ?? localAddress,
    netmask: network.netmask ?? '255.0.0.0',
    gateway: network.gateway ?? localAddress,
    proxyaddress: 'none',
    proxyport: 0,
    UTC: now.toISOString().slice(0, 19),
    localtime: localTime(now, bridge.timeZone),
    timezone: bridge.timeZone,
    linkbutton: bridge.linkButtonPressed,
    portalservices: bridge.portalServices,
    portalconnection: 'disconnected',
    internetservices: { internet: 'disconnected', remoteaccess: 'disconnected', time: 'disconnected', swupdate: 'disconnected' },
    swupdate2: bridge.swupdate2,
  };
}

/** The date and time in the bridge's time zone, without a zone designator, as the bridge reports it; "none" before a time zone is set. */
function localTime(now: Date, timeZone: string): string {
  if (timeZone === NO_TIME_ZONE) return NO_TIME_ZONE;
  // Swedish dates are written "2024-05-01 13:04:05", the ISO order.
  return now.toLocaleString('sv-SE', { timeZone }).replace(' ', 'T');
}
