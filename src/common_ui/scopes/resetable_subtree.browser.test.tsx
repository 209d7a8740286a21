/*
 * Mounts a click counter inside a resetable subtree, with an activity overlay around both, and
 * checks how far a reset reaches. The views hand their scope objects to module variables while
 * they are drawn, and the test then calls those objects directly. State below the reset point must
 * start over, while state above it must survive.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { ActivityOverlay } from '../activity_overlay/activity_overlay';
import type { ActivityOverlayState } from '../activity_overlay/activity_overlay_state';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { ResetableSubtree, type ResetableSubtreeState } from './resetable_subtree';

let subtree: ResetableSubtreeState;
let overlay: ActivityOverlayState;
/**
 * Raised in the counter's state initialiser, which runs for a new mount but not for a redraw after
 * a click, so it tells rebuilds from redraws.
 */
let builds = 0;

function Counter() {
  subtree = ResetableSubtree.of();
  const [count, setCount] = useState(() => {
    builds += 1;
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Count {count}
    </button>
  );
}

function CaptureOverlay() {
  overlay = ActivityOverlay.of();
  return null;
}

describe('ResetableSubtree', () => {
  it('two resets in one frame build the subtree anew once, in the next frame, and the activity overlay above keeps its activity', async () => {
    const { clock } = await renderInAppScopes(
      <ActivityOverlay>
        <CaptureOverlay />
        <ResetableSubtree>
          <Counter />
        </ResetableSubtree>
      </ActivityOverlay>,
    );
    document.querySelector('button')!.click();
    await expect.poll(() => document.querySelector('button')!.textContent).toBe('Count 1');
    const buildsBefore = builds;
    flushSync(() => void overlay.startActivity('Switching'));
    subtree.reset();
    subtree.reset();
    // The resets have only queued a callback, so the old counter with its click is still drawn.
    expect(document.querySelector('button')!.textContent).toBe('Count 1');
    clock.advance(20);
    await afterPendingRenders();
    expect(document.querySelector('button')!.textContent).toBe('Count 0');
    // The second reset found the first pending and returned, so the subtree's key moved on once
    // and the counter mounted once.
    expect(builds - buildsBefore).toBe(1);
    expect(overlay.snapshot.active).toBe(true);
  });
});
