/*
 * Checks when the first-screen promise resolves, against the real connectivity overlay drawn in
 * the browser. A small shell exposes its covered state to the tests, which flip it, move the
 * manual clock and ask the watch whether it has resolved. The watch must be made before the change
 * it is meant to notice.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { ConnectivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { whenFirstScreenShown } from './first_screen_shown';

/**
 * Replaced on every render of `Shell`, so it drives the shell rendered last.
 */
let setCovered: (covered: boolean) => void = () => {};

function Shell({ initiallyCovered }: { readonly initiallyCovered: boolean }) {
  const [covered, setCoveredState] = useState(initiallyCovered);
  setCovered = setCoveredState;
  return (
    <ConnectivityOverlay shouldShow={covered} overlay={<p>Skeleton</p>}>
      <p>Dashboard</p>
    </ConnectivityOverlay>
  );
}

/** Watches the page from before the shell is drawn; `shown()` tells whether the watch has resolved. */
function watchFirstScreen() {
  let resolved = false;
  void whenFirstScreenShown(document.body).then(() => (resolved = true));
  // The wait comes first, so that observer callbacks and promise reactions have run before the
  // flag is read.
  return { shown: async () => (await afterPendingRenders(), resolved) };
}

describe('whenFirstScreenShown', () => {
  it('resolves once the shell is drawn when nothing covers it', async () => {
    const watch = watchFirstScreen();
    expect(await watch.shown()).toBe(false);
    await renderInAppScopes(<Shell initiallyCovered={false} />);
    expect(await watch.shown()).toBe(true);
  });

  it('waits while a covering view needed at creation stays its 1.3 s and fades out over 300 ms', async () => {
    const watch = watchFirstScreen();
    const { clock } = await renderInAppScopes(<Shell initiallyCovered />);
    const step = async (ms: number) => {
      clock.advance(ms);
      await afterPendingRenders();
    };
    // The cover is dropped 200 ms in, yet stays until 200 + 1100 = 1300 ms; the fade then takes
    // two steps of 150 ms and ends at 1600 ms.
    await step(200);
    flushSync(() => setCovered(false));
    await step(0);
    expect(await watch.shown()).toBe(false);
    await step(1100);
    // The fade has begun: input is no longer blocked, but the covering view is still drawn.
    expect(document.querySelector('[data-connectivity-overlay] > [inert]')).toBeNull();
    expect(await watch.shown()).toBe(false);
    await step(150);
    expect(await watch.shown()).toBe(false);
    await step(150);
    await step(0);
    expect(document.querySelector('[data-connectivity-overlay-layer]')).toBeNull();
    expect(await watch.shown()).toBe(true);
  });

  it('waits while input is blocked before a covering view is drawn', async () => {
    const { clock } = await renderInAppScopes(<Shell initiallyCovered={false} />);
    flushSync(() => setCovered(true));
    // The clock has not moved since the cover was requested, so only the block on input can hold
    // the watch back here.
    await afterPendingRenders();
    const watch = watchFirstScreen();
    expect(await watch.shown()).toBe(false);
    flushSync(() => setCovered(false));
    clock.advance(0);
    expect(await watch.shown()).toBe(true);
  });
});
