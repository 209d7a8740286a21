/*
 * Tests the client from its public methods down to the requests it would send, with the real task
 * queue and the real `BridgeLightControlLib`; only the bridge library underneath is faked. Each
 * queue test makes its calls without awaiting them, then drains the queue with `runQueued`, then
 * looks at the recorded requests or at what the callers got. That order is essential: commands
 * merge only while they wait together in the queue, and a caller's promise settles only once its
 * task has run.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClipV1Error, LightUpdate, type BridgeLib } from '../../bridge_control';
import { GroupArchetype, PowerOnBehavior, ProductArchetype } from '../../light_state';
import { CT, Either, Exception, Result, TaskExecutionStrategy, TaskQueue, XY, type Task } from '../../utils';
import { BridgeLightIdV1, RoomIdV1 } from '../ids';
import { BridgeClipV1Exception } from './bridge_clip_v1_exception';
import { BridgeLightControlClient } from './bridge_light_control_client';
import { BridgeLightControlLib } from './bridge_light_control_lib';
import { NoSpaceForNewGroupException } from './no_space_for_new_group_exception';

/**
 * One request as the fake library received it. `body` is the parsed JSON, so tests compare values
 * and not text layout; it is undefined when the request had no body.
 */
interface Sent {
  readonly version: 1 | 2;
  readonly path: readonly string[];
  readonly method: string;
  readonly body: unknown;
}

/**
 * A client over one real task queue for both paths, whose library records the
 * requests and answers version-1 requests with `v1Answer`.
 */
function clientWithQueue(v1Answer: (path: readonly string[]) => Result<unknown, BridgeClipV1Error> = () => Result.success({})) {
  const queue = new TaskQueue();
  const sent: Sent[] = [];
  const strategies: (string | undefined)[] = [];
  // Only the two request methods are faked, hence the cast; a test that reached any other member
  // of the library would fail.
  const bridgeLib = {
    // Version-2 requests succeed with an empty list whatever was sent, and the parser is not
    // called, so tests can check what was sent but not how an answer is read.
    makeBridgeClipV2Request: async (path: readonly string[], method: string, _parse: unknown, options: { body?: string } = {}) => {
      sent.push({ version: 2, path, method, body: options.body === undefined ? undefined : JSON.parse(options.body) });
      return { data: [] };
    },
    makeBridgeClipV1Request: async (path: readonly string[], method: string, parse: (json: unknown) => unknown, options: { body?: string } = {}) => {
      sent.push({ version: 1, path, method, body: options.body === undefined ? undefined : JSON.parse(options.body) });
      // A successful answer goes through the parser that the lib passed in, so its reading of the
      // JSON is tested as well; an error skips the parser.
      return v1Answer(path).iif(
        (error) => Result.failure(error),
        (json) => Result.success(parse(json)),
      );
    },
  } as unknown as BridgeLib;
  // The plain and the coalesced path share this one function, so all requests land in `sent` in
  // queue order. Holding back incoming light updates is therefore not covered here.
  const queueTask = <I, O>(task: Task<I, O>) => queue.add(task);
  const client = new BridgeLightControlClient(queueTask, queueTask, new BridgeLightControlLib(() => bridgeLib));
  /** Runs every queued task, oldest first, recording each one's strategy. */
  const runQueued = async () => {
    while (queue.length > 0) {
      // The strategy is noted before the task runs, so it is recorded for failing tasks as well.
      const wrapper = await queue.next();
      strategies.push(wrapper.task.executionStrategy);
      await wrapper.execute();
    }
  };
  return { client, sent, strategies, runQueued };
}

const lightA = 'light-a';
const lightB = 'light-b';
const lamp = new BridgeLightIdV1('/lights/3');

describe('BridgeLightControlClient: merging while a task waits', () => {
  // Each row makes two calls for the same light and gives the one body expected from them. In the
  // first, `on: true, brightness: 20` followed by `brightness: 70` keeps the older `on` and takes
  // the newer 70.
  it.each<[string, (client: BridgeLightControlClient) => Promise<void>[], unknown]>([
    [
      'two updates: each feature from the newer call, else from the older',
      (client) => [client.updateLight(lightA, { on: true, brightness: 20 }), client.updateLight(lightA, { brightness: 70 })],
      { on: { on: true }, dimming: { brightness: 70 } },
    ],
    [
      'a gradient, then a colour: the colour and no gradient',
      (client) => [client.updateLight(lightA, { gradient: [new XY(0.1, 0.2), new XY(0.3, 0.4)] }), client.updateLight(lightA, { color: Either.left(new XY(0.5, 0.4)) })],
      { color: { xy: { x: 0.5, y: 0.4 } } },
    ],
    [
      'a colour, then a white: both',
      (client) => [client.updateLight(lightA, { color: Either.left(new XY(0.5, 0.4)) }), client.updateLight(lightA, { color: Either.right(new CT(250)) })],
      { color_temperature: { mirek: 250 }, color: { xy: { x: 0.5, y: 0.4 } } },
    ],
    [
      'a colour, then a gradient: both',
      (client) => [client.updateLight(lightA, { color: Either.left(new XY(0.5, 0.4)) }), client.updateLight(lightA, { gradient: [new XY(0.1, 0.2), new XY(0.3, 0.4)] })],
      { color: { xy: { x: 0.5, y: 0.4 } }, gradient: { points: [{ color: { xy: { x: 0.1, y: 0.2 } } }, { color: { xy: { x: 0.3, y: 0.4 } } }] } },
    ],
    [
      'a state and an effect speed: one request with both',
      (client) => [client.updateLight(lightA, { on: false }), client.updateDynamicsSpeed(lightA, 0.4)],
      { on: { on: false }, dynamics: { speed: 0.4 } },
    ],
  ])('%s', async (_name, calls, body) => {
    const { client, sent, runQueued } = clientWithQueue();
    // An async method runs up to its first await at once, so both tasks are already queued when
    // `runQueued` checks the length. Awaiting the calls before that would never finish, as nothing
    // would run them.
    const completions = calls(client);
    await runQueued();
    // Both callers settle with the one merged request.
    await expect(Promise.all(completions)).resolves.toEqual([undefined, undefined]);
    // Comparing the whole list also proves that no second request went out.
    expect(sent).toEqual([{ version: 2, path: ['resource', 'light', lightA], method: 'PUT', body }]);
  });

  // The two updates of light A merge across the one of light B queued between them. The merged
  // task keeps A's earlier place, so A's request, now switching off, still goes first.
  it('updates of two lights never merge; a merged task runs serially', async () => {
    const { client, sent, strategies, runQueued } = clientWithQueue();
    void client.updateLight(lightA, { on: true });
    void client.updateLight(lightB, { on: true });
    void client.updateLight(lightA, { on: false });
    await runQueued();
    expect(sent.map((request) => [request.path.at(-1), request.body])).toEqual([
      [lightA, { on: { on: false } }],
      [lightB, { on: { on: true } }],
    ]);
    // The merged task has lost the `allowedInParallel` it was queued with, while light B's
    // unmerged task keeps it.
    expect(strategies).toEqual([undefined, TaskExecutionStrategy.allowedInParallel]);
  });

  it('a task that is already running never merges', async () => {
    const { client, sent, runQueued } = clientWithQueue();
    void client.updateLight(lightA, { brightness: 10 });
    // Draining the queue here leaves the second update nothing to merge with, so its body holds
    // `on` alone, without the brightness of 10.
    await runQueued();
    void client.updateLight(lightA, { on: true });
    await runQueued();
    expect(sent.map((request) => request.body)).toEqual([{ dimming: { brightness: 10 } }, { on: { on: true } }]);
  });

  // Three rows merge through a rule that lets the newer call win. Deletions are queued without a
  // merge function, so even two identical ones are both sent. In the search row the serial numbers
  // are not part of the task's input but captured by its `execute`, so `D4E5F6` also shows that
  // the merged task runs the newer call's function; the numbers go out in upper case.
  it.each<[string, (client: BridgeLightControlClient) => unknown[], Sent[]]>([
    [
      'a grouped light switched on and then off: one request that switches it off',
      (client) => [client.updateGroupedLight('gl-1', true), client.updateGroupedLight('gl-1', false)],
      [{ version: 2, path: ['resource', 'grouped_light', 'gl-1'], method: 'PUT', body: { on: { on: false } } }],
    ],
    [
      'two light searches: one search with the newer serial numbers',
      (client) => [client.startLightDiscovery(['a1b2c3']), client.startLightDiscovery(['d4e5f6'])],
      [{ version: 1, path: ['lights'], method: 'POST', body: { deviceid: ['D4E5F6'] } }],
    ],
    [
      'two names for one light: the newer name',
      (client) => [client.updateLightName(lamp, 'Desk'), client.updateLightName(lamp, 'Reading')],
      [{ version: 1, path: ['lights', '3'], method: 'PUT', body: { name: 'Reading' } }],
    ],
    [
      'two deletions of one room: two requests',
      (client) => [client.deleteRoom(new RoomIdV1('/groups/4')), client.deleteRoom(new RoomIdV1('/groups/4'))],
      [
        { version: 1, path: ['groups', '4'], method: 'DELETE', body: undefined },
        { version: 1, path: ['groups', '4'], method: 'DELETE', body: undefined },
      ],
    ],
  ])('%s', async (_name, calls, expected) => {
    const { client, sent, runQueued } = clientWithQueue();
    const completions = calls(client);
    await runQueued();
    // Both callers have to succeed, including the one whose command was replaced.
    await Promise.all(completions);
    expect(sent).toEqual(expected);
  });
});

describe('BridgeLightControlClient: version-1 answers', () => {
  // Both rows get the same refusal and differ only in its number: 301 becomes an exception of its
  // own, anything else the general one.
  it.each([
    ['error 301 on creating a room', 301, NoSpaceForNewGroupException],
    ['any other error on creating a room', 7, BridgeClipV1Exception],
  ])('%s', async (_name, type, failure) => {
    const error = new BridgeClipV1Error(type, '/groups', 'refused');
    const { client, runQueued } = clientWithQueue(() => Result.failure(error));
    const created = client.createRoom(GroupArchetype.kitchen, [lamp], 'Kitchen');
    // The failure has to end up in `created`; if `runQueued` rejected instead, the test would stop
    // here.
    await runQueued();
    await expect(created).rejects.toBeInstanceOf(failure);
    // Only the general exception carries the bridge's error; `NoSpaceForNewGroupException` is
    // created without it.
    if (failure === BridgeClipV1Exception) await expect(created).rejects.toMatchObject({ error });
  });

  it('getPowerOnBehaviors: the light numbers become version-1 paths', async () => {
    // The bridge keys its lights by bare number, so `3` has to come back as `/lights/3`.
    const lights = { '3': { config: { startup: { mode: 'powerfail' } } }, '7': { config: { startup: { mode: 'safety' } } } };
    const { client, runQueued } = clientWithQueue(() => Result.success(lights));
    const read = client.getPowerOnBehaviors();
    await runQueued();
    const behaviors = await read;
    expect([...behaviors]).toEqual([
      [new BridgeLightIdV1('/lights/3'), PowerOnBehavior.powerFail()],
      [new BridgeLightIdV1('/lights/7'), PowerOnBehavior.safety()],
    ]);
    // Looks up with a newly made id: `ValueMap` finds keys by value, where a plain `Map` would
    // compare references and find nothing.
    expect(behaviors.get(new BridgeLightIdV1('/lights/7'))).toEqual(PowerOnBehavior.safety());
  });

  it('updateLightArchetype: sends the version-1 archetype text', async () => {
    const { client, sent, runQueued } = clientWithQueue();
    const updated = client.updateLightArchetype(lamp, ProductArchetype.candlebulb);
    await runQueued();
    await updated;
    expect(sent).toEqual([{ version: 1, path: ['lights', '3', 'config'], method: 'PUT', body: { archetype: 'candlebulb' } }]);
  });

  it('a transport failure reaches the caller unchanged', async () => {
    // Throwing stands for a request that got no answer at all, unlike `Result.failure`, which is
    // an answer with an error. `valueOf` is never reached, so the exception is not wrapped in a
    // `BridgeClipV1Exception`.
    const { client, runQueued } = clientWithQueue(() => {
      throw new Exception('Bridge did not successfully respond');
    });
    const blinked = client.blinkLight(lamp);
    await runQueued();
    await expect(blinked).rejects.toThrow('Bridge did not successfully respond');
  });
});

describe('createLightUpdate through updateLight', () => {
  // The two values lie on either side of the rounding step: a half goes up, so 366.5 gives 367,
  // while 366.4 falls to 366.
  it.each([
    [366.5, 367],
    [366.4, 366],
  ])('a white of %s mired is sent as mirek %s', async (mired, mirek) => {
    const { client, sent, runQueued } = clientWithQueue();
    void client.updateLight(lightA, { color: Either.right(new CT(mired)) });
    await runQueued();
    expect(sent[0]!.body).toEqual({ color_temperature: { mirek } });
  });

  it('a command without features is an empty body', () => {
    // Built directly and without a queue: features that are not set have to be left out of the
    // JSON, not sent as null.
    expect(new LightUpdate().toJson()).toEqual({});
  });
});
