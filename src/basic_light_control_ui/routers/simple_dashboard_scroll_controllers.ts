import { TrackingScrollController } from './tracking_scroll_controller';

/** One lane's controller and how many views hold it. */
class SharedLane {
  private controller: TrackingScrollController | undefined;
  private users = 0;

  acquire(): TrackingScrollController {
    this.users += 1;
    this.controller ??= new TrackingScrollController();
    return this.controller;
  }

  release(): void {
    if (this.users === 0) return;
    this.users -= 1;
    if (this.users > 0) return;
    this.controller?.dispose();
    this.controller = undefined;
  }

  get current(): TrackingScrollController | undefined {
    return this.controller;
  }
}

/**
 * The scroll controllers of a dashboard's scenes lane and lights lane, one per page, shared by the
 * dashboard and its edit mode on top: a lane's controller lives from its first acquire to its
 * last release, so the edit mode opens where the dashboard was and can hand its offset back.
 */
export class SimpleDashboardScrollControllers {
  private readonly lights = new SharedLane();
  private readonly scenes = new SharedLane();

  acquireLightsSwimmingLane(): TrackingScrollController {
    return this.lights.acquire();
  }

  releaseLightsSwimmingLane(): void {
    this.lights.release();
  }

  acquireScenesSwimmingLane(): TrackingScrollController {
    return this.scenes.acquire();
  }

  releaseScenesSwimmingLane(): void {
    this.scenes.release();
  }

  /** Moves every view of each lane to where the lane was last scrolled (the edit mode has closed). */
  synchronize(): void {
    this.lights.current?.synchronize();
    const scenes = this.scenes.current;
    if (scenes?.hasClients === true) scenes.synchronize();
  }
}
