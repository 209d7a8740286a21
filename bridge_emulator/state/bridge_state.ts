import type { AutoinstallSetting, NetworkConfiguration } from '../clip_v1';
import { FACTORY_AUTOINSTALL, FACTORY_NETWORK, isIpv4Address, isUpdateTime, ResourceLinkTable, ZIGBEE_CHANNELS } from '../clip_v1';
import type { Json, JsonObject } from '../core';
import { cloneJson, isJsonObject } from '../core';
import type { AccessoryInReserve, LightInReserve, Resource } from '../home';
import { consistencyProblems, Home, isResourceType, keptAccessoriesInReserve, keptLightsInReserve } from '../home';

/**
 * Everything of a bridge that a reboot keeps, apart from its paired applications (kept in a
 * file of their own): the resources (rooms, zones, names, archetypes, light states, scenes,
 * behaviours, the bridge's name and time zone), the rest of the configuration an application writes
 * (the network, the ZigBee channel, the automatic installs), the lights and accessories a search can
 * still find, the power-on settings, the resource links, and the identity texts a test may have changed.
 */
export interface BridgeState {
  readonly modelId: string;
  readonly softwareVersion: string;
  readonly portalServices: boolean;
  readonly network: Readonly<NetworkConfiguration>;
  readonly autoinstall: Readonly<AutoinstallSetting>;
  readonly resources: readonly Resource[];
  readonly lightsInReserve: readonly LightInReserve[];
  readonly accessoriesInReserve: readonly AccessoryInReserve[];
  /** Power-on settings by light id. */
  readonly startup: ReadonlyMap<string, JsonObject>;
  readonly resourceLinks: ResourceLinkTable;
}

/** The JSON form of a state, for its file; it shares the state's objects. */
export function bridgeStateJson(state: BridgeState): JsonObject {
  return {
    modelid: state.modelId,
    swversion: state.softwareVersion,
    portalservices: state.portalServices,
    network: networkJson(state.network),
    autoinstall: { ...state.autoinstall },
    resources: state.resources.slice(),
    lightsInReserve: state.lightsInReserve.map((light) => ({ serial: light.serial, discoverable: light.discoverable, resources: light.resources.slice() })),
    accessoriesInReserve: state.accessoriesInReserve.map((accessory) => ({ resources: accessory.resources.slice() })),
    startup: Object.fromEntries(state.startup),
    resourcelinks: state.resourceLinks.toJson(),
  };
}

const shortText = /^[\w.-]{1,32}$/;

/**
 * A state from its JSON form. Anything that does not fit, a home whose references do not hold
 * among them, fails with a message naming what is wrong.
 */
export function bridgeStateFromJson(value: Json): BridgeState {
  if (!isJsonObject(value)) throw new Error('the state must be a JSON object');
  const { modelid, swversion, portalservices, resources, startup } = value;
  if (typeof modelid !== 'string' || !shortText.test(modelid)) throw new Error('"modelid" must be a short text');
  if (typeof swversion !== 'string' || !shortText.test(swversion)) throw new Error('"swversion" must be a short text');
  if (typeof portalservices !== 'boolean') throw new Error('"portalservices" must be true or false');
  if (!Array.isArray(resources)) throw new Error('"resources" must be an array');
  const ids = new Set<string>();
  for (const [index, resource] of resources.entries()) {
    if (!isJsonObject(resource) || typeof resource.id !== 'string' || typeof resource.type !== 'string' || !isResourceType(resource.type)) {
      throw new Error(`resource ${index} needs a text "id" and a known "type"`);
    }
    if (ids.has(resource.id)) throw new Error(`the id ${resource.id} is used twice`);
    ids.add(resource.id);
  }
  const home = new Home(resources as Resource[]);
  const problems = consistencyProblems(home);
  if (problems.length > 0) throw new Error(`inconsistent home:\n${problems.join('\n')}`);
  if (!isJsonObject(startup) || !Object.values(startup).every(isJsonObject)) throw new Error('"startup" must map light ids to settings');
  return {
    modelId: modelid,
    softwareVersion: swversion,
    portalServices: portalservices,
    // A file written before the network, the channel and the automatic installs were kept holds the factory's.
    network: value.network === undefined ? FACTORY_NETWORK : keptNetwork(value.network),
    autoinstall: value.autoinstall === undefined ? FACTORY_AUTOINSTALL : keptAutoinstall(value.autoinstall),
    resources: home.list(),
    lightsInReserve: keptLightsInReserve(value.lightsInReserve, ids),
    // A file written before accessories could be in reserve holds none.
    accessoriesInReserve: keptAccessoriesInReserve(value.accessoriesInReserve, ids),
    startup: new Map(Object.entries(startup).map(([lightId, settings]) => [lightId, cloneJson(settings as JsonObject)])),
    resourceLinks: ResourceLinkTable.fromJson(value.resourcelinks),
  };
}

function networkJson(network: Readonly<NetworkConfiguration>): JsonObject {
  const { zigbeeChannel, ...addresses } = network;
  return { ...addresses, zigbeechannel: zigbeeChannel };
}

function keptNetwork(value: Json): NetworkConfiguration {
  if (!isJsonObject(value)) throw new Error('"network" must be an object');
  const { dhcp, zigbeechannel, ...addresses } = value;
  if (typeof dhcp !== 'boolean') throw new Error('"network" needs "dhcp" true or false');
  if (typeof zigbeechannel !== 'number' || !ZIGBEE_CHANNELS.includes(zigbeechannel)) throw new Error(`"network" needs "zigbeechannel" of ${ZIGBEE_CHANNELS.join(', ')}`);
  const network: NetworkConfiguration = { dhcp, zigbeeChannel: zigbeechannel };
  for (const [member, address] of Object.entries(addresses)) {
    if ((member !== 'ipaddress' && member !== 'gateway' && member !== 'netmask') || !isIpv4Address(address)) throw new Error(`"network" holds "${member}", which is no address it keeps`);
    network[member] = address;
  }
  return network;
}

function keptAutoinstall(value: Json): AutoinstallSetting {
  if (!isJsonObject(value) || typeof value.on !== 'boolean' || !isUpdateTime(value.updatetime)) throw new Error('"autoinstall" needs "on" true or false and an "updatetime" "Thh:mm:ss"');
  return { on: value.on, updatetime: value.updatetime };
}
