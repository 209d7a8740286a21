import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';

/** Holds the view under test, for the test to swap in the same scopes. */
function Swappable({ initial, onSwap }: { readonly initial: ReactNode; readonly onSwap: (swap: (next: ReactNode) => void) => void }) {
  const [view, setView] = useState(initial);
  onSwap(setView);
  return view;
}

/**
 * Renders a view through the toolkit's browser-test harness (manual clock, pointer input, screen);
 * `rerender` swaps the view for another in the same scopes, keeping the state of what stays.
 */
export async function renderOnManualClock(view: ReactNode) {
  let swap: ((next: ReactNode) => void) | undefined;
  const mounted = await renderInToolkit(<Swappable initial={view} onSwap={(given) => (swap = given)} />);
  const rerender = (next: ReactNode) => {
    flushSync(() => swap!(next));
    return Promise.resolve();
  };
  return { ...mounted, rerender };
}

/** The centre of the first element that matches `selector`, in the test frame's coordinates. */
export function centreOf(selector: string): { x: number; y: number } {
  const element = document.querySelector(selector);
  if (element === null) throw new Error(`Nothing matches ${selector}`);
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
