/*
 * Asks the app's deletion collectors which accessories a scene or a light is tied to, and checks
 * which resource links the scene's removal deletes on an emulated bridge. Each test connects a
 * headless app to the seeded bridge, builds collectors over that app's dispatcher, and queries
 * them with a context that reads the app's store and loaded translation tables. Results are
 * awaited through a polling helper, then checked on both sides: the impacts the app reports, and
 * the requests and links seen at the bridge.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { ACCESSORIES_HOME_PATH } from '../../../bridge_emulator/seed/accessories_home';
import { call } from '../../../bridge_emulator/test_support';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { RemoveBridgeSceneAction } from '../../bridge_scenes';
import { CommonTranslation, DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../../common_ui';
import { Icons, type IconCodePoint } from '../../ovx';
import { ResourceLinksTranslation } from '../../resource_links';
import { BehaviorDynamicTranslations, BehaviorTranslation } from '../../behavior_ui';
import { loadedBehaviorTranslation, loadedCommonTranslation } from '../../behavior_ui/test_support/behavior_texts';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { logger } from '../../utils';
import { pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import { createDeletionDependencies } from './deletion_dependencies';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// What a deletion touches of the accessories home's resource links, through the whole interactive
// chain: the finders read the links from the bridge, the scene's removal deletes those naming it.

const bridgeIdText = 'C0FFEEFFFE00D1EA';
/**
 * Limits one wait, not a whole test: several waits of up to 15 s fit in the 60 s each test is
 * given.
 */
const waitLimit = { timeout: 15_000 };

/** The app connected to the accessories home, holding its scenes and lights. */
async function connectedApp() {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridgeId, bridge, host } = await pairedBridgeOnEmulator(bridgeIdText, undefined, { seed: ACCESSORIES_HOME_PATH });
  const app = await startHeadlessWorker(host, InitializationMode.interactive);
  app.dispatcher.call(new ConnectBridgeAction(bridgeId));
  // The connect action returns before the bridge's content is in the store. The tests look up
  // 'Dimmed' and '/lights/1' with a non-null assertion, so they need these lists filled first.
  // Names are sorted because their order in the store is not part of the check.
  await vi.waitFor(() => {
    expect(app.store.state.bridgeSceneState.scenes.map((scene) => scene.name).sort()).toEqual(['Bright', 'Dimmed']);
    expect(app.store.state.bridgeLightControlState.bridgeDevices.map((device) => device.idV1.id)).toContain('/sensors/2');
  }, waitLimit);
  onTestFinished(async () => {
    app.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.disconnected), waitLimit);
  });
  return { app, bridge };
}

/** The promise's value; the run's timers are fake, so waiting advances them. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // The mock records the outcome. Wrapping it as a value or an error object tells a promise that
  // resolved to undefined from one that has not settled yet.
  const outcome = vi.fn<(result: { value: T } | { error: unknown }) => void>();
  promise.then(
    (value) => outcome({ value }),
    (error: unknown) => outcome({ error }),
  );
  await vi.waitFor(() => expect(outcome).toHaveBeenCalled(), waitLimit);
  const result = outcome.mock.calls[0]![0];
  // Tests for the key, not for a truthy error, so a rejection with undefined is still rethrown.
  if ('error' in result) throw result.error;
  return result.value;
}

/** The collectors of a run of `app`, asked as a view of the app would ask them. */
async function collectorsOf(app: AppDependencies) {
  const logged: unknown[] = [];
  const collectors = createDeletionDependencies({
    dispatcher: app.dispatcher,
    // Errors are collected here, not thrown, so a test notices them only by checking that this
    // list is empty.
    logException: (error) => logged.push(error),
    definitions: app.behaviorDefinitions,
    featureConfig: () => app.featureConfigStore.categorized.flattenedConfig,
  });
  const behaviorTexts = await loadedBehaviorTranslation();
  const definitionTexts = new BehaviorDynamicTranslations(fileAssetBundle());
  await definitionTexts.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
  // The keys are the translation classes themselves, because the context is asked for a table by
  // its class. A class missing from this map gives undefined, so a collector that needs a further
  // table needs an entry here.
  const tables = new Map<unknown, unknown>([
    [ResourceLinksTranslation, new ResourceLinksTranslation()],
    [BehaviorTranslation, behaviorTexts],
    [BehaviorDynamicTranslations, definitionTexts],
    [CommonTranslation, await loadedCommonTranslation()],
  ]);
  const context = {
    readState: <S,>() => app.store.state as S,
    tracking: { logEvent: () => undefined },
    localizedResources: <T,>(type: unknown) => tables.get(type) as T | undefined,
  };
  return { collectors, context, logged };
}

/**
 * Builds the expected impact for exactly one accessory: the count argument is fixed at '1' and the
 * list holds one entry without a subtitle argument.
 */
const accessories = (title: string, icon: IconCodePoint) =>
  new DeletionImpact('accessories.deletionDependencies.description', ['accessory_count', '1'], [new DeletionDependency(title, undefined, DeletionDependencyIllustration.icon(icon))]);

/**
 * Lists the DELETE paths in the order the bridge recorded them, without the app's key, which
 * differs between runs. '/api/<key>/resourcelinks/2' becomes 'resourcelinks/2', while a path
 * starting with '/clip/v2/' only loses its leading slash.
 */
const deletions = (bridge: BridgeHandle) =>
  bridge
    .requestsAfter(0)
    .filter((request) => request.method === 'DELETE')
    .map((request) => request.path.replace(/^\/api\/[^/]+\//, '').replace(/^\//, ''));

/** The bridge's links now, read with the app's key. */
async function linksOf(bridge: BridgeHandle): Promise<object> {
  // Takes the key from a request the app has already made for the whole link list, so it works
  // only after the collectors or the removal have read the links. The pattern ends at
  // 'resourcelinks', so a path to a single link does not match.
  const key = bridge.requestsAfter(0).flatMap((request) => /^\/api\/([^/]+)\/resourcelinks$/.exec(request.path)?.[1] ?? [])[0]!;
  return (await call({ host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem }, `/api/${key}/resourcelinks`)).json as object;
}

describe('the accessories a deletion touches, against the emulator', () => {
  afterEach(() => {
    // Pending fake timers are dropped before the real ones return, so none is left over for the
    // next test.
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a scene a dimmer link lists shows that dimmer; its removal also deletes the wake-up that lists it, and the other links stay', async () => {
    const { app, bridge } = await connectedApp();
    const { collectors, context, logged } = await collectorsOf(app);
    const dimmed = app.store.state.bridgeSceneState.scenes.find((scene) => scene.name === 'Dimmed')!;

    // A scene gives three impacts in a fixed order: widgets, automations, accessories. The first
    // two are expected to be present but empty.
    const [widgets, automations, found] = await settled(collectors.scene.determine(context, dimmed.id));
    expect(widgets!.dependencies).toEqual([]);
    expect(automations!.dependencies).toEqual([]);
    expect(found).toEqual(accessories('Dimmer switch', Icons.dimmerSwitch));
    // Pins the code point itself, since the comparison above uses the same constant on both sides
    // and would pass with any value.
    expect(Icons.dimmerSwitch).toBe(0xe02d);

    await settled(app.dispatcher.async(new RemoveBridgeSceneAction(dimmed.id)));
    // The order matters: both links go before the scene they list. The links are deleted by their
    // v1 path, the scene through the v2 interface.
    expect(deletions(bridge)).toEqual(['resourcelinks/2', 'resourcelinks/4', `clip/v2/resource/scene/${dimmed.id.id}`]);
    // Of links 1 to 5, removing 2 and 4 leaves these. Integer-like keys come out in ascending
    // order in JavaScript, so no sorting is needed.
    expect(Object.keys(await linksOf(bridge))).toEqual(['1', '3', '5']);
    expect(logged).toEqual([]);
  }, 60_000);

  it('the first light: the hallway sensor that another app set up for it, drawn by its model', async () => {
    const { app } = await connectedApp();
    const { collectors, context, logged } = await collectorsOf(app);
    // Found by its v1 id, but the collector is asked with the light's own id. Unlike a scene, a
    // light gives two impacts, with no widgets before the automations.
    const light = app.store.state.bridgeLightControlState.bridgeLights.find((candidate) => candidate.bridgeLightIdV1?.id === '/lights/1')!;
    const [automations, found] = await settled(collectors.light.determine(context, light.id));
    expect(automations!.dependencies).toEqual([]);
    expect(found).toEqual(accessories('Hallway sensor', Icons.indoorMotionSensor));
    expect(logged).toEqual([]);
  }, 60_000);
});
