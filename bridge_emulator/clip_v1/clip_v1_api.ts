/*
 * Routes a version-1 request to the code that answers it, by its path segments and method. The
 * first segment is normally the application key; pairing and the small configuration need none,
 * and whatever lies past the key check needs a key the whitelist knows. The order of the branches
 * therefore decides who may read what, and refusals are returned as ordinary answers.
 */
import type { LinkButton, Whitelist } from '../access';
import type { Json } from '../core';
import type { Home } from '../home';
import type { BridgeIdentity } from './bridge_identity';
import { fullConfig, smallConfig } from './config';
import type { ConfigurationWrites } from './config_writes';
import { capabilities, changeV1Config } from './config_writes';
import { answerPairing } from './pairing';
import { methodNotAvailable, resourceNotAvailable, unauthorizedUser } from './v1_answers';
import type { LightSearching, StartupSettings } from './v1_lights';
import { answerV1Lights } from './v1_lights';
import { answerV1Groups } from './v1_groups';
import type { ResourceLinkTable } from './v1_resource_links';
import { answerV1ResourceLinks } from './v1_resource_links';
import type { AccessorySearching } from './v1_sensors';
import { answerV1Sensors } from './v1_sensors';

export interface ClipV1Context {
  home: Home;
  whitelist: Whitelist;
  linkButton: LinkButton;
  identity: BridgeIdentity;
  configuration: ConfigurationWrites;
  startup: StartupSettings;
  resourceLinks: ResourceLinkTable;
  lightSearch: LightSearching;
  accessorySearch: AccessorySearching;
  /** How many rooms and zones the bridge holds at most. */
  groupLimit: number;
  /** Whether this software can make an entertainment client key. */
  makesClientKeys: boolean;
  /** The address the request reached, which the configuration reports as the bridge's. */
  localAddress: string;
  now: Date;
}

/** Answers a request of the version-1 interface; `segments` are those after "api". Always status 200. */
export function answerClipV1(method: string, segments: readonly string[], body: string, context: ClipV1Context): Json {
  const [key, ...rest] = segments;
  if (key === undefined) {
    if (method === 'POST') return answerPairing(body, context);
    return method === 'GET' ? unauthorizedUser('/') : methodNotAvailable(method, '/');
  }
  // Here "config" stands where a key would, so it is tested before the whitelist is asked. With
  // further segments it is taken for a key.
  if (key === 'config' && rest.length === 0) {
    return method === 'GET' ? smallConfig(context.identity) : methodNotAvailable(method, '/config');
  }
  const client = context.whitelist.find(key);
  // Leaves the key out of the address: segments "k", "lights", "1" give "/lights/1", and a key
  // alone gives "/".
  const address = `/${rest.join('/')}`;
  const request = { method, segments: rest, body };
  if (rest.length === 1 && rest[0] === 'config') {
    // Must stay ahead of the general key check: reading with an unknown key yields the small
    // configuration, not an error.
    if (method === 'GET') return client === undefined ? smallConfig(context.identity) : fullConfig(context.identity, context.localAddress, context.now);
    if (client === undefined) return unauthorizedUser(address);
    return method === 'PUT' ? changeV1Config(request, context.configuration) : methodNotAvailable(method, address);
  }
  if (client === undefined) return unauthorizedUser(address);
  if (rest.length === 1 && rest[0] === 'capabilities') return method === 'GET' ? capabilities(context.configuration.timeZones) : methodNotAvailable(method, address);
  // From here only the first segment is compared, so deeper paths such as "/lights/1/config" reach
  // the same function, whereas "/capabilities/x" matches nothing and ends as not available.
  if (rest[0] === 'lights') return answerV1Lights(request, context.home, context.startup, context.lightSearch, context.configuration.softwareUpdate);
  if (rest[0] === 'groups') return answerV1Groups(request, context.home, context.groupLimit);
  if (rest[0] === 'sensors') return answerV1Sensors(request, context.home, context.accessorySearch, context.configuration.softwareUpdate);
  if (rest[0] === 'resourcelinks') return answerV1ResourceLinks(request, context.resourceLinks, key);
  return resourceNotAvailable(address);
}
