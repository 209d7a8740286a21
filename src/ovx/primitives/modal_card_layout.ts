/** From this width of the layout up, a modal that need not be full screen is a centred card. */
export const modalCardMinLayoutWidth = 600;
export const modalCardMaxWidth = 500;
export const modalCardMaxHeight = 700;
/** Kept clear around the card, inside the safe area. */
export const modalCardMargin = 8;
export const modalCardCornerRadius = 12;

/** Whether a modal covers the whole layout, `maxWidth` wide, rather than sitting in a card. */
export function presentsModalFullScreen(maxWidth: number, alwaysFullScreen: boolean): boolean {
  return alwaysFullScreen || maxWidth < modalCardMinLayoutWidth;
}

export interface CardBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The card's box within the safe area (`width` × `height`): as large as the margin leaves, up to
 * 500 × 700, centred.
 */
export function modalCardBox(width: number, height: number): CardBox {
  const cardWidth = Math.min(modalCardMaxWidth, Math.max(0, width - 2 * modalCardMargin));
  const cardHeight = Math.min(modalCardMaxHeight, Math.max(0, height - 2 * modalCardMargin));
  return { left: (width - cardWidth) / 2, top: (height - cardHeight) / 2, width: cardWidth, height: cardHeight };
}
