/*
 * Checks the built-in smart-scene presets as data, then the gallery view model built from one of
 * them. The second part uses a dispatcher that records every action and completes the create and
 * delete ones at once, so a test can await the model's calls and then compare what was dispatched.
 * A palette callback records each slot's colours on their way to becoming light states.
 */
import { describe, expect, it } from 'vitest';
import { ActivateSmartSceneAction, CreateSmartSceneAction, DeleteSmartSceneAction, SmartSceneId, SmartSceneStatus, TimeOfDay, Weekday } from '../../bridge_scenes';
import { Dispatcher } from '../../common_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { RoomId, SceneLightState, type LightId } from '../../light_state';
import { CT, Either, OvraColor } from '../../utils';
import { createSceneGallerySmartScenePreviewViewModel } from './create_scene_gallery_smart_scene_preview_view_model';
import { allSmartScenePresets, getPlaceholderImageForSmartScene, SmartScenePresetId } from './smart_scene_presets';

/**
 * The presets are made once and then shared, so repeated calls return the same object.
 */
const naturalLight = () => allSmartScenePresets()[0]!;

describe('the smart-scene presets', () => {
  it('hold natural light alone, its six slots from the morning on, midnight last, and its placeholder hash', () => {
    expect(allSmartScenePresets().map((preset) => preset.id)).toEqual([SmartScenePresetId.naturalLight]);
    // Spread in the map's own order because that order is under test: midnight has the smallest
    // hour, 0, yet must stay last.
    const slots = [...naturalLight().timeSlots].map(([start, slot]) => [start.hour, start.minute, slot.brightness, slot.alternativeColor !== undefined]);
    expect(slots).toEqual([
      [7, 0, 1, false],
      [10, 0, 1, false],
      [18, 14, 1, false],
      [20, 0, 0.5, false],
      [22, 0, 0.3, true],
      [0, 0, 0.01, true],
    ]);
    // A newly made TimeOfDay finds the slot, so the map matches its keys by value, not identity.
    expect(naturalLight().timeSlots.get(new TimeOfDay(20, 0))!.color).toEqual(OvraColor.ct(new CT(447)));
    expect(getPlaceholderImageForSmartScene(SmartScenePresetId.naturalLight)).toBe('LbEsLCU0WBSKuSm.V~sD+Ia+aiSv');
  });
});

describe('createSceneGallerySmartScenePreviewViewModel', () => {
  function preview() {
    const actions: object[] = [];
    const spread: (readonly SceneLightState[])[] = [];
    const dispatcher = new Dispatcher((action) => {
      actions.push(action);
      // `snapshot()` resolves with the id given to this completer; left uncompleted, the awaiting
      // test would hang.
      if (action instanceof CreateSmartSceneAction) action.completer.complete(new SmartSceneId('smart-1'));
      if (action instanceof DeleteSmartSceneAction) action.completer.complete();
    });
    const viewModel = createSceneGallerySmartScenePreviewViewModel(
      dispatcher,
      Either.left(new RoomId('room')),
      () => () => Promise.resolve(),
      (capabilities, palette) => {
        // Each light takes the first palette entry only, so a second white shows up in `spread`
        // and not in the light states.
        spread.push(palette);
        return new Map<LightId, SceneLightState>([...capabilities].map(([id]) => [id, palette[0]!] as const));
      },
      [testLight('1')],
      naturalLight(),
    );
    return { viewModel, actions, spread };
  }

  it('snapshots the preset on the group: six slots on every weekday, a second white in the slots that have one', async () => {
    const { viewModel, actions, spread } = preview();
    expect(await viewModel.snapshot()).toBe('smart-1');
    const { params } = actions[0] as CreateSmartSceneAction;
    expect([params.name, params.imageId.id, params.status]).toEqual(['Natural light', 'eb014820-a902-4652-8ca7-6e29c03b87a1', SmartSceneStatus.snapshot]);
    expect(params.recurringTimeSlots).toHaveLength(1);
    const [configuration] = params.recurringTimeSlots;
    expect([...configuration!.recurrenceDays]).toEqual(Object.values(Weekday));
    expect(configuration!.timeSlots.map((slot) => [slot.startTime.hour, slot.lightStates.size])).toEqual([7, 10, 18, 20, 22, 0].map((hour) => [hour, 1]));
    // Only the slots at 22:00 and midnight have an alternative colour, hence two entries in the
    // last two palettes.
    expect(spread.map((palette) => palette.length)).toEqual([1, 1, 1, 1, 2, 2]);
    // The second entry takes the slot's own brightness, 0.01 at midnight.
    expect(spread[5]![1]).toEqual(new SceneLightState(0.01, true, [OvraColor.ct(new CT(500))]));
  });

  it('activates on save and deletes on delete; its colours are the slots’ main ones', async () => {
    const { viewModel, actions } = preview();
    viewModel.save('smart-1');
    await viewModel.delete('smart-1');
    expect(actions).toEqual([new ActivateSmartSceneAction(new SmartSceneId('smart-1')), new DeleteSmartSceneAction(new SmartSceneId('smart-1'))]);
    // Six and not eight: the two alternative whites are left out.
    expect(viewModel.colors).toHaveLength(6);
    expect(viewModel.colors[3]).toBe(OvraColor.ct(new CT(447)).uiColor);
  });
});
