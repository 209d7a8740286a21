import type { LightId, Room, Zone } from '../../light_state';
import type { BehaviorWhere } from '../step_result/behavior_where';
import type { GroupId } from '../step_result/behavior_group_id';
import type { StepResult } from '../step_result/step_result';

/** A light selection of an automation that no longer matches the home's rooms and zones. */
export const StepResultIssue = {
  someLightsInPartialRoomSelectionReassigned: 'some_lights_in_partial_room_selection_reassigned',
  allLightsInPartialRoomSelectionReassigned: 'all_lights_in_partial_room_selection_reassigned',
} as const;
export type StepResultIssue = (typeof StepResultIssue)[keyof typeof StepResultIssue];

/**
 * Finds the automations whose chosen lights of a room or zone have since moved out of it,
 * against the rooms and zones of the moment it is asked. It never fails: a group or light it
 * cannot find counts as not held.
 */
export class StepResultAnalyzer {
  constructor(
    private readonly getRooms: () => readonly Room[],
    private readonly getZones: () => readonly Zone[],
  ) {}

  /** The issues found, in the order found, each once. */
  analyze(stepResults: readonly StepResult[]): ReadonlySet<StepResultIssue> {
    const issues = new Set<StepResultIssue>();
    for (const { value } of stepResults) {
      if (value.where !== undefined) this.analyzeWhere(value.where, issues);
    }
    return issues;
  }

  private analyzeWhere(where: BehaviorWhere, issues: Set<StepResultIssue>): void {
    for (const { groupId, lightSelection } of where.groupsAndLights) {
      const selected = lightSelection.partial;
      if (selected === undefined) continue;
      const held = selected.filter((light) => this.holds(groupId, light)).length;
      if (held === 0) issues.add(StepResultIssue.allLightsInPartialRoomSelectionReassigned);
      else if (held < selected.length) issues.add(StepResultIssue.someLightsInPartialRoomSelectionReassigned);
    }
  }

  /** The home and an entertainment area hold every light; a room or zone the lights it lists now. */
  private holds(groupId: GroupId, light: LightId): boolean {
    return groupId.iswitch({
      homeId: () => true,
      entertainmentConfigurationId: () => true,
      roomId: (id) => this.lightBelongsToGroup(light, id.id),
      zoneId: (id) => this.lightBelongsToGroup(light, id.id),
    });
  }

  /** Whether a room with that id lists the light, else whether a zone with that id does. */
  private lightBelongsToGroup(light: LightId, groupIdText: string): boolean {
    const lists = (group: Room | Zone) => group.id.id === groupIdText && group.lights.some((candidate) => candidate.equals(light));
    return this.getRooms().some(lists) || this.getZones().some(lists);
  }
}
