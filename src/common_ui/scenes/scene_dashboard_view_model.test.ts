/*
 * Checks when two scene dashboards count as equal and how one prints. Every row compares a pair
 * built from `card`, differing in one respect such as the cache, a callback's presence or a value
 * inside a card. Equality has to reach through the dashboard into its cards and their thumbnails.
 */
import { describe, expect, it } from 'vitest';
import { StringId } from '../../utils';
import { SceneDashboardViewModel } from './scene_dashboard_view_model';
import { SceneStatus } from './scene_status';
import { SceneViewModel, type SceneViewModelFields } from './scene_view_model';

/**
 * Builds a full card with `changes` applied last. Each call makes new arrays, callbacks and a new
 * thumbnail object, so equal cards must be compared by content.
 */
const card = (changes: Partial<SceneViewModelFields> = {}) =>
  new SceneViewModel({
    id: new StringId('s1'),
    sceneId: 's1',
    name: 'Relax',
    colors: [0xffff0000],
    brightness: 0.5,
    thumbnail: { colors: [0xffff0000] },
    apply: () => {},
    applyDynamically: undefined,
    someLightsNeedFirmwareUpdateForDynamics: false,
    dynamicsPalette: [],
    status: SceneStatus.inactive,
    logSceneRecall: () => {},
    logDynamicSceneRecall: undefined,
    logSceneEdit: () => {},
    delete: async () => {},
    dynamicsSceneTransitionTime: 66,
    ...changes,
  });

describe('scene view models', () => {
  // Only the first pair is equal: its callbacks differ in identity and its caches in value, and
  // neither counts. In the other rows a callback is present on one side only, or a nested value
  // differs, such as brightness 0.5 against 0.6.
  it.each<[string, SceneDashboardViewModel, SceneDashboardViewModel, boolean]>([
    ['rebuilt with fresh callbacks and another cache', new SceneDashboardViewModel([card()], () => {}, 'first'), new SceneDashboardViewModel([card()], () => {}, 'second'), true],
    ['one without its move', new SceneDashboardViewModel([card()], () => {}, undefined), new SceneDashboardViewModel([card()], undefined, undefined), false],
    ['a card now playable as a palette', new SceneDashboardViewModel([card()], undefined, undefined), new SceneDashboardViewModel([card({ applyDynamically: () => {} })], undefined, undefined), false],
    ['a card of another brightness', new SceneDashboardViewModel([card()], undefined, undefined), new SceneDashboardViewModel([card({ brightness: 0.6 })], undefined, undefined), false],
    ['a thumbnail of other colours', new SceneDashboardViewModel([card()], undefined, undefined), new SceneDashboardViewModel([card({ thumbnail: { colors: [0xff0000ff] } })], undefined, undefined), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash; unequal ones may collide, so nothing is checked for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('leaves the cache out of the printed form', () => {
    // A missing `onReorder` still prints, as `null`, while the cache does not appear even though
    // it is set.
    expect(String(new SceneDashboardViewModel([], undefined, 'cache'))).toBe('SceneDashboardViewModel(scenes: [], onReorder: null)');
  });
});
