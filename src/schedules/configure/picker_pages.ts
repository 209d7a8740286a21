import type { ReactNode } from 'react';
import { PlatformPageRoute, type NavigatorState } from '../../ui_toolkit';

/** Frames a choice page's sections in the page of the flow it opens in. */
export type PickerTemplateBuilder = (items: readonly ReactNode[]) => ReactNode;

/** Frames a configure screen's sections in its page, with the save of the screen. */
export type ConfigureTemplateBuilder = (args: { readonly items: readonly ReactNode[]; readonly onSave: () => void }) => ReactNode;

/**
 * Slides a choice page in over the configure screen, which keeps its state below; completes with
 * the choice, or with nothing when the page was closed without one.
 */
export function pushPickerPage<T>(navigator: NavigatorState, page: (choose: (value: T) => void, close: () => void) => ReactNode): Promise<T | undefined> {
  const closeWith = (value?: T) => {
    if (route.isActive) navigator.removeRoute(route, value);
  };
  const route: PlatformPageRoute<T> = new PlatformPageRoute<T>({ builder: () => page(closeWith, () => closeWith()) });
  return navigator.push(route);
}
