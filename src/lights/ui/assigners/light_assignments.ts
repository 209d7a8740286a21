import type { GroupId, LightId } from '../../../light_state';
import type { Point } from '../../../utils';
import { UndoLightAssignmentPayload } from './undo_light_assignment_payload';

/** The lights dropped on one room or zone, in the order they were dropped. */
export type GroupAssignment<G extends GroupId> = readonly [group: G, lights: readonly LightId[]];

const sameId = (a: { equals(other: unknown): boolean }) => (b: unknown) => a.equals(b);

/**
 * What an assigner holds until Done: the lights dropped per room or zone (groups in the order of
 * their first drop) and the flights back in progress, oldest first. Immutable: every change
 * returns a new value, or this one when nothing changes.
 */
export class LightAssignments<G extends GroupId> {
  private constructor(
    readonly assignments: readonly GroupAssignment<G>[],
    readonly undoPayloads: readonly UndoLightAssignmentPayload<G>[],
  ) {}

  static empty<G extends GroupId>(): LightAssignments<G> {
    return new LightAssignments<G>([], []);
  }

  /** The lights dropped on `group`; none when nothing was ever dropped there. */
  listOf(group: G): readonly LightId[] | undefined {
    return this.assignments.find(([id]) => id.equals(group))?.[1];
  }

  /** Whether some list holds `light`. */
  holds(light: LightId): boolean {
    return this.assignments.some(([, lights]) => lights.some(sameId(light)));
  }

  /** Whether `group`'s list holds `light`. */
  holdsIn(group: G, light: LightId): boolean {
    return this.listOf(group)?.some(sameId(light)) ?? false;
  }

  /** How many lights all lists hold together. */
  get pendingCount(): number {
    return this.assignments.reduce((sum, [, lights]) => sum + lights.length, 0);
  }

  /** Whether `light` is flying back now. */
  isFlyingBack(light: LightId): boolean {
    return this.undoPayloads.some((payload) => payload.lightId.equals(light));
  }

  /** `light` appended to `group`'s list, which is made on the first drop. */
  withDrop(group: G, light: LightId): LightAssignments<G> {
    const existing = this.listOf(group);
    if (existing === undefined) return new LightAssignments([...this.assignments, [group, [light]]], this.undoPayloads);
    return this.withList(group, [...existing, light]);
  }

  /** `group`'s list is exactly `lights`, made when absent. */
  withOnly(group: G, lights: readonly LightId[]): LightAssignments<G> {
    if (this.listOf(group) === undefined) return new LightAssignments([...this.assignments, [group, lights]], this.undoPayloads);
    return this.withList(group, lights);
  }

  /**
   * A flight back for the latest light of `group` that is not flying back from it yet, starting at
   * `from`; this value itself when every light of the group is already on its way.
   */
  withUndo(group: G, from: Point): LightAssignments<G> {
    const light = this.lightToUndo(group);
    if (light === undefined) return this;
    return new LightAssignments(this.assignments, [...this.undoPayloads, new UndoLightAssignmentPayload(light, group, from)]);
  }

  /** The light an undo on `group` would send back, if any. */
  lightToUndo(group: G): LightId | undefined {
    const lights = this.listOf(group) ?? [];
    for (let index = lights.length - 1; index >= 0; index--) {
      const light = lights[index]!;
      if (!this.undoPayloads.some((payload) => payload.lightId.equals(light) && payload.fromGroupId.equals(group))) return light;
    }
    return undefined;
  }

  /** The flight of `payload` has arrived: its light leaves the group it flew from, and the record goes. */
  withFlightArrived(payload: UndoLightAssignmentPayload<G>): LightAssignments<G> {
    if (!this.undoPayloads.includes(payload)) return this;
    const lights = this.listOf(payload.fromGroupId);
    const moved = lights === undefined ? this : this.withList(payload.fromGroupId, lights.filter((light) => !light.equals(payload.lightId)));
    return new LightAssignments(
      moved.assignments,
      this.undoPayloads.filter((kept) => kept !== payload),
    );
  }

  /** Without `group`'s list. */
  withoutGroup(group: G): LightAssignments<G> {
    return new LightAssignments(
      this.assignments.filter(([id]) => !id.equals(group)),
      this.undoPayloads,
    );
  }

  /** No pending light in any group; flights already under way go on. */
  cleared(): LightAssignments<G> {
    return new LightAssignments<G>([], this.undoPayloads);
  }

  /** Every list keeps only the lights still offered; a light no longer offered has no cell to fly back to, so its flights go too. */
  keepingLights(offered: readonly LightId[]): LightAssignments<G> {
    const isOffered = (light: LightId) => offered.some(sameId(light));
    return new LightAssignments(
      this.assignments.map(([group, lights]) => [group, lights.filter(isOffered)] as const),
      this.undoPayloads.filter((payload) => isOffered(payload.lightId)),
    );
  }

  /** Only the lists of groups still shown. */
  keepingGroups(groups: readonly G[]): LightAssignments<G> {
    return new LightAssignments(
      this.assignments.filter(([group]) => groups.some(sameId(group))),
      this.undoPayloads,
    );
  }

  private withList(group: G, lights: readonly LightId[]): LightAssignments<G> {
    return new LightAssignments(
      this.assignments.map((entry) => (entry[0].equals(group) ? ([group, lights] as const) : entry)),
      this.undoPayloads,
    );
  }
}
