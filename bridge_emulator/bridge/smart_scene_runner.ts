import type { BridgeClock } from '../clock';
import type { SmartSceneControl } from '../clip_v2';
import type { Home, Resource } from '../home';
import { applySceneActions, isReference, lightsOfActions, lightsOfGroup, refreshDerivedState } from '../home';
import { nextSlotStart, slotInForce } from './smart_scene_slots';

/**
 * Runs a bridge's smart scenes on its clock. An activated smart scene sets its group's lights
 * to the time slot in force, reports that slot as "active_timeslot", and does so again at each
 * slot start, until it is deactivated: by a recall, by another scene of its group, or by a
 * command to one of its lights. One smart scene of a group runs at a time.
 */
export class SmartSceneRunner implements SmartSceneControl {
  /** The next slot start of each running smart scene, as the function that cancels it. */
  private readonly planned = new Map<string, () => void>();

  constructor(
    private readonly home: Home,
    private readonly clock: BridgeClock,
    /** The zone the slots' times of day are in. */
    private readonly timeZone: () => string,
  ) {}

  activate(smartScene: Resource): void {
    for (const other of this.running()) if (other.id !== smartScene.id && sameGroup(other, smartScene)) this.deactivate(other);
    this.home.update(smartScene.id, (stored) => {
      stored.state = 'active';
    });
    this.play(smartScene.id);
  }

  deactivate(smartScene: Resource): void {
    this.planned.get(smartScene.id)?.();
    this.planned.delete(smartScene.id);
    this.home.update(smartScene.id, (stored) => {
      stored.state = 'inactive';
    });
  }

  lightsSetElsewhere(lightIds: readonly string[], groupId?: string): void {
    for (const smartScene of this.running()) {
      const groupRid = isReference(smartScene.group) ? smartScene.group.rid : undefined;
      const group = isReference(smartScene.group) ? this.home.resolve(smartScene.group) : undefined;
      const itsLights = group === undefined ? [] : lightsOfGroup(this.home, group);
      if ((groupId !== undefined && groupRid === groupId) || itsLights.some((light) => lightIds.includes(light.id))) this.deactivate(smartScene);
    }
  }

  /** Plans the next slot start of every running smart scene anew, as after a start or a reset. */
  resume(): void {
    this.stop();
    for (const smartScene of this.running()) this.planNext(smartScene.id);
  }

  stop(): void {
    for (const cancel of this.planned.values()) cancel();
    this.planned.clear();
  }

  private running(): Resource[] {
    return this.home.list('smart_scene').filter((smartScene) => smartScene.state === 'active');
  }

  /** Applies the slot in force, when the smart scene still runs, and plans the next. */
  private play(id: string): void {
    const smartScene = this.home.get(id);
    if (smartScene?.type !== 'smart_scene' || smartScene.state !== 'active') {
      this.planned.delete(id);
      return;
    }
    const slot = slotInForce(smartScene.day_timeslots, this.clock.now(), this.timeZone());
    if (slot !== undefined) {
      const group = isReference(smartScene.group) ? this.home.resolve(smartScene.group) : undefined;
      const groupLights = new Set(group === undefined ? [] : lightsOfGroup(this.home, group).map((light) => light.id));
      const actions = (Array.isArray(slot.actions) ? slot.actions : []).filter((action) => lightsOfActions([action]).every((light) => groupLights.has(light)));
      applySceneActions(this.home, actions, { dynamic: false });
      this.home.update(id, (stored) => {
        stored.active_timeslot = { timeslot_id: slot.timeslotId, weekday: slot.weekday };
      });
      refreshDerivedState(this.home);
    }
    this.planNext(id);
  }

  private planNext(id: string): void {
    this.planned.get(id)?.();
    const smartScene = this.home.get(id);
    const start = smartScene === undefined ? undefined : nextSlotStart(smartScene.day_timeslots, this.clock.now(), this.timeZone());
    if (start === undefined) this.planned.delete(id);
    else this.planned.set(id, this.clock.at(start, () => this.play(id)));
  }
}

function sameGroup(a: Resource, b: Resource): boolean {
  return isReference(a.group) && isReference(b.group) && a.group.rid === b.group.rid;
}
