/** The widest the media components grow; wider screens keep the layout they have at this width. */
export const mediaMaxWidth = 600;

/**
 * The width of each source button beside the media control's central button:
 * (min(max(available, 0), 600) − 40 − 76 − 48) / 2, never below 0 on a very narrow screen.
 */
export function mediaControlButtonWidth(available: number): number {
  return Math.max(0, (Math.min(Math.max(available, 0), mediaMaxWidth) - 40 - 76 - 48) / 2);
}

/** The widths of the media content, from the width available to it. */
export interface MediaContentLayout {
  /** The available width kept to 0 to 600. */
  readonly width: number;
  /** An option's own width o: half a source button plus 26. */
  readonly optionWidth: number;
  /** The box each option sits in: o + 24. */
  readonly optionBoxWidth: number;
  /** The artwork leaves half a source button plus 32 free on each side. */
  readonly artworkMaxWidth: number;
}

export function mediaContentLayout(available: number): MediaContentLayout {
  const width = Math.min(Math.max(available, 0), mediaMaxWidth);
  const half = mediaControlButtonWidth(available) / 2;
  return { width, optionWidth: half + 26, optionBoxWidth: half + 26 + 24, artworkMaxWidth: Math.max(0, width - 2 * (half + 32)) };
}
