/** The four sides' insets of a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the scaffold reads of its media: the safe-area padding and the on-screen keyboard's inset at the bottom. */
export interface ScaffoldMedia {
  readonly padding: EdgeInsets;
  readonly keyboardInset: number;
}

export type ScaffoldSlot = 'body' | 'appBar' | 'statusBar';

export interface ScaffoldOptions {
  readonly hasAppBar: boolean;
  readonly resizeToAvoidBottomInset: boolean;
}

/**
 * The media a slot's child sees: left and right padding always kept; the body loses the top padding
 * under an app bar and the keyboard inset when it is kept clear of the keyboard; the app bar loses
 * the bottom padding; the status-bar area both the top and the bottom padding.
 */
export function slotMedia(slot: ScaffoldSlot, media: ScaffoldMedia, { hasAppBar, resizeToAvoidBottomInset }: ScaffoldOptions): ScaffoldMedia {
  const removeTop = slot === 'statusBar' || (slot === 'body' && hasAppBar);
  const removeBottom = slot !== 'body';
  const removeKeyboard = slot === 'body' && resizeToAvoidBottomInset;
  return {
    padding: { ...media.padding, top: removeTop ? 0 : media.padding.top, bottom: removeBottom ? 0 : media.padding.bottom },
    keyboardInset: removeKeyboard ? 0 : media.keyboardInset,
  };
}

export interface SlotBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ScaffoldLayout {
  /** Full width at the top; its height is its own. */
  readonly appBar: { readonly x: number; readonly y: number; readonly width: number };
  /** The room the body gets below the app bar: its largest width and height. */
  readonly body: SlotBox;
  readonly statusBar: SlotBox;
}

/**
 * Lays out the slots in a W × H box: the app bar at the top (its measured height A, 0 without one),
 * the body at (0, A) with up to max(0, max(0, H − bottom inset) − A) of height, where the bottom inset
 * is the keyboard's when the body is kept clear of it and 0 otherwise; the status-bar area over the
 * top, as high as the top padding. The slots paint in the order body, app bar, status bar.
 */
export function scaffoldLayout(
  { width, height, appBarHeight }: { readonly width: number; readonly height: number; readonly appBarHeight: number },
  media: ScaffoldMedia,
  resizeToAvoidBottomInset: boolean,
): ScaffoldLayout {
  const bottomInset = resizeToAvoidBottomInset ? media.keyboardInset : 0;
  return {
    appBar: { x: 0, y: 0, width },
    body: { x: 0, y: appBarHeight, width, height: Math.max(0, Math.max(0, height - bottomInset) - appBarHeight) },
    statusBar: { x: 0, y: 0, width, height: media.padding.top },
  };
}
