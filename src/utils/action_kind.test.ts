/*
 * Checks `isActionOfKind` on small class families: plain inheritance, a class tied to others only
 * by `countsAs`, and values that have no usable prototype. One table feeds both tests. The first
 * asks each case twice in a row, the second runs the whole table twice in one go, so freshly
 * decided and kept answers meet the same expectations.
 */
import { describe, expect, it } from 'vitest';
import { isActionOfKind, type ActionClass } from './action_kind';

/**
 * Empty classes look alike to TypeScript, so only the run-time prototype chain and `countsAs` tell
 * these apart.
 */
class LightAdded {}
class GradientLightAdded extends LightAdded {}
class BridgeLightAdded {}
class RoomAdded {}
/** Counts as a subclass of light-added and as bridge-light-added. */
class GradientBridgeLightAdded implements GradientLightAdded, BridgeLightAdded {
  /**
   * `implements` leaves nothing at run time, so this list is the only tie to the other classes.
   * `LightAdded` need not be listed: `GradientLightAdded.prototype` is an instance of it.
   */
  static readonly countsAs = [GradientLightAdded, BridgeLightAdded];
}

describe('isActionOfKind', () => {
  const cases: { action: unknown; kind: ActionClass; expected: boolean }[] = [
    { action: new LightAdded(), kind: LightAdded, expected: true },
    { action: new GradientLightAdded(), kind: LightAdded, expected: true },
    { action: new LightAdded(), kind: GradientLightAdded, expected: false },
    { action: new GradientBridgeLightAdded(), kind: GradientLightAdded, expected: true },
    { action: new GradientBridgeLightAdded(), kind: LightAdded, expected: true },
    { action: new GradientBridgeLightAdded(), kind: BridgeLightAdded, expected: true },
    { action: new GradientBridgeLightAdded(), kind: RoomAdded, expected: false },
    { action: new GradientBridgeLightAdded(), kind: GradientBridgeLightAdded, expected: true },
    { action: null, kind: LightAdded, expected: false },
    { action: Object.create(null) as unknown, kind: LightAdded, expected: false },
    { action: 'LightAdded', kind: LightAdded, expected: false },
  ];

  it.each(cases)('$action of $kind.name: $expected, the same when asked again', ({ action, kind, expected }) => {
    expect(isActionOfKind(action, kind)).toBe(expected);
    // This answer comes from the map kept for the prototype, where a stored false must count as an
    // answer too.
    expect(isActionOfKind(action, kind)).toBe(expected);
  });

  it('answers every case in turn when actions of different classes follow one another', () => {
    // Twice through, so that the answers kept for one class never stand for the next one's.
    const answers = [...cases, ...cases].map(({ action, kind }) => isActionOfKind(action, kind));
    expect(answers).toEqual([...cases, ...cases].map(({ expected }) => expected));
  });
});
