import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { render } from 'vitest-browser-react';
import { FrameScheduler, FrameSchedulerScope, GestureBinding, ManualFrameClock, PointerInput, PointerInputScope, usePointerInputRoot } from '../../ui_toolkit';

function AppRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return <div ref={ref}>{children}</div>;
}

/**
 * Renders a view for a browser test on a manual clock (frames commit their updates at once) with
 * the document's pointer input; `rerender` swaps the view in the same scopes.
 */
export async function renderOnManualClock(view: ReactNode) {
  const clock = new ManualFrameClock();
  const scheduler = new FrameScheduler({ clock, flushUpdates: flushSync });
  const input = new PointerInput(new GestureBinding(scheduler), document);
  const wrap = (content: ReactNode) => (
    <FrameSchedulerScope scheduler={scheduler}>
      <PointerInputScope input={input}>
        <AppRoot>{content}</AppRoot>
      </PointerInputScope>
    </FrameSchedulerScope>
  );
  const screen = await render(wrap(view));
  return { clock, scheduler, screen, rerender: (next: ReactNode) => screen.rerender(wrap(next)) };
}

/** The centre of the first element that matches `selector`, in the test frame's coordinates. */
export function centreOf(selector: string): { x: number; y: number } {
  const element = document.querySelector(selector);
  if (element === null) throw new Error(`Nothing matches ${selector}`);
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
