import type { WakeLock } from '../../platform_channels';
import { StateError } from '../../utils';

/**
 * Keeps the screen awake from the first lock to the matching last unlock, however many views
 * hold it: the platform's wake lock is enabled when the count leaves 0 and disabled when it
 * returns there.
 */
export class ScreenKeeper {
  private count = 0;

  constructor(private readonly wakeLock: WakeLock) {}

  get lockCount(): number {
    return this.count;
  }

  async lock(): Promise<void> {
    this.count += 1;
    if (this.count === 1) await this.wakeLock.enable();
  }

  /** Refused without a lock to release, so a stray unlock cannot leave the count below 0. */
  async unlock(): Promise<void> {
    if (this.count === 0) throw new StateError('ScreenKeeper.unlock without a lock');
    this.count -= 1;
    if (this.count === 0) await this.wakeLock.disable();
  }
}
