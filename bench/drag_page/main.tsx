// A box that a drag recogniser moves on the real clock, timed by bench/kit_in_chromium.ts
// through `window.dragProbe`.
import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BrowserFrameClock, FrameScheduler, FrameSchedulerScope, GestureBinding, PointerInput, PointerInputScope, usePointerInputRoot } from '../../src/ui_toolkit';
import { DragBox } from './drag_box';
import { DragLatency } from './drag_latency';

/**
 * React's flushSync commits the updates made in its callback before it returns, not in a later
 * task.
 */
const scheduler = new FrameScheduler({ clock: new BrowserFrameClock(), flushUpdates: flushSync });
const pointerInput = new PointerInput(new GestureBinding(scheduler), document);
/**
 * The box and the probe must share this instance: without the box's `drawn` calls, `drawnX` stays
 * 0, a rightward move to x = 120 stays pending (120 > 0), and `stop` throws after 30 frames.
 */
const dragLatency = new DragLatency(window);

function PageRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return <div ref={ref}>{children}</div>;
}

createRoot(document.getElementById('root')!).render(
  <FrameSchedulerScope scheduler={scheduler}>
    <PointerInputScope input={pointerInput}>
      <PageRoot>
        <DragBox onDrawn={(x) => dragLatency.drawn(x)} />
      </PageRoot>
    </PointerInputScope>
  </FrameSchedulerScope>,
);

// The arrow functions keep `dragLatency` as `this`, which bare method references would lose.
window.dragProbe = {
  start: (direction) => dragLatency.start(direction),
  stop: () => dragLatency.stop(),
};
