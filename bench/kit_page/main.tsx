// A page of the kit's effects and a dragged box on the real clock, measured by
// bench/kit_in_chromium.ts through `window.kitBench`.
import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BrowserFrameClock, FrameScheduler, FrameSchedulerScope, GestureBinding, PointerInput, PointerInputScope, usePointerInputRoot } from '../../src/ui_toolkit';
import { DragBox } from './drag_box';
import { DragLatency } from './drag_latency';
import { EffectsSection } from './effects_section';
import { effectsSnapshot } from './effects_snapshot';
import { measureFrames } from './frame_times';

/**
 * flushSync commits the updates made inside it before it returns, so the DOM is already current
 * when that call comes back.
 */
const scheduler = new FrameScheduler({ clock: new BrowserFrameClock(), flushUpdates: flushSync });
const pointerInput = new PointerInput(new GestureBinding(scheduler), document);
const dragLatency = new DragLatency(window);
/**
 * A plain variable rather than React state: a count that re-rendered the page with a new callback
 * would rerun the effect in Swatches, which depends on that callback, and so count without end.
 */
let colorListsShown = 0;

function PageRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return <div ref={ref}>{children}</div>;
}

createRoot(document.getElementById('root')!).render(
  <FrameSchedulerScope scheduler={scheduler}>
    <PointerInputScope input={pointerInput}>
      <PageRoot>
        <EffectsSection
          onColorsShown={() => {
            colorListsShown += 1;
          }}
        />
        <DragBox onDrawn={(x) => dragLatency.drawn(x)} />
      </PageRoot>
    </PointerInputScope>
  </FrameSchedulerScope>,
);

// render() above only schedules the first commit, so the probe can exist before the page is drawn;
// effectsSnapshot needs the section's elements in the document.
window.kitBench = {
  measureFrames,
  startDragLatency: (direction) => dragLatency.start(direction),
  stopDragLatency: () => dragLatency.stop(),
  effectsSnapshot,
  // A function, so each call reads the count as it stands.
  colorListsShown: () => colorListsShown,
};
