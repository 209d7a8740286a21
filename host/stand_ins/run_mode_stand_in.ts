import { BehaviorSubject, type Observable } from 'rxjs';

/** The positions the run-mode channel carries: unknown, active, inactive, background. */
export const runModePositions = { unknown: 0, active: 1, inactive: 2, background: 3 } as const;

/**
 * The phone's run-mode source. A browser has no app lifecycle, so the mode is
 * reported to it: by the host's page from its visibility, or by a test. Each
 * listener gets the current mode first (unknown until one is reported), then changes.
 */
export class RunModeStandIn {
  private readonly modes = new BehaviorSubject<number>(runModePositions.unknown);

  get events(): Observable<number> {
    return this.modes.asObservable();
  }

  get current(): number {
    return this.modes.value;
  }

  report(position: number): void {
    if (position !== this.modes.value) this.modes.next(position);
  }
}
