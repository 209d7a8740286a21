import type { Observable, Subscription } from 'rxjs';
import type { FrameScheduler, Timer } from '../../ui_toolkit';
import type { SingleUse } from '../../utils';

/** How long after the shell's first frame the link that launched the app is handled. */
export const initialLinkDelayMs = 500;

/** The steps of handling one incoming link. */
export interface LinkHandlingSteps {
  /** Offers the link to the screens that wait for one. */
  readonly notifyCallbacks: (link: URL) => unknown;
  /** The handling of entertainment set-up links; others pass through it untouched. */
  readonly handleEntertainmentSetup: (link: URL) => Promise<void>;
  /** Where a failed handling goes; the next link is handled all the same. */
  readonly report: (error: unknown) => void;
}

/** The post-onboarding shell's handling of incoming links, one link at a time in their order. */
export class PostOnboardingLinkHandling {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly steps: LinkHandlingSteps) {}

  /** Each link of `links` goes to the waiting screens, then to the entertainment set-up. */
  follow(links: Observable<URL>): Subscription {
    return links.subscribe((link) =>
      this.enqueue(async () => {
        this.steps.notifyCallbacks(link);
        await this.steps.handleEntertainmentSetup(link);
      }),
    );
  }

  /**
   * After the next frame and `initialLinkDelayMs`, takes the launching link and runs only the
   * entertainment set-up on it (the waiting screens are not told). Returns the cancellation, which
   * leaves the link to the next taker.
   */
  handleInitialLink(scheduler: FrameScheduler, initialLink: SingleUse<URL>): () => void {
    let cancelled = false;
    let timer: Timer | undefined;
    scheduler.addPostFrameCallback(() => {
      if (cancelled) return;
      timer = scheduler.after(initialLinkDelayMs, () => {
        const link = initialLink.use();
        if (link !== undefined) this.enqueue(() => this.steps.handleEntertainmentSetup(link));
      });
    });
    return () => {
      cancelled = true;
      timer?.cancel();
    };
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => this.steps.report(error));
  }
}
