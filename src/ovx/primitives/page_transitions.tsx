import type { ReactNode } from 'react';
import { EntranceStage, PlatformPageRoute, type NavigatorState } from '../../ui_toolkit';
import type { ControlSheetChildSize, ControlSheetScrollController } from '../../ui_utils';
import { ControlSheetRoute } from './control_sheet_route';
import { KitDialogRoute } from './kit_dialog_route';
import { KitModalRoute } from './kit_modal_route';
import { KitPopupRoute } from './kit_popup_route';

// The one way the app presents anything above the current screen. `from` is the navigator nearest
// the calling view (`useNavigator()`); each operation pushes at once and resolves with the value
// the route is popped with. The entrances declared in a presented page play when it is pushed.

/** A full page on the nearest navigator (inside a tab: within the tab), with the platform's page transition. */
export async function showPage<T>(from: NavigatorState, builder: () => ReactNode): Promise<T | undefined> {
  return from.push(new PlatformPageRoute<T>({ builder: () => <EntranceStage>{builder()}</EntranceStage> }));
}

export interface ShowModalOptions {
  /** Full screen at every width (default false: a card from a layout width of 600 up). */
  readonly alwaysFullScreen?: boolean;
  /** A tap beside the card pops it (default false). */
  readonly barrierDismissible?: boolean;
}

/** A modal page over the whole app, tab bar included: full screen on narrow layouts, a card on wide ones. */
export async function showModal<T>(from: NavigatorState, builder: () => ReactNode, options: ShowModalOptions = {}): Promise<T | undefined> {
  const route = new KitModalRoute<T>(builder, { alwaysFullScreen: options.alwaysFullScreen ?? false, barrierDismissible: options.barrierDismissible ?? false });
  return from.root.push(route);
}

/** A modal page on the given navigator (an overlay's own, whose pages stay inside the overlay). */
export async function showModalWithNavigatorState<T>(builder: () => ReactNode, navigator: NavigatorState, options: ShowModalOptions = {}): Promise<T | undefined> {
  return navigator.push(new KitModalRoute<T>(builder, { alwaysFullScreen: options.alwaysFullScreen ?? false, barrierDismissible: options.barrierDismissible ?? false }));
}

/** A panel rising from the bottom edge over the blurred app, tab bar included. */
export function showModalPopup<T>(builder: () => ReactNode, from: NavigatorState): Promise<T | undefined> {
  return from.root.push(new KitPopupRoute<T>(builder));
}

/** A panel rising from the bottom edge on the given navigator. */
export function showModalPopupWithNavigatorState<T>(builder: () => ReactNode, navigator: NavigatorState): Promise<T | undefined> {
  return navigator.push(new KitPopupRoute<T>(builder));
}

export interface ShowDialogOptions {
  /** A tap beside the dialog closes it, over a darker dim without blur (default false: it stays, the app behind blurred). */
  readonly barrierDismissible?: boolean;
}

/** A centred dialog over the whole app that fades and grows in. */
export function showDialog<T>(builder: () => ReactNode, from: NavigatorState, options: ShowDialogOptions = {}): Promise<T | undefined> {
  return from.root.push(new KitDialogRoute<T>(builder, options.barrierDismissible ?? false));
}

export interface ShowControlSheetOptions {
  /** The sheet's stops (default `initiallyHalf`: opening at half height, with a full one above). */
  readonly childSize?: ControlSheetChildSize;
  /** The dialog's accessible name. */
  readonly semanticLabel?: string;
}

/**
 * A control sheet over the whole app, tab bar included. `builder` makes the content: one scroll
 * view taking the controller it is given.
 */
export function showControlSheet<T>(
  builder: (controller: ControlSheetScrollController) => ReactNode,
  from: NavigatorState,
  options: ShowControlSheetOptions = {},
): Promise<T | undefined> {
  return from.root.push(new ControlSheetRoute<T>(builder, options.childSize ?? 'initiallyHalf', { semanticLabel: options.semanticLabel }));
}
