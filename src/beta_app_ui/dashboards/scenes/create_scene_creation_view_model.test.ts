/*
 * Checks that saving a group's current lights as a scene dispatches a creation and then a static
 * recall of the id that creation answered with. The dispatcher's handler records every action and
 * answers creations through their completer, so a test can choose success or failure. The room,
 * zone and lights are shared by the tests and stay unchanged, while each test gets its own action
 * list.
 */
import { describe, expect, it } from 'vitest';
import { BridgeSceneId, CreateBridgeSceneAction, CreateBridgeSceneActionParams, NoSpaceForNewSceneException, RecallSceneAction, RecallSceneActionParams, SceneRecallType } from '../../../bridge_scenes';
import { Dispatcher } from '../../../common_state';
import { testLight, warm } from '../../../common_ui/test_support/light_fixtures';
import { GroupArchetype, LightId, Room, RoomId, SceneLightState, Zone, ZoneId } from '../../../light_state';
import { SceneCreationViewModel } from '../../../scenes_common';
import { Either } from '../../../utils';
import { createSceneCreationViewModel } from './create_scene_creation_view_model';

const ids = (...texts: string[]) => texts.map((text) => new LightId(text));
/**
 * 'gone' has no light in `lights`, so the expected states leave it out. The plug stands before the
 * lamp here but after it in `lights`, which lets the room case tell the two orders apart.
 */
const room = new Room(new RoomId('r'), 'Living room', GroupArchetype.livingRoom, ids('plug', 'gone', 'lamp'));
const zone = new Zone(new ZoneId('z'), 'Downstairs', GroupArchetype.downstairs, ids('lamp'));
/**
 * The plug is off and can neither dim nor show colour, so its expected state holds just `false`;
 * 'other' is in neither group and must not be saved.
 */
const lights = [testLight('lamp', { brightness: 0.4 }), testLight('plug', { isOn: false, dimmable: false, whiteAmbiance: false, color: false }), testLight('other')];
const newScene = new BridgeSceneId('new-scene');

/** A dispatcher whose creation answers as `create` says; every action kept. */
function recording(create: (action: CreateBridgeSceneAction) => void = (action) => action.completer.complete(newScene)) {
  const actions: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    // Creations alone need an answer, since the recall waits for the new id; nothing waits for the
    // recall itself.
    if (action instanceof CreateBridgeSceneAction) create(action);
  });
  return { dispatcher, actions };
}

describe('createSceneCreationViewModel', () => {
  it.each([
    ['a room', Either.left(room.id), new Map([[new LightId('plug'), new SceneLightState(undefined, false, undefined)], [new LightId('lamp'), new SceneLightState(0.4, true, [warm])]])],
    ['a zone', Either.right(zone.id), new Map([[new LightId('lamp'), new SceneLightState(0.4, true, [warm])]])],
  ])('for %s creates a scene of its lights as they were when built, then recalls it', async (_case, group, states) => {
    const { dispatcher, actions } = recording();
    const viewModel = createSceneCreationViewModel(dispatcher, group, lights, [room], [zone]);
    expect(viewModel.groupExists).toBe(true);
    expect(viewModel.maxNameLength).toBe(32);
    // The blanks around the name must reach the action untouched.
    await viewModel.createSceneFromCurrentLightState(' Evening ');
    expect(actions).toEqual([
      new CreateBridgeSceneAction(new CreateBridgeSceneActionParams(' Evening ', group, states, undefined, undefined, undefined)),
      new RecallSceneAction(new RecallSceneActionParams(newScene, SceneRecallType.static)),
    ]);
    // `toEqual` ignores the order of a Map's entries, so the keys are compared again as arrays:
    // plug, then lamp for the room.
    expect([...(actions[0] as CreateBridgeSceneAction).params.lightStates.keys()]).toEqual([...states.keys()]);
  });

  it('passes a failed creation on and recalls nothing', async () => {
    const failure = new NoSpaceForNewSceneException('capacity full error');
    const { dispatcher, actions } = recording((action) => action.completer.completeError(failure));
    await expect(createSceneCreationViewModel(dispatcher, Either.left(room.id), lights, [room], [zone]).createSceneFromCurrentLightState('Evening')).rejects.toBe(failure);
    expect(actions.map((action) => action.constructor.name)).toEqual(['CreateBridgeSceneAction']);
  });

  it('for a group that is gone does nothing', async () => {
    const { dispatcher, actions } = recording();
    const viewModel = createSceneCreationViewModel(dispatcher, Either.right(new ZoneId('gone')), lights, [room], [zone]);
    expect(viewModel.groupExists).toBe(false);
    // Must resolve rather than reject, although no action goes out.
    await viewModel.createSceneFromCurrentLightState('Evening');
    expect(actions).toEqual([]);
  });

  it('compares by whether the group exists, not by the name limit', () => {
    // Each call makes a new function, so equal results also show that the function takes no part
    // in the comparison.
    const of = (groupExists: boolean, maxNameLength: number) => new SceneCreationViewModel({ groupExists, maxNameLength, createSceneFromCurrentLightState: () => Promise.resolve() });
    expect(of(true, 32).equals(of(true, 20))).toBe(true);
    expect(of(true, 32).hashCode()).toBe(of(true, 20).hashCode());
    expect(of(true, 32).equals(of(false, 32))).toBe(false);
  });
});
