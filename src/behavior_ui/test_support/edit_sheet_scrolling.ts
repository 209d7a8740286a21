import { userEvent } from 'vitest/browser';

/** The edit sheet's scrolling list: the focusable scroller around its name field. */
export const sheetList = () => document.querySelector('input')!.closest<HTMLElement>('[tabindex]')!;

/** Scrolls the edit sheet's list down from the keyboard until the row `find` finds, below its first view, is built and drawn and can take the focus. */
export async function scrollUntilShown(find: () => Element | null | undefined, frames: (count: number) => Promise<void>): Promise<void> {
  sheetList().focus({ preventScroll: true });
  for (let press = 0; press < 20 && find()?.checkVisibility({ visibilityProperty: true }) !== true; press++) {
    await userEvent.keyboard('{ArrowDown}');
    await frames(30);
  }
}
