import type { ChangeNotifier } from '../../../ui_utils';

/** The re-homing flow's steps: the rooms assigner, then the room-deleted confirmation. */
export type MovingLightsToOtherRoomsStage = 'assigning' | 'confirming';

/** The re-homing flow's stage; it only ever goes forward. */
export class MoveLightsToOtherRoomsLocalState implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private current: MovingLightsToOtherRoomsStage = 'assigning';

  get stage(): MovingLightsToOtherRoomsStage {
    return this.current;
  }

  /** Notifies only when the stage changes. */
  set stage(stage: MovingLightsToOtherRoomsStage) {
    if (stage === this.current) return;
    this.current = stage;
    for (const listener of [...this.listeners]) listener();
  }

  /** While assigning, the step to the confirmation; none after it. */
  get next(): (() => void) | undefined {
    return this.current === 'assigning' ? () => (this.stage = 'confirming') : undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
