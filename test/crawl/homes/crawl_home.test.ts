import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEmulator, type BridgeHandle } from '../../../bridge_emulator';
import type { JsonObject } from '../../../bridge_emulator/core';
import { clipV2Request, pairedV1, temporaryFolder } from '../../../bridge_emulator/test_support';
import { BehaviorDecoder, BridgeBehavior, BridgeResourceInfoQuery } from '../../../src/behavior_bridge_control';
import { parseAllBehaviors, type BehaviorDefinition } from '../../../src/behavior_definition';
import { createResource } from '../../../src/bridge_control';
import { BridgeLightControlState } from '../../../src/bridge_light_control';
import { BridgeId } from '../../../src/common_state';
import { BridgeSoftwareUpdateConfig, DeviceSoftwareUpdateInfo } from '../../../src/software_update';
import { fileAssetBundle } from '../../../src/ui_toolkit/test_support/file_asset_bundle';
import { BRIDGE_CASES, coverageOf, crawlHome, homeFacts, MAX_AREA_LIGHTS, MAX_LIGHTS, NAME_BYTE_LIMIT, type CrawlHome } from '.';
import type { Resource } from '../../../bridge_emulator/home';
import { removeWhatIsGoneSince } from './removed_since';

// The crawl's homes are homes a bridge holds: each loads in the emulator, and the app reads every
// resource it serves, automations with their definitions included.

const bridgeIdText = 'C0FFEEFFFE00C4A1';
const sample = fc.sample(crawlHome, { numRuns: 50, seed: 60 });

let definitions: readonly BehaviorDefinition[];
let removeFolder: () => Promise<void>;
let dataDir: string;

beforeAll(async () => {
  definitions = await parseAllBehaviors(fileAssetBundle());
  const folder = await temporaryFolder();
  dataDir = folder.path;
  removeFolder = folder.remove;
});

afterAll(async () => {
  await removeFolder?.();
});

interface Served {
  readonly resources: JsonObject[];
  /** The version-1 configuration, lights and sensors, where the update states are. */
  readonly config: JsonObject;
  readonly devices: JsonObject[];
}

/** Every resource the bridge made of a home and its version-1 update states, as an app fetches them. */
async function served(home: CrawlHome, index: number): Promise<Served> {
  const emulator = await startEmulator({ dataDir: `${dataDir}/${index}`, bridges: [{ id: bridgeIdText, seed: home.seed }], batchWindowMs: 20, mdns: false });
  try {
    const bridge = emulator.bridge(bridgeIdText);
    const { key, send } = await pairedV1(bridge, 'crawl_homes#test');
    const reply = await clipV2Request(bridge, key, '/');
    expect(reply.status).toBe(200);
    const devices = [...Object.values((await send('GET', '/lights')) as JsonObject), ...Object.values((await send('GET', '/sensors')) as JsonObject)] as JsonObject[];
    return { resources: reply.json.data as JsonObject[], config: (await send('GET', '/config')) as JsonObject, devices };
  } finally {
    await emulator.stop();
  }
}

/** An automation another app made that this one has no form for: of a script without a definition, or setting lights directly. */
function isForeign(instance: JsonObject): boolean {
  const what = (instance.configuration as { what?: JsonObject[] }).what ?? [];
  return !definitions.some((definition) => definition.scriptId === instance.script_id) || what.some((entry) => entry.actions !== undefined);
}

/** What the app's readers make of a resource; a failure names the resource. An automation the app has no form for it refuses to read. */
function readByTheApp(resource: JsonObject): void {
  const where = `${String(resource.type)} ${String(resource.id)}`;
  try {
    expect(createResource('add', resource), where).toBeDefined();
    if (resource.type !== 'behavior_instance') return;
    const decoder = new BehaviorDecoder(new BridgeResourceInfoQuery([], new BridgeLightControlState([], [], [], [])), definitions);
    const decode = () => decoder.fromBridgeBehavior(BridgeBehavior.fromJson(resource, definitions), new BridgeId(bridgeIdText));
    if (isForeign(resource)) expect(decode, where).toThrow();
    else decode();
  } catch (error) {
    throw new Error(`${where}: ${error instanceof Error ? error.message : String(error)}\n${JSON.stringify(resource)}`, { cause: error });
  }
}

describe('crawl homes', () => {
  it.each(sample.map((home, index) => [index, home] as const))('home %i loads in the emulator and the app reads all it serves', async (index, home) => {
    const { resources, config, devices } = await served(home, index);
    expect(resources.length).toBeGreaterThan(0);
    for (const resource of resources) readByTheApp(resource);
    BridgeSoftwareUpdateConfig.fromJson(config.swupdate2 as JsonObject);
    for (const device of devices) DeviceSoftwareUpdateInfo.fromJson(device.swupdate as JsonObject);
  });

  it('keep to the limits of a bridge and of the crawl: names of 32 bytes, areas of 10 lights, homes of 75', () => {
    const encoder = new TextEncoder();
    for (const home of sample) {
      const resources = home.seed.resources as JsonObject[];
      for (const resource of resources) {
        for (const name of [(resource.metadata as { name?: string } | undefined)?.name ?? '', typeof resource.name === 'string' ? resource.name : '']) {
          expect(encoder.encode(name).length, `${String(resource.id)} ${name}`).toBeLessThanOrEqual(NAME_BYTE_LIMIT);
        }
      }
      expect(resources.filter((resource) => resource.type === 'light').length).toBeLessThanOrEqual(MAX_LIGHTS);
      expect(Math.max(0, ...homeFacts(home.seed).areaSizes)).toBeLessThanOrEqual(MAX_AREA_LIGHTS);
    }
  });

  it('reach the edges a run is to cover within fifty homes', () => {
    const covered = Object.keys(coverageOf(sample).values);
    expect(covered).toEqual(
      expect.arrayContaining([
        'name: empty',
        'name: 32 bytes',
        'name: 4-byte characters',
        'name: right-to-left',
        'room: no lights',
        'room: 50 lights',
        'zone: several rooms',
        'time zone: none',
        'time point: sunrise with offset',
        'time point: sunset',
        'scene: no palette',
        'scene: no picture',
        'smart scene: 10 or more slots a day',
        'entertainment area: 1 lights',
        `entertainment area: ${MAX_AREA_LIGHTS} lights`,
        'custom: no end time',
        'custom: end time',
        'recurrence: none',
        'recurrence: every day',
        'automation: disabled',
        'other phone: at home',
        'other phone: away',
        'archetype: unknown (ovra_lantern_2031)',
        'room type: unknown (sauna)',
        ...['wake up', 'go to sleep', 'timer', 'custom', 'coming home', 'state after streaming'].map((script) => `automation: ${script}`),
        ...[1, 2, 3, 4, 5].map((points) => `gradient points: ${points}`),
        ...['notupdatable', 'noupdates', 'transferring', 'readytoinstall', 'installing', 'batterylow', 'imagerejected', 'error'].map((state) => `update state: ${state}`),
        ...['DXN530', 'QMT410', 'QMT420', 'PLVSWITCH', 'BTK610', 'WMQ710', 'OCXSWITCH', 'Z3-1BRL', 'TPX-100'].map((model) => `accessory: ${model}`),
      ]),
    );
  });

  it('hold each of the bridge’s cases in three homes of fifty at least', () => {
    const { cases } = coverageOf(sample);
    expect(Object.entries(cases).filter(([, homes]) => homes < 3)).toEqual([]);
    expect(Object.keys(cases)).toEqual(BRIDGE_CASES);
  });

  // One sample of fifty can pass by luck: the weights are judged over many homes. At eight in fifty
  // a run’s fifty homes hold some case fewer than three times for about three seeds in a hundred.
  it('draw each of the bridge’s cases often enough that any fifty homes hold it several times', () => {
    const homes = 2000;
    const { cases } = coverageOf(fc.sample(crawlHome, { numRuns: homes, seed: 61 }));
    const perFifty = Object.entries(cases).map(([value, held]) => [value, Math.round((held / homes) * 50 * 10) / 10] as const);
    expect(perFifty.filter(([, held]) => held < 8)).toEqual([]);
  }, 60_000);

  // An earlier version on the same bridge is made the home of now by another app's removals, as
  // the crawl does before it starts the app again: what the bridge then holds is the home itself.
  const earlierOnTheBridge = sample.flatMap((home, index) => (home.earlierVersion?.onAnotherBridge === false ? [[index, home, home.earlierVersion.seed] as const] : []));
  it.each(earlierOnTheBridge)('home %i: its earlier version less what was removed since is the home of now', async (index, home, earlier) => {
    const heldBy = async (seed: JsonObject, folder: string, change?: (bridge: BridgeHandle) => Promise<void>) => {
      const emulator = await startEmulator({ dataDir: `${dataDir}/${folder}`, bridges: [{ id: bridgeIdText, seed }], batchWindowMs: 20, mdns: false });
      try {
        const bridge = emulator.bridge(bridgeIdText);
        await change?.(bridge);
        // Version-1 numbers are the earlier version's, and a grouped light none of whose lights dims keeps the mean brightness it had.
        const comparable = ({ id_v1: _v1, ...resource }: Resource) => (resource.type === 'grouped_light' ? { ...resource, dimming: undefined } : resource);
        return bridge.resources().map(comparable).sort((a, b) => a.id.localeCompare(b.id));
      } finally {
        await emulator.stop();
      }
    };
    const before = await heldBy(earlier, `earlier-${index}`);
    const after = await heldBy(earlier, `removed-${index}`, (bridge) => removeWhatIsGoneSince(bridge, home.seed));
    expect(after.length).toBeLessThan(before.length);
    expect(after).toEqual(await heldBy(home.seed, `now-${index}`));
  });

  it('shrink a failing home to the smallest that still fails, and the report names it', () => {
    const details = fc.check(
      fc.property(crawlHome, (home) => !homeFacts(home.seed).roomSizes.includes(50)),
      { seed: 7, numRuns: 200 },
    );
    expect(details.failed).toBe(true);
    const [smallest] = details.counterexample!;
    expect(smallest.summary).toBe('50 lights, 1 rooms [50], 0 zones, 0 scenes, 0 smart scenes, 0 automations, 0 areas [], 0 accessories, time zone Europe/Amsterdam');
  });
});
