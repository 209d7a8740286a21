import { describe, expect, it } from 'vitest';
import { SceneStatus, type SceneViewModelFields } from '../../common_ui';
import { TemporaryStateValues } from '../../ui_utils';
import { tapSceneCard, UpdateLightsBannerShown } from './scene_card_tap';
import { recordingTracking, testScene } from './test_support/scene_fixtures';

/**
 * Without a state of its own a tap starts from a fresh one, so the table's cases cannot hide each
 * other's banner.
 */
function tap(changes: Partial<SceneViewModelFields>, temporaryState = new TemporaryStateValues()) {
  const calls: string[] = [];
  const { tracking, events } = recordingTracking();
  tapSceneCard(testScene('s', calls, changes), {
    temporaryState,
    tracking,
    showFirmwareBanner: () => calls.push('firmware banner'),
    revealCard: () => calls.push('reveal'),
  });
  return { calls, events, temporaryState };
}

describe('tapping a scene card', () => {
  // Each row lists the field changes, the calls in order and the tracked events. A playing scene
  // returns before the firmware check, hence no banner in the last row.
  it.each<[string, Partial<SceneViewModelFields>, readonly string[], readonly string[]]>([
    ['inactive: recalls it and shows the whole card', { status: SceneStatus.inactive }, ['logSceneRecall s', 'apply s', 'reveal'], []],
    ['recalled and able to play: plays its palette', { status: SceneStatus.active }, ['logDynamicSceneRecall s', 'applyDynamically s'], []],
    ['recalled, unable to play: recalls it again', { status: SceneStatus.active, applyDynamically: undefined }, ['logSceneRecall s', 'apply s'], []],
    ['playing: stops the play with a static recall', { status: SceneStatus.dynamicPalette }, ['logSceneRecall s', 'apply s'], ['dynamic_scene_stopped']],
    [
      'recalled, some lights without the firmware: plays it and tells so',
      { status: SceneStatus.active, someLightsNeedFirmwareUpdateForDynamics: true },
      ['logDynamicSceneRecall s', 'applyDynamically s', 'firmware banner'],
      [],
    ],
    ['playing, some lights without the firmware: no banner', { status: SceneStatus.dynamicPalette, someLightsNeedFirmwareUpdateForDynamics: true }, ['logSceneRecall s', 'apply s'], ['dynamic_scene_stopped']],
  ])('%s', (_case, changes, calls, events) => {
    const outcome = tap(changes);
    expect(outcome.calls).toEqual(calls);
    expect(outcome.events).toEqual(events);
  });

  it('tells about the firmware once per run of the app', () => {
    const firmware = { status: SceneStatus.active, someLightsNeedFirmwareUpdateForDynamics: true } as const;
    const first = tap(firmware);
    expect(first.temporaryState.contains(UpdateLightsBannerShown)).toBe(true);
    // The scene still needs firmware, but the mark left by the first tap suppresses the banner.
    expect(tap(firmware, first.temporaryState).calls).toEqual(['logDynamicSceneRecall s', 'applyDynamically s']);
  });

  it('leaves the banner for later when the scene needs no firmware', () => {
    const { temporaryState } = tap({ status: SceneStatus.active });
    // The mark is stored together with the banner, so a later scene that does need firmware can
    // still show it.
    expect(temporaryState.contains(UpdateLightsBannerShown)).toBe(false);
  });
});
