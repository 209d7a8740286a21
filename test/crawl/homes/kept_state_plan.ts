import fc from 'fast-check';
import { lightArbitrary, roomArchetype, sceneArbitrary, type LightPlan, type RoomPlan, type ScenePlan } from './home_plan';
import { nameArbitrary } from './names';
import { rarely } from './rarely';

// What the app may have kept of a home from before another app edited it: an earlier version of the
// home on the same bridge, with some lights, rooms and scenes more, or the home on another bridge,
// which the phone no longer finds since it pairs the bridge that holds the home now.

/** The parts an earlier version held more than the home does now. */
export interface RemovedPlan {
  /** Lights, each in a room of the home (by pick) or in none. */
  readonly lights: readonly { readonly light: LightPlan; readonly room: number | null }[];
  /** Rooms with lights of their own, all removed together. */
  readonly rooms: readonly RoomPlan[];
  /** Scenes of the home's rooms and zones or of the removed rooms (by pick among both). */
  readonly scenes: readonly ScenePlan[];
}

export type KeptStatePlan = { readonly kind: 'removed since'; readonly removed: RemovedPlan } | { readonly kind: 'another bridge' };

const removedPlanArbitrary: fc.Arbitrary<RemovedPlan> = fc
  .record({
    lights: fc.array(fc.record({ light: lightArbitrary, room: fc.option(fc.nat({ max: 99 }), { freq: 3 }) }), { maxLength: 3 }),
    rooms: fc.array(fc.record({ name: nameArbitrary, archetype: roomArchetype, lights: fc.array(lightArbitrary, { maxLength: 2 }) }), { maxLength: 2 }),
    scenes: fc.array(sceneArbitrary, { maxLength: 3 }),
  })
  .filter((removed) => removed.lights.length + removed.rooms.length + removed.scenes.length > 0);

/** No kept state but the pairing in one home of two; the other has one, and shrinks towards none. */
export const keptStatePlanArbitrary: fc.Arbitrary<KeptStatePlan | null> = rarely(
  fc.constant(null),
  fc.oneof(
    { arbitrary: removedPlanArbitrary.map((removed): KeptStatePlan => ({ kind: 'removed since', removed })), weight: 3 },
    { arbitrary: fc.constant<KeptStatePlan>({ kind: 'another bridge' }), weight: 2 },
  ),
  1,
);
