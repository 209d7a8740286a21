/*
 * Pins down how the stages of the adding-lights flows print, compare and hash, and how a
 * configurer result splits its lights. The factories of AddingLightsFlowStage fill one field each,
 * and the printed form is made of the class, that case and its payload. Two stages are equal when
 * they belong to the same class and case and hold the identical payload object, so the tables
 * reuse shared arrays and one result where equality is expected.
 */
import { describe, expect, it } from 'vitest';
import { LightId } from '../../../light_state';
import { StateError } from '../../../utils';
import { AddingLightsFlowFromRoomStage } from './adding_lights_flow_from_room_stage';
import { AddingLightsFlowFromRoomWithStealingStage } from './adding_lights_flow_from_room_with_stealing_stage';
import { AddingLightsFlowStage } from './adding_lights_flow_stage';
import { LightsConfigurerResult } from './lights_configurer_result';

const one = new LightId('1');
const two = new LightId('2');
const result = new LightsConfigurerResult([one], [two]);

describe('adding-lights stages: printed forms', () => {
  // A payload-free case holds Unit.value yet prints empty parentheses, while an empty list still
  // prints as [], which keeps a plain search distinct from a case without payload.
  it.each([
    [AddingLightsFlowStage.addingLights(), 'AddingLightsFlowStage.addingLights()'],
    [AddingLightsFlowStage.searching([]), 'AddingLightsFlowStage.searching([])'],
    [AddingLightsFlowStage.searching(['AB12CD', '123456']), 'AddingLightsFlowStage.searching([AB12CD, 123456])'],
    [AddingLightsFlowStage.configuringLights(), 'AddingLightsFlowStage.configuringLights()'],
    [AddingLightsFlowStage.assigningToRooms([one, two]), 'AddingLightsFlowStage.assigningToRooms([LightId(1), LightId(2)])'],
    [AddingLightsFlowStage.addLightsToEntertainmentArea(), 'AddingLightsFlowStage.addLightsToEntertainmentArea()'],
    [AddingLightsFlowStage.roomConfigurationFinished([]), 'AddingLightsFlowStage.roomConfigurationFinished([])'],
    [AddingLightsFlowStage.assigningToZones([two]), 'AddingLightsFlowStage.assigningToZones([LightId(2)])'],
    [AddingLightsFlowFromRoomStage.addingLights(), 'AddingLightsFlowFromRoomStage.addingLights()'],
    [AddingLightsFlowFromRoomStage.searching(['AB12CD']), 'AddingLightsFlowFromRoomStage.searching([AB12CD])'],
    [AddingLightsFlowFromRoomStage.configuringLights(), 'AddingLightsFlowFromRoomStage.configuringLights()'],
    [
      AddingLightsFlowFromRoomStage.assigningLightsToRooms(result),
      'AddingLightsFlowFromRoomStage.assigningLightsToRooms(LightsConfigurerResult(lightsToAddToRoom: [LightId(1)], lightsNotAddedToRoom: [LightId(2)]))',
    ],
  ])('%s', (stage, printed) => {
    expect(String(stage)).toBe(printed);
  });

  it('the stealing flow prints its stages by name', () => {
    // These stages are plain string constants, so the value is the printed name, leading
    // underscore included.
    expect([AddingLightsFlowFromRoomWithStealingStage.selection, AddingLightsFlowFromRoomWithStealingStage.searching]).toEqual([
      '_AddingLightsFlowFromRoomWithStealingStage.selection',
      '_AddingLightsFlowFromRoomWithStealingStage.searching',
    ]);
  });
});

describe('adding-lights stages: equality', () => {
  const serials = ['AB12CD'];
  const lights = [one];
  // Payloads are compared by reference: serials passed twice gives equal stages, two separate
  // ['AB12CD'] arrays do not. A stage rebuilt with a copied list therefore counts as a different
  // one. Sharing one array is not enough when the case differs, as for rooms and zones.
  it.each([
    ['payload-free cases of one kind', AddingLightsFlowStage.configuringLights(), AddingLightsFlowStage.configuringLights(), true],
    ['the same serial list', AddingLightsFlowStage.searching(serials), AddingLightsFlowStage.searching(serials), true],
    ['equal serial lists that are different lists', AddingLightsFlowStage.searching(['AB12CD']), AddingLightsFlowStage.searching(['AB12CD']), false],
    ['one light list in two cases', AddingLightsFlowStage.assigningToRooms(lights), AddingLightsFlowStage.assigningToZones(lights), false],
    ['one light list in the same case', AddingLightsFlowStage.roomConfigurationFinished(lights), AddingLightsFlowStage.roomConfigurationFinished(lights), true],
    ['two payload-free cases', AddingLightsFlowStage.addingLights(), AddingLightsFlowStage.configuringLights(), false],
    ['the same case of the two flows', AddingLightsFlowStage.addingLights(), AddingLightsFlowFromRoomStage.addingLights(), false],
    ['the same configurer result', AddingLightsFlowFromRoomStage.assigningLightsToRooms(result), AddingLightsFlowFromRoomStage.assigningLightsToRooms(result), true],
    [
      'equal configurer results that are different objects',
      AddingLightsFlowFromRoomStage.assigningLightsToRooms(result),
      AddingLightsFlowFromRoomStage.assigningLightsToRooms(new LightsConfigurerResult([one], [two])),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('payload-free cases hash apart', () => {
    // Both stages carry the same Unit.value, so the case itself has to enter the hash.
    expect(AddingLightsFlowStage.addingLights().hashCode()).not.toBe(AddingLightsFlowStage.configuringLights().hashCode());
  });

  it('a stage with no case selected refuses to be dispatched on, naming its type', () => {
    // The constructor is private and each factory sets a case, so an object with the prototype but
    // no fields is built without running the constructor.
    const malformed = Object.create(AddingLightsFlowStage.prototype) as AddingLightsFlowStage;
    expect(() => malformed.iswitcho({ otherwise: () => 0 })).toThrow(new StateError('an instance of AddingLightsFlowStage has no case selected'));
  });
});

describe('LightsConfigurerResult.of', () => {
  const three = new LightId('3');
  // No result is made when nothing is left out, which covers an empty configuration too. Otherwise
  // the second list is the configured lights minus those for the room: three, one, two without one
  // leaves three, two.
  it.each([
    ['every configured light goes to the room', [one, two], [one, two], undefined],
    ['no light was configured', [], [], undefined],
    ['some were skipped: the others in configured order', [three, one, two], [one], new LightsConfigurerResult([one], [three, two])],
    ['none goes to the room', [two, one], [], new LightsConfigurerResult([], [two, one])],
  ])('%s', (_name, configured, toRoom, expected) => {
    expect(LightsConfigurerResult.of(configured, toRoom)).toEqual(expected);
  });
});
