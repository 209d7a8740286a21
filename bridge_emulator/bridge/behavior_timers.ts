import type { BridgeClock } from '../clock';
import type { BehaviorTimerControl } from '../clip_v2';
import type { JsonObject } from '../core';
import { isJsonObject } from '../core';
import type { Home } from '../home';

/**
 * Counts down the timers of a bridge's timer instances on its clock. A started timer reports
 * {"timer_state": "started", "next_trigger_time"} (UTC, from the bridge clock); once the clock
 * passes that time, by running on or by a jump, it is stopped again.
 */
export class BehaviorTimers implements BehaviorTimerControl {
  /** The end of each started timer, as the function that cancels it. */
  private readonly planned = new Map<string, () => void>();

  constructor(
    private readonly home: Home,
    private readonly clock: BridgeClock,
  ) {}

  start(instanceId: string, durationMs: number): void {
    const end = this.clock.now() + durationMs;
    this.setState(instanceId, { timer_state: 'started', next_trigger_time: new Date(end).toISOString() });
    this.planEnd(instanceId, end);
  }

  stop(instanceId: string): void {
    this.planned.get(instanceId)?.();
    this.planned.delete(instanceId);
    if (this.home.get(instanceId) === undefined) return;
    this.setState(instanceId, { timer_state: 'stopped' });
  }

  /** Plans the end of every started timer anew, as after a start or a reset; one already past ends at once. */
  resume(): void {
    this.cancelAll();
    for (const instance of this.home.list('behavior_instance')) {
      const state = isJsonObject(instance.state) ? instance.state : {};
      if (state.timer_state !== 'started') continue;
      const end = typeof state.next_trigger_time === 'string' ? Date.parse(state.next_trigger_time) : Number.NaN;
      if (Number.isNaN(end)) this.stop(instance.id);
      else this.planEnd(instance.id, end);
    }
  }

  cancelAll(): void {
    for (const cancel of this.planned.values()) cancel();
    this.planned.clear();
  }

  /** The state is reported whole, as it reads, not as the members that changed. */
  private setState(instanceId: string, state: JsonObject): void {
    this.home.update(
      instanceId,
      (stored) => {
        stored.state = state;
      },
      ['state'],
    );
  }

  private planEnd(instanceId: string, end: number): void {
    this.planned.get(instanceId)?.();
    if (end <= this.clock.now()) this.stop(instanceId);
    else this.planned.set(instanceId, this.clock.at(end, () => this.stop(instanceId)));
  }
}
