import { bench, describe } from 'vitest';
import { Eui64 } from '../src/utils';
import { BridgeId } from '../src/common_state';
import { GroupArchetype, LightOrderForRoom, LightStateUpdatedAction, Room, RoomId } from '../src/light_state';
import { BridgeLight, BridgeLightControlState, BridgeLightId } from '../src/bridge_light_control';
import { light } from '../src/lights/test_support/lights';
import { makeStore, type MakeStoreOptions } from '../src/ovra_main/beta_app_state_store';
import { runningHomeState } from '../src/ovra_main/test_support/sample_home';

// The cost of one store dispatch in a large home: 200 lights in 20 rooms on one
// bridge. Each case is one store set-up; add a case for another middleware list.
// One run dispatches `dispatches` actions; dispatch cost = run time / dispatches.

const dispatches = 1_000;
const lightCount = 200;
const roomCount = 20;

const bridgeId = new BridgeId('ecb5fafffe0a1b2c');
const address = Eui64.fromString('00:17:88:01:00:00:00:01');
const lights = Array.from({ length: lightCount }, (_, index) => light(`light-${index}`));
const rooms = Array.from({ length: roomCount }, (_, room) => {
  const members = lights.filter((_light, index) => index % roomCount === room).map((each) => each.id);
  return new Room(new RoomId(`room-${room}`), `Room ${room}`, GroupArchetype.livingRoom, members);
});
const largeHome = runningHomeState().copyWith({
  lights,
  rooms,
  orderedRooms: rooms.map((room) => new LightOrderForRoom(room.id, room.lights)),
  bridgeLightControlState: new BridgeLightControlState(
    [],
    [],
    [],
    lights.map((each, index) => new BridgeLight(each.id, bridgeId, new BridgeLightId(`bridge-light-${index}`), undefined, address)),
  ),
});

class UnknownAction {}
const unknownAction = new UnknownAction();
const lightUpdates = lights.map((each, index) => LightStateUpdatedAction.forLight({ lightId: each.id, isOn: index % 2 === 0, brightness: (index % 100) / 100 }));

const storeSetUps: readonly (readonly [string, MakeStoreOptions])[] = [['app reducer, no middleware', {}]];

for (const [setUp, options] of storeSetUps) {
  describe(`one store dispatch, ${lightCount} lights in ${roomCount} rooms: ${setUp}`, () => {
    const store = makeStore(largeHome, options);
    bench(`${dispatches} actions that change no slice`, () => {
      for (let i = 0; i < dispatches; i++) store.dispatch(unknownAction);
    });
    bench(`${dispatches} light-state reports, each changing one light`, () => {
      for (let i = 0; i < dispatches; i++) store.dispatch(lightUpdates[i % lightCount]!);
    });
  });
}
