import type { Haptics as PlatformHaptics } from '../../ui_toolkit';
import { logger } from '../../utils';

/**
 * The kit's four kinds of haptic feedback, each asked of the phone and returning at once; how each
 * feels is the phone's. Without a phone (the default tokens), nothing is felt.
 */
export class Haptics {
  constructor(private readonly phone?: PlatformHaptics) {}

  selectionClick(): void {
    this.play((phone) => phone.selectionClick());
  }

  lightImpact(): void {
    this.play((phone) => phone.lightImpact());
  }

  mediumImpact(): void {
    this.play((phone) => phone.mediumImpact());
  }

  heavyImpact(): void {
    this.play((phone) => phone.heavyImpact());
  }

  private play(feedback: (phone: PlatformHaptics) => Promise<void>): void {
    if (this.phone === undefined) return;
    // Feedback that cannot be played costs nothing but the line in the log.
    feedback(this.phone).catch((error: unknown) => logger.warn('Haptic feedback failed', error));
  }
}
