import { codePointName, type IconCodePoint, type ThumbnailProps } from '../../ovx';
import { deepEquals, Hasher, printable, StateError } from '../../utils';

/** What leads an affected item's row: an icon of the kit's icon font, or a kit thumbnail. Exactly one case is set. */
export class DeletionDependencyIllustration {
  readonly icon: IconCodePoint | undefined;
  readonly thumbnail: ThumbnailProps | undefined;

  /** Prefer `DeletionDependencyIllustration.icon` and `.thumbnail`, which set exactly one case. */
  constructor(cases: { readonly icon?: IconCodePoint; readonly thumbnail?: ThumbnailProps }) {
    this.icon = cases.icon;
    this.thumbnail = cases.thumbnail;
  }

  static icon(icon: IconCodePoint): DeletionDependencyIllustration {
    return new DeletionDependencyIllustration({ icon });
  }

  static thumbnail(thumbnail: ThumbnailProps): DeletionDependencyIllustration {
    return new DeletionDependencyIllustration({ thumbnail });
  }

  /** Calls the handler of the case that is set (the icon first); fails when none is. */
  iswitch<R>(handlers: { readonly icon: (icon: IconCodePoint) => R; readonly thumbnail: (thumbnail: ThumbnailProps) => R }): R {
    if (this.icon !== undefined) return handlers.icon(this.icon);
    if (this.thumbnail !== undefined) return handlers.thumbnail(this.thumbnail);
    throw new StateError('an instance of DeletionDependencyIllustration has no case selected');
  }

  equals(other: unknown): boolean {
    return other instanceof DeletionDependencyIllustration && this.icon === other.icon && deepEquals(this.thumbnail, other.thumbnail);
  }

  hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.icon);
    return hasher.combine(this.thumbnail);
  }

  toString(): string {
    return this.iswitch({
      icon: (icon) => `DeletionDependencyIllustration.icon(${codePointName(icon)})`,
      thumbnail: (thumbnail) => `DeletionDependencyIllustration.thumbnail(${printable(thumbnail)})`,
    });
  }
}
