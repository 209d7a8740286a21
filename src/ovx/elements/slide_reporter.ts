import type { Haptics } from '../../ui_toolkit';
import { endHaptic } from './slider_values';

/**
 * What the three sliders share while reporting: the last value sent, the end haptics and the
 * change callback, so a repeat at an end plays nothing and the release sends only a new value.
 */
export class SlideReporter {
  private last: number | undefined;

  /** Plays the end haptic when `haptics` is given and the value newly reached an end; sends the value. */
  report(value: number, haptics: Haptics | undefined, onChange: ((value: number) => void) | undefined): void {
    const feedback = haptics === undefined ? undefined : endHaptic(value, this.last);
    if (feedback !== undefined) void haptics?.[feedback]();
    this.last = value;
    onChange?.(value);
  }

  /** Reports the release's value only when it differs from the last one sent. */
  reportIfNew(value: number | undefined, haptics: Haptics | undefined, onChange: ((value: number) => void) | undefined): void {
    if (value !== undefined && value !== this.last) this.report(value, haptics, onChange);
  }
}
