/*
 * Runs one emulator with a single bridge for all the tests and drives it from two sides: the
 * control port, which sets limits and plays the other application or a lost stream, and the
 * version-2 interface, called with the key obtained at the start. Results are read from the
 * bridge's resources or from its event stream. Since the bridge is shared, it goes back to its
 * seed and its limits are set anew before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BridgeHandle, EmulatorHandle } from '.';
import { startEmulator } from '.';
import type { Resource } from './home';
import { EventStreamReader, call, clipV2Request, httpsOf, temporaryFolder } from './test_support';

// The entertainment controls: the area capacity, another application's stream and a stream that
// is lost, as an app sees them on the version-2 interface.

const id = 'C0FFEEFFFE0000E7';
let emulator: EmulatorHandle;
let bridge: BridgeHandle;
let key: string;
let removeDataDir: () => Promise<void>;

beforeAll(async () => {
  const folder = await temporaryFolder();
  removeDataDir = folder.remove;
  // The short batch window makes the event stream send gathered changes after 20 ms, so the test
  // that waits for an event finishes quickly.
  emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id }], batchWindowMs: 20, mdns: false });
  bridge = emulator.bridge(id);
  bridge.pressLinkButton();
  const reply = await call(httpsOf(bridge), '/api', { method: 'POST', body: { devicetype: 'emulator_test#entertainment', generateclientkey: true } });
  key = (reply.json as [{ success: { username: string } }])[0].success.username;
});

afterAll(async () => {
  // The optional calls cover a setup that failed before these were assigned. The emulator stops
  // before its data folder is removed.
  await emulator?.stop();
  await removeDataDir?.();
});

beforeEach(() => {
  bridge.resetToSeed();
  bridge.setLimits({});
});

const v2 = (path: string, method?: string, body?: object) => clipV2Request(bridge, key, path, method, body);
const control = (path: string, body: object = {}) => call({ port: emulator.controlPort }, `/bridges/${id}${path}`, { method: 'POST', body });
/**
 * Looked up anew on each call, so an assertion after a request sees the present state; the tests
 * that keep an area in a constant use only its id.
 */
const firstArea = (): Resource => bridge.resources('entertainment_configuration')[0]!;

describe('entertainment controls', () => {
  it('an area beyond the capacity limit is answered with 507 and nothing is created', async () => {
    const held = bridge.resources('entertainment_configuration').length;
    // Setting the limit to the number already held makes the next area one too many, however many
    // the seed contains.
    expect((await control('/limits', { entertainment_configuration: held })).status).toBe(200);
    // Borrowing a service from the seeded area gives the request a reference that exists, so the
    // capacity is what is left to refuse it.
    const service = (firstArea().locations as { service_locations: { service: object }[] }).service_locations[0]!.service;
    const refused = await v2('/entertainment_configuration', 'POST', {
      metadata: { name: 'Second' },
      configuration_type: 'screen',
      locations: { service_locations: [{ service, positions: [{ x: 0, y: 0, z: 0 }] }] },
    });
    expect(refused.status).toBe(507);
    expect(refused.json.errors[0]!.description).toMatch(/^capacity full error: /);
    expect(bridge.resources('entertainment_configuration')).toHaveLength(held);
  });

  it('another application streams to an area and stops', async () => {
    const area = firstArea();
    expect((await control(`/entertainment/${area.id}/streamer`, { active: true })).status).toBe(200);
    expect(firstArea()).toMatchObject({ status: 'active', active_streamer: { rtype: 'auth_v1' } });
    expect((await control(`/entertainment/${area.id}/streamer`, { active: false })).status).toBe(200);
    expect(firstArea().status).toBe('inactive');
    // The member has to be absent; a null value would still count as a property and fail here.
    expect(firstArea()).not.toHaveProperty('active_streamer');
    expect((await control('/entertainment/nothing/streamer', { active: true })).status).toBe(400);
  });

  it("the stream's end is an update event with the status and no null streamer, which a reader of records refuses", async () => {
    const area = firstArea();
    // The reader is opened before the changes, because a stream without a "Last-Event-ID" gets no
    // replay of earlier messages.
    const events = await EventStreamReader.open(httpsOf(bridge), key);
    try {
      // Both changes may fall into one batch window. They are then merged into one update item,
      // which must have lost the streamer that the first change added.
      await control(`/entertainment/${area.id}/streamer`, { active: true });
      await control(`/entertainment/${area.id}/streamer`, { active: false });
      for (;;) {
        const containers = (await events.next()).data as { type: string; data: Record<string, unknown>[] }[];
        // The inactive status picks out the end of the stream: messages that carry only the start,
        // or other resources, are skipped and the loop waits for the next one.
        const ended = containers.flatMap((container) => (container.type === 'update' ? container.data : [])).find((item) => item.id === area.id && item.status === 'inactive');
        if (ended === undefined) continue;
        expect(ended).not.toHaveProperty('active_streamer');
        break;
      }
    } finally {
      events.close();
    }
  });

  it("a drop ends the app's stream: the area turns inactive without a streamer", async () => {
    // Here the app itself starts the stream through the version-2 interface, not the control port,
    // so the drop that follows hits the app's own stream.
    expect((await v2(`/entertainment_configuration/${firstArea().id}`, 'PUT', { action: 'start' })).status).toBe(200);
    expect(firstArea().status).toBe('active');
    expect((await control('/entertainment/drop')).status).toBe(200);
    expect(firstArea().status).toBe('inactive');
    expect(firstArea()).not.toHaveProperty('active_streamer');
  });

  it('every seed has the script of the state after streaming, which takes an area, an end state and a recipe', async () => {
    const created = await v2('/behavior_instance', 'POST', {
      type: 'BehaviorInstance',
      metadata: { type: 'InstanceMetadata', name: 'After TV' },
      script_id: '7719b841-6b3d-448d-a0e7-601ae9edb6a2',
      enabled: true,
      configuration: {
        where: [{ group: { rid: firstArea().id, rtype: 'entertainment_configuration' } }],
        end_state: 'recipe',
        end_scene: { rid: 'c9feb27a-a007-454d-a7a4-5022377a2225', rtype: 'recipe' },
      },
    });
    expect(created.status).toBe(200);
  });
});
