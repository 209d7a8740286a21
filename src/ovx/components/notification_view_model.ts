import { Hasher } from '../../utils';
import { codePointName, type IconCodePoint } from '../icons/icons';

/**
 * An ongoing activity the notification centre shows with a stop action (a streaming area, for
 * instance). Equal to another when its texts and icon are and both or neither can be stopped:
 * the stop callbacks themselves are not compared.
 */
export class NotificationViewModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: IconCodePoint,
    readonly stop?: () => void,
  ) {}

  /** A copy with `stop` as its stop callback, or the one it has when none is given. */
  copyWith(stop?: () => void): NotificationViewModel {
    return new NotificationViewModel(this.title, this.subtitle, this.icon, stop ?? this.stop);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationViewModel &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.icon === this.icon &&
      (other.stop === undefined) === (this.stop === undefined)
    );
  }

  hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.title);
    hasher.combine(this.subtitle);
    hasher.combine(this.icon);
    return hasher.combine(this.stop === undefined ? 0 : 1);
  }

  toString(): string {
    const stop = this.stop === undefined ? 'null' : 'Closure: () => void';
    return `NotificationViewModel(title: ${this.title}, subtitle: ${this.subtitle}, icon: ${codePointName(this.icon)}, stop: ${stop})`;
  }
}
