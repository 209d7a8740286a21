/*
 * Checks which automations are listed as affected when a scene, a room, a zone or a light is
 * deleted, and how each is shown. `finders` builds a fresh set of finders for a case, together
 * with the context they read and a record of the actions they dispatch. The same five automations
 * reach the finders either from the store's state or as the answer to a retrieve request,
 * depending on the eventing feature. The text tables are loaded once, before the first case, and
 * are shared by all of them.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it } from 'vitest';
import { BehaviorGroupScene, BehaviorId, BehaviorInstanceState, BehaviorState, BehaviorWhat, GroupId, RetrieveBehaviorsAction, SceneSelection, StepResultKey, TimerState, withWhat, type Behavior } from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId, fixtureHome } from '../../behavior_bridge_control/test_support/fixtures';
import { parseAllBehaviors } from '../../behavior_definition';
import type { AppDefinitionKind } from '../../behavior_definition/test_support/fixtures';
import { BridgeSceneId } from '../../bridge_scenes';
import { ActiveHome, Dispatcher } from '../../common_state';
import { CommonTranslation } from '../../common_ui';
import { FeatureConfig, FeatureParam, FeatureParamSource, behaviorEventing } from '../../feature_toggles';
import { GroupArchetype, LightId, Room, Zone } from '../../light_state';
import { RoomOrZoneId, type DeletionFinderContext } from '../../lights';
import { Icons } from '../../ovx';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import type { AsyncAction } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import { loadedBehaviorTranslation, loadedCommonTranslation } from '../test_support/behavior_texts';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { createBehaviorDeletionFinders } from './behavior_deletion_finders';

/**
 * Handed to the finders as returned, without awaiting it here; each `finders()` call shares this
 * one parse.
 */
const definitions = parseAllBehaviors(fileAssetBundle());
// A light of the bedroom, which the go-to-sleep automation selects whole.
const bedside = new LightId('bedside');
/**
 * Only the timer below is given this scene, so a finder that matched any scene at all would fail
 * the 'another scene' case.
 */
const sceneId = new BridgeSceneId('scene-read');
/**
 * The kind doubles as the id, which keeps the automations distinct and easy to recognise in a
 * failure.
 */
const of = (kind: AppDefinitionKind) => fixtureBehavior(kind).copyWith({ id: new BehaviorId(kind) });
// The timer runs, and recalls a scene in the kitchen.
const tea = of('timer').copyWith({
  state: new BehaviorInstanceState(TimerState.started(Temporal.Instant.from('2026-12-28T20:00:00Z'))),
  stepResults: withWhat(of('timer').stepResults, new BehaviorWhat([new BehaviorGroupScene(GroupId.roomId(fixtureHome.kitchen), SceneSelection.scene(sceneId))]), StepResultKey.configuration('what')),
});
/**
 * The order matters to the assertions: the living room case expects 'Early light' before 'Coming
 * home', which is the order of the wake-up and the location-based automation here.
 */
const automations: readonly Behavior[] = [of('wakeUp'), of('goToSleep'), tea, of('custom'), of('locationBased')];

/**
 * Keyed by the translation class itself, as the context's lookup is. It is filled only in
 * `beforeAll`, so it must be read while a case runs, not while the cases are being collected.
 */
let tables: Map<unknown, unknown>;
beforeAll(async () => {
  const dynamic = new BehaviorDynamicTranslations(fileAssetBundle());
  await dynamic.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
  tables = new Map<unknown, unknown>([
    [BehaviorTranslation, await loadedBehaviorTranslation()],
    [BehaviorDynamicTranslations, dynamic],
    [CommonTranslation, await loadedCommonTranslation()],
  ]);
});

/**
 * The defaults describe the usual situation: events are on, the store already holds the
 * automations and one bridge is active. `eventing: false` empties the store, and `active: false`
 * leaves the home without an active bridge.
 */
function finders({ eventing = true, active = true } = {}) {
  const requests: object[] = [];
  // Stands in for the bridge. A retrieve action is recorded and its completer is completed at once
  // with the automations; without that, a finder awaiting the answer would never finish. Other
  // actions are only recorded.
  const dispatcher = new Dispatcher((action) => {
    requests.push(action);
    if (action instanceof RetrieveBehaviorsAction) (action as AsyncAction<unknown, readonly Behavior[]>).completer.complete(automations);
  });
  // The toggle's value is text, so the boolean is written as 'true' or 'false'.
  const config = new FeatureConfig(new Map([[behaviorEventing, new FeatureParam(String(eventing), FeatureParamSource.override)]]));
  // Holds just the parts of the app's state these cases need. With eventing off the behaviors are
  // empty, so a title that is still found must have come through the retrieve request.
  const state = {
    activeHome: new ActiveHome(active ? [fixtureBridgeId] : []),
    behaviorState: BehaviorState.initial.copyWith({ behaviors: eventing ? automations : [] }),
    lights: [testLight(fixtureHome.livingLamp.id, { name: 'Living lamp' }), testLight(fixtureHome.tvStrip.id, { name: 'TV strip' })],
    rooms: [new Room(fixtureHome.livingRoom, 'Living room', GroupArchetype.livingRoom, [fixtureHome.livingLamp, fixtureHome.tvStrip]), new Room(fixtureHome.kitchen, 'Kitchen', GroupArchetype.kitchen, []), new Room(fixtureHome.bedroom, 'Bedroom', GroupArchetype.bedroom, [bedside])],
    zones: [new Zone(fixtureHome.downstairs, 'Downstairs', GroupArchetype.livingRoom, [])],
  };
  const context: DeletionFinderContext = {
    // The cast lets this partial state pass for whatever state type the finder asks for; a part
    // that is absent here reads as undefined, with no type error to warn of it.
    readState: <S,>() => state as S,
    // Looks a table up by its class; a class that was not loaded above gives undefined.
    localizedResources: <T,>(type: unknown) => tables.get(type) as T | undefined,
    clockTimes: { locale: new Locale('en', { countryCode: 'US' }), alwaysUse24HourFormat: true },
  };
  return { found: createBehaviorDeletionFinders({ dispatcher, definitions, featureConfig: () => config }), context, requests };
}

const titles = (impact: { readonly dependencies: readonly { readonly title: string }[] }) => impact.dependencies.map((dependency) => dependency.title);

describe('the automations a deletion touches', () => {
  // Each `find` receives its finders as an argument, so no case sees another's requests. The rows
  // pair whole and partial selections: 'Coming home' is listed for the living room but not for the
  // TV strip in that room, while 'Early light', which picks the strip itself, is listed for both.
  it.each([
    { item: 'the scene the timer recalls', find: (f: ReturnType<typeof finders>) => f.found.getBehaviorSceneDeletionDependencies(f.context, { sceneId }), expected: ['Tea'] },
    { item: 'another scene', find: (f: ReturnType<typeof finders>) => f.found.getBehaviorSceneDeletionDependencies(f.context, { sceneId: new BridgeSceneId('other') }), expected: [] },
    { item: 'the living room', find: (f: ReturnType<typeof finders>) => f.found.getBehaviorGroupDeletionDependencies(f.context, { groupId: RoomOrZoneId.room(fixtureHome.livingRoom) }), expected: ['Early light', 'Coming home'] },
    { item: 'the kitchen', find: (f: ReturnType<typeof finders>) => f.found.getBehaviorGroupDeletionDependencies(f.context, { groupId: RoomOrZoneId.room(fixtureHome.kitchen) }), expected: ['Tea'] },
    // The custom automation acts on the whole home and on the zone: only the zone's deletion lists it.
    { item: 'the zone', find: (f: ReturnType<typeof finders>) => f.found.getBehaviorGroupDeletionDependencies(f.context, { groupId: RoomOrZoneId.zone(fixtureHome.downstairs) }), expected: ['Evening'] },
    { item: 'a light chosen one by one', find: (f: ReturnType<typeof finders>) => f.found.getBehaviorLightDeletionDependencies(f.context, { lightId: fixtureHome.tvStrip }), expected: ['Early light'] },
    { item: 'a light of a room chosen whole', find: (f: ReturnType<typeof finders>) => f.found.getBehaviorLightDeletionDependencies(f.context, { lightId: bedside }), expected: [] },
  ])('$item: $expected', async ({ find, expected }) => {
    const impact = await find(finders());
    expect(titles(impact)).toEqual(expected);
    // The count is sent as text and is present even when nothing is affected: '2' for the living
    // room, '0' for the other scene.
    expect(impact.analyticsArgumentEntry).toEqual(['behavior_count', String(expected.length)]);
    expect(impact.description).toBe('Automations');
  });

  it('shows a running timer with its configured duration and its kind\'s icon', async () => {
    // The context comes from a second `finders()` call. That works because both calls build equal
    // state and nothing here looks at the recorded requests.
    const impact = await finders().found.getBehaviorSceneDeletionDependencies(finders().context, { sceneId });
    // The timer is started with a fixed end instant, yet the subtitle must be the ten minutes it
    // is set to, so the result does not depend on when the test runs.
    expect(impact.dependencies.map(({ subtitle, illustration }) => [subtitle, illustration.icon])).toEqual([['10:00', Icons.timer]]);
  });

  it('reads the automations from the bridge first without bridge events, and fails without an active bridge', async () => {
    // The store is empty here, so 'Tea' can only come from the bridge's answer, and exactly one
    // retrieve may be sent for it.
    const offline = finders({ eventing: false });
    expect(titles(await offline.found.getBehaviorGroupDeletionDependencies(offline.context, { groupId: RoomOrZoneId.room(fixtureHome.kitchen) }))).toEqual(['Tea']);
    expect(offline.requests.filter((action) => action instanceof RetrieveBehaviorsAction)).toHaveLength(1);
    const eventing = finders();
    await eventing.found.getBehaviorGroupDeletionDependencies(eventing.context, { groupId: RoomOrZoneId.room(fixtureHome.kitchen) });
    // With events on, the store is enough: no action of any kind may be dispatched.
    expect(eventing.requests).toEqual([]);
    const away = finders({ active: false });
    // The failure must arrive as a rejected promise, since a synchronous throw would escape before
    // `rejects` could see it.
    await expect(away.found.getBehaviorLightDeletionDependencies(away.context, { lightId: fixtureHome.tvStrip })).rejects.toThrow('No active bridge');
  });
});

