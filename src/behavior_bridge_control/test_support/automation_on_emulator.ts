import { Temporal } from 'temporal-polyfill';
import { onTestFinished } from 'vitest';
import { startEmulator, type BridgeHandle } from '../../../bridge_emulator';
import { call, httpsOf, pairedV1 } from '../../../bridge_emulator/test_support';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { Bridge, BridgeApiVersion, BridgeConnectionStatus, BridgeHomeId, BridgeLib, LocalRequestBuilder, type BridgeClient, type BridgesClient } from '../../bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { behaviorEventing } from '../../feature_toggles';
import { ChannelHttpClient } from '../../platform_channels';
import { Store } from '../../store';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { Completer, Http, Optional, Task, TaskQueue } from '../../utils';
import { BehaviorState } from '../behavior_state';
import { behaviorStateReducer } from '../behavior_state_reducer';
import { createBehaviorBridgeControlMiddleware } from '../middleware/create_behavior_bridge_control_middleware';
import { fixtureBridgeIdText as bridgeIdText, fixtureResourceInfoQuery } from './fixtures/fixture_home';

/** The store of the automation tests: the automation slice and what the middleware reads beside it. */
export interface AutomationTestState {
  readonly behaviorState: BehaviorState;
  readonly bridges: readonly Bridge[];
}

export interface AutomationOnEmulatorOptions {
  /** The definitions the middleware is given; the app's own documents by default. */
  readonly definitions?: Promise<readonly BehaviorDefinition[]>;
  /** "behavior_eventing", which the test may change at any time. */
  readonly eventing?: { on: boolean };
  /** The bridge's clock ("2031-05-01T20:00:00", its wall time); the phone's is the machine's. */
  readonly bridgeClock?: string;
}


/** The app's definitions, read from the packaged documents as the interactive start reads them. */
export const appDefinitions = (): Promise<readonly BehaviorDefinition[]> => parseAllBehaviors(fileAssetBundle());

/**
 * The automation middleware and reducer in a store of their own, against the fixtures' emulated
 * bridge (its home and the app's ids for its lights) reached over HTTPS through the in-process device host. The bridge client's queue is a real
 * task queue run one task at a time, which the test may hold (`queue.hold()`) to see what
 * waits in it. `reduced` lists every action the reducer saw, in order; `logged` what reached
 * `logException`; `events` the analytics events. Everything stops when the test ends.
 */
export async function automationOnEmulator(options: AutomationOnEmulatorOptions = {}) {
  const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeIdText }], mdns: false });
  onTestFinished(() => emulator.stop());
  const bridge: BridgeHandle = emulator.bridge(bridgeIdText);
  if (options.bridgeClock !== undefined) bridge.setClock(options.bridgeClock);
  const { key } = await pairedV1(bridge, 'automation_test#emulator');
  const { app } = await startInProcessHost();
  const http = new Http(new ChannelHttpClient(app), { requestTimeout: 10_000 });
  http.setSecurityChallengeHandler(() => 'accept');
  onTestFinished(() => http.close());
  const bridgeLib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '127.0.0.1', port: bridge.httpsPort }, key), () => undefined);

  const queue = new HeldTaskQueue();
  onTestFinished(() => queue.stop());
  const bridgeId = new BridgeId(bridgeIdText);
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => queue.add(task), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  const bridgesClient: Pick<BridgesClient, 'bridge'> = { bridge: (id) => (id.equals(bridgeId) ? bridgeClient : undefined) };

  const home = bridge.resources('bridge_home')[0]!;
  const bridgeRecord = Bridge.create({
    ip: '127.0.0.1',
    port: bridge.httpsPort,
    id: bridgeId,
    name: 'Emulated bridge',
    modelId: 'BSB002',
    apiVersion: new BridgeApiVersion(1, 67, 0),
    swversion: '1967054020',
    detectionMethodsUsed: [],
  }).copyWith({ connectionStatus: BridgeConnectionStatus.connected, homeId: Optional.of(new BridgeHomeId(home.id)), localTimeOffsetWithNow: Optional.of(await bridgeClockOffset(bridge, key)) });

  const { lightControlState } = fixtureResourceInfoQuery();
  const reduced: object[] = [];
  const logged: unknown[] = [];
  const events: [string, Readonly<Record<string, string>>][] = [];
  const eventing = options.eventing ?? { on: false };
  const middleware = createBehaviorBridgeControlMiddleware<AutomationTestState>({
    behaviorDefinitions: options.definitions ?? appDefinitions(),
    bridgesClient,
    logException: (error) => void logged.push(error),
    featureConfigStore: { get: <T>(parameter: { readonly id: string }) => (parameter === behaviorEventing ? eventing.on : false) as T } as never,
    selectBehaviorState: (state) => state.behaviorState,
    selectBridgeLightControlState: () => lightControlState,
    selectBridges: (state) => state.bridges,
    selectRooms: () => [],
    selectZones: () => [],
    logEvent: (name, parameters = {}) => void events.push([name, parameters]),
  });
  const store = new Store<AutomationTestState>(
    (state, action) => {
      reduced.push(action as object);
      return { ...state, behaviorState: behaviorStateReducer(state.behaviorState, action) };
    },
    { initialState: { behaviorState: BehaviorState.initial, bridges: [bridgeRecord] }, middleware: [middleware] },
  );
  const dispatcher = new Dispatcher((action) => store.dispatch(action));
  const requestsSoFar = () => bridge.requestsAfter(0).length;
  return { bridge, bridgeId, key, store, dispatcher, reduced, logged, events, eventing, queue, requestsSoFar };
}

/** The bridge's clock minus the phone's, from the "localtime" of the bridge's configuration. */
async function bridgeClockOffset(bridge: BridgeHandle, key: string): Promise<Temporal.Duration> {
  const config = (await call(httpsOf(bridge), `/api/${key}/config`)).json as { localtime: string };
  return Temporal.Now.plainDateTimeISO().until(Temporal.PlainDateTime.from(config.localtime));
}

/**
 * A bridge client's queue, run one task at a time. `hold()` puts a task in front that waits
 * until `release()`, so the tasks added meanwhile wait in the queue (and merge) as on a busy bridge.
 */
class HeldTaskQueue {
  private readonly queue = new TaskQueue();
  private gate: Completer<void> | undefined;
  private stopped = false;

  constructor() {
    void this.run();
  }

  /** The tasks waiting, the holding one not counted. */
  get length(): number {
    return this.queue.length;
  }

  add<I, O>(task: Task<I, O>): Promise<O> {
    return this.queue.add(task);
  }

  hold(): void {
    if (this.gate !== undefined) return;
    const gate = new Completer<void>();
    this.gate = gate;
    void this.queue.add(Task.withoutInput(() => gate.promise));
  }

  release(): void {
    this.gate?.complete();
    this.gate = undefined;
  }

  stop(): void {
    this.stopped = true;
    this.release();
  }

  private async run(): Promise<void> {
    while (!this.stopped) {
      const wrapper = await this.queue.next();
      await wrapper.execute().catch(() => undefined);
    }
  }
}
