import type { Subscribable, Unsubscribable } from 'rxjs';
import type { RunMode } from '../../run_mode';
import { ListenerList } from '../animation/listener_list';

/** Where the app stands: in front and taking input, in front without input, behind, or gone. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The state a reported run mode means; an unknown run mode says nothing. */
export function lifecycleStateOfRunMode(runMode: RunMode): AppLifecycleState | undefined {
  switch (runMode) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    case 'unknown':
      return undefined;
  }
}

/**
 * The app's lifecycle state, following the run mode the device host reports (which the page's
 * visibility already drives, so no second visibility listener is needed) and becoming `detached`
 * when the page is hidden for good (`pagehide`). Undefined until a run mode is known.
 */
export class AppLifecycle {
  private latest: AppLifecycleState | undefined;
  private readonly listeners = new ListenerList<[]>();
  private readonly runModeSubscription: Unsubscribable;
  private readonly onPageHide = () => this.set('detached');

  constructor(
    runModes: Subscribable<RunMode>,
    private readonly page: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ) {
    this.runModeSubscription = runModes.subscribe({ next: (runMode) => this.set(lifecycleStateOfRunMode(runMode)) });
    page.addEventListener('pagehide', this.onPageHide);
  }

  get state(): AppLifecycleState | undefined {
    return this.latest;
  }

  /** Calls `listener` after each change of the state; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.remove(listener);
  }

  dispose(): void {
    this.runModeSubscription.unsubscribe();
    this.page.removeEventListener('pagehide', this.onPageHide);
    this.listeners.clear();
  }

  private set(state: AppLifecycleState | undefined): void {
    if (state === undefined || state === this.latest) return;
    this.latest = state;
    this.listeners.notify();
  }
}
